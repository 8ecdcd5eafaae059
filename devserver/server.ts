/*
 * Builds the local HTTP server that stands in for the back end: it sorts requests by path prefix
 * into controls, partner pages, service calls, flag calls and static files. Service and flag calls
 * pass through the fault switches, which may delay, replace or spoil the answer. Handlers return a
 * response value or throw HttpError, and one closure writes the value with its CORS headers and
 * logs it; partner pages and static files write to the response themselves. The scenario, the
 * global faults and the store outlive a request and are changed through the control paths.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { dispatch } from './api';
import { chooseEncoding, compressResponses } from './compression';
import { flagService } from './flag_service';
import { faultsFor, parseFaults, setGlobalFaults } from './faults';
import { empty, errorBody, HttpError, json, readBody, write, type ApiResponse } from './http_io';
import { servePartnerPage } from './partner_pages';
import { scenarioNames, scenarioOf, setDefaultScenario } from './scenarios';
import { services } from './services';
import { resetStore } from './store';
import { serveStatic } from './static_files';

export interface DevServerOptions {
  /** The web export to serve; without it only the services answer. */
  readonly distDir?: string;
  /**
   * Gets one line per call, without a line break; when left out, the lines are dropped.
   */
  readonly log?: (line: string) => void;
}

/**
 * Anchored at both ends, so a host that merely starts with "localhost" does not match, nor does an
 * https origin; the port is optional.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

// Expo's own development server (another port) may call the services too; only loopback pages may.
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return {};
  // The caller's own origin is echoed, so Vary tells caches that the answer differs by origin. A
  // browser asks before sending headers such as if-match, so a new custom header has to be added
  // to this list too.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'authorization, content-type, if-match, accept-language, x-korvane-scenario, x-korvane-fault',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    Vary: 'Origin',
  };
}

/**
 * Works on the path after the control prefix. Bad JSON in a POST gives 400 on any control path,
 * because parsing comes before the path is looked at.
 */
async function control(req: IncomingMessage, path: string): Promise<ApiResponse> {
  const body = req.method === 'POST' ? await readBody(req) : '';
  const parsed = (() => {
    try {
      // An empty body is allowed and becomes undefined, so a reset can be posted without one.
      return body === '' ? undefined : (JSON.parse(body) as unknown);
    } catch {
      throw new HttpError(400, 'the body is not JSON');
    }
  })();
  if (path === '/scenario' && req.method === 'POST') {
    const name = (parsed as { name?: unknown } | undefined)?.name;
    // The call both checks and sets the name: a falsy result means it was not accepted.
    if (typeof name !== 'string' || !setDefaultScenario(name)) {
      return errorBody(400, `unknown scenario; known: ${scenarioNames().join(', ')}`);
    }
    return json(200, { scenario: name });
  }
  if (path === '/faults' && req.method === 'POST') {
    const faults = parseFaults(parsed);
    if (!faults) return errorBody(400, 'not a fault list');
    setGlobalFaults(faults);
    return json(200, { faults });
  }
  if (path === '/faults' && req.method === 'DELETE') {
    setGlobalFaults([]);
    return empty(204);
  }
  if (path === '/reset' && req.method === 'POST') {
    resetStore();
    // Faults are cleared along with the store; setDefaultScenario is not called here.
    setGlobalFaults([]);
    return empty(204);
  }
  if (path === '/health') return json(200, { ok: true });
  return errorBody(404, 'no such control');
}

async function api(req: IncomingMessage, url: URL): Promise<ApiResponse> {
  // "/api/alerts/v1/x" splits into "", "api", "alerts", "v1", "x": the first two are skipped, the
  // label is "alerts" and the path becomes "/v1/x".
  const [, , label = '', ...rest] = url.pathname.split('/');
  const routes = services[label];
  if (!routes) return errorBody(404, `no service "${label}"`);
  const path = `/${rest.join('/')}`;
  // Read before the faults apply, so the body is consumed even when a forced status skips the
  // handler.
  const body = await readBody(req);
  return withFaults(req, label, path, () =>
    dispatch(routes, {
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      headers: req.headers,
      body,
      scenario: scenarioOf(req),
    }),
  );
}

// The fault switches of a service's answer (the flag service's label is "flags").
async function withFaults(req: IncomingMessage, label: string, path: string, answer: () => ApiResponse | Promise<ApiResponse>): Promise<ApiResponse> {
  const faults = faultsFor(req, label, path);
  // Delays do not add up: 200 and 500 wait 500 ms. The leading 0 covers an empty list, for which
  // Math.max would give -Infinity.
  const delay = Math.max(0, ...faults.map((f) => f.delayMs ?? 0));
  if (delay > 0) await sleep(delay);
  // The first fault with a status wins, and the service is then not run, so a forced failure
  // changes no stored data.
  const forced = faults.find((f) => f.status !== undefined);
  if (forced?.status !== undefined) return errorBody(forced.status, 'injected fault');
  const response = await answer();
  // The service has already run here, so its changes stay although the client gets its status with
  // JSON that is cut off.
  return faults.some((f) => f.malformed) ? { status: response.status, text: '{"malformed": ' } : response;
}

export function createDevServer(options: DevServerOptions = {}): Server {
  const root = options.distDir === undefined ? undefined : path.resolve(options.distDir);
  const log = options.log ?? (() => undefined);

  return createServer((req: IncomingMessage, res: ServerResponse) => {
    compressResponses(req, res);
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const cors = corsHeaders(req);
    const finish = (response: ApiResponse) => {
      write(res, response, cors);
      // Status, time and path only: bodies carry passwords and tokens.
      log(`${req.method} ${url.pathname} ${response.status} ${Date.now() - started} ms`);
    };

    // The server ignores a returned promise, so failures must be caught inside. Each "finish(await
    // ...)" keeps a rejection within this try.
    void (async () => {
      try {
        // Preflights are answered before any routing, so faults and ownership checks cannot block
        // them.
        if (req.method === 'OPTIONS') return finish(empty(204));
        // Controls bypass withFaults, so a global fault cannot prevent its own removal.
        if (url.pathname.startsWith('/__control/')) return finish(await control(req, url.pathname.slice('/__control'.length)));
        // True means the page has been answered already; a second write would fail.
        if (servePartnerPage(req.method, url, res)) return;
        if (url.pathname.startsWith('/api/')) return finish(await api(req, url));
        if (url.pathname.startsWith('/flags/')) {
          await readBody(req);
          const flagPath = url.pathname.slice('/flags'.length);
          return finish(await withFaults(req, 'flags', flagPath, () => flagService(req, flagPath)));
        }
        // Without a root, or for a method other than GET and HEAD, nothing is left that could
        // answer.
        if (root === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) return finish(errorBody(404, 'not found'));
        await serveStatic(root, url.pathname, res, req.method === 'HEAD', chooseEncoding(req.headers['accept-encoding']));
      } catch (error) {
        if (error instanceof HttpError) return finish(errorBody(error.status, error.message));
        log(`${req.method} ${url.pathname} failed: ${error instanceof Error ? error.message : String(error)}`);
        // Once headers are out the status cannot change, so the connection is cut and the client
        // sees a failed transfer instead of a short but seemingly complete one.
        if (!res.headersSent) finish(errorBody(500, 'the local back end failed'));
        else res.destroy();
      }
    })();
  });
}
