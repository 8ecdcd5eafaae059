import type { IncomingMessage } from 'node:http';

import { flagsFor } from './fixtures/flags';
import { empty, errorBody, json, type ApiResponse } from './http_io';

/**
 * The feature-flag service as the mobile client speaks it in polling mode: the evaluated flags for
 * a context (its JSON, base64url in the path) and an events sink.
 */
export function flagService(req: IncomingMessage, path: string): ApiResponse {
  const key = req.headers.authorization;
  if (typeof key !== 'string' || !/^mob-[0-9a-f-]{36}$/.test(key)) return errorBody(401, 'a mobile key is required');

  const evaluation = /^\/msdk\/evalx\/contexts\/([A-Za-z0-9_-]+=*)$/.exec(path);
  if (evaluation && req.method === 'GET') {
    type Context = { kind?: unknown; key?: unknown; user?: Context };
    let context: Context;
    try {
      context = JSON.parse(Buffer.from(evaluation[1]!, 'base64url').toString('utf8')) as Context;
    } catch {
      return errorBody(400, 'the context is not base64url JSON');
    }
    // With automatic environment attributes the client sends a multi context holding the user.
    if (context.kind === 'multi' && context.user !== undefined) context = { ...context.user, kind: 'user' };
    if (context.kind !== 'user' || typeof context.key !== 'string') return errorBody(400, 'a "user" context with a key is required');
    const flags = flagsFor(context.key);
    return json(
      200,
      Object.fromEntries(Object.entries(flags).map(([flag, value]) => [flag, { value, variation: 0, version: 1, trackEvents: false }])),
    );
  }
  if (path.startsWith('/mobile') && req.method === 'POST') return empty(202);
  return errorBody(404, 'no such flag resource');
}
