/*
 * Picks the handler for a request and turns refusals into error responses. dispatch tries the
 * routes in list order, matchPath supplies the path parameters, and the content type is checked
 * before the handler runs. The helpers that check a request throw HttpError instead of returning a
 * failure, and dispatch answers with its status and message when one is thrown inside a handler.
 * No state is kept here between requests.
 */
import type { IncomingMessage } from 'node:http';

import { memberBySub, type MemberFixture } from './fixtures/members';
import { errorBody, HttpError, type ApiResponse } from './http_io';
import { verifyToken, type TokenClaims } from './tokens';

/** One request to a service, after the "/api/{label}" prefix. */
export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
  readonly scenario: string;
  /**
   * Filled in by dispatch from the matched pattern, keyed without the colon: ":sub" becomes "sub".
   */
  readonly params: Record<string, string>;
}

export type Handler = (request: ApiRequest) => ApiResponse | Promise<ApiResponse>;

export interface Route {
  readonly method: string;
  readonly pattern: string;
  readonly handler: Handler;
}

export function route(method: string, pattern: string, handler: Handler): Route {
  return { method, pattern, handler };
}

/** Matches "/v1/identities/:sub/entitlements" against a path, giving the decoded parameters. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  // A trailing slash counts as a segment: "/v1/a" splits into three parts and "/v1/a/" into four,
  // so they do not match.
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) {
      if (g === '') return undefined;
      try {
        // Decoding comes after the split, so an encoded slash stays inside its parameter: "a%2Fb"
        // gives "a/b". A malformed escape such as "%zz" throws and counts as no match.
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return undefined;
      }
    } else if (w !== g) {
      return undefined;
    }
  }
  return params;
}

/** The app sends this content type on every request; anything else is a fault of the client. */
export function requireJsonContentType(request: ApiRequest): void {
  if (request.headers['content-type'] !== 'application/json; charset=UTF-8') {
    throw new HttpError(400, `expected Content-Type "application/json; charset=UTF-8", got "${request.headers['content-type'] ?? ''}"`);
  }
}

export function requireNoAuthorization(request: ApiRequest): void {
  if (request.headers.authorization !== undefined) throw new HttpError(400, 'sign-in requests carry no Authorization header');
}

/** The member a "sso-jwt" token names; 401 for a missing or foreign token. */
export function requireMember(request: ApiRequest): { claims: TokenClaims; member: MemberFixture } {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^sso-jwt (\S+)$/.exec(header) : null;
  // Each step passes undefined on, so a missing header, another scheme, a token that fails
  // verification and an unknown member all end in the same 401.
  const claims = match ? verifyToken(match[1]!) : undefined;
  const member = claims ? memberBySub(claims.sub) : undefined;
  if (!claims || !member) throw new HttpError(401, 'a valid "sso-jwt" Authorization header is required');
  return { claims, member };
}

/** A member may only reach the resources under their own identity. */
export function requireOwnIdentity(request: ApiRequest, param = 'sub'): MemberFixture {
  const { member } = requireMember(request);
  // The token is checked first, so 401 comes before 403. If the route's pattern has no parameter
  // of this name, the value is undefined and the request is refused.
  if (request.params[param] !== member.sub) throw new HttpError(403, 'this identity belongs to someone else');
  return member;
}

export function parseJsonBody(request: ApiRequest): unknown {
  try {
    return JSON.parse(request.body);
  } catch {
    throw new HttpError(400, 'the body is not JSON');
  }
}

/** Checks a JSON object has exactly these keys, in this order, with values that pass. */
export function requireObject(value: unknown, shape: Record<string, (v: unknown) => boolean>): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'the body is not a JSON object');
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  const expected = Object.keys(shape);
  // Joining the keys makes order count: a body with b before a gives "b,a", which differs from
  // "a,b". Missing and extra keys fail here too, before any value is checked.
  if (keys.join(',') !== expected.join(',')) throw new HttpError(400, `expected body keys ${expected.join(', ')}, got ${keys.join(', ')}`);
  for (const [key, check] of Object.entries(shape)) {
    if (!check(object[key])) throw new HttpError(400, `unexpected value for "${key}"`);
  }
  return object;
}

/**
 * A change must quote the version the client holds: missing or not an integer is a bad request,
 * a stale one a conflict.
 */
export function requireVersion(request: ApiRequest, current: number): void {
  const header = request.headers['if-match'];
  if (typeof header !== 'string' || !/^-?\d+$/.test(header)) throw new HttpError(400, 'an integer If-Match header is required');
  // Compared as numbers, so "07" matches version 7. A quoted value such as "\"7\"" has already
  // failed the pattern above with 400.
  if (Number(header) !== current) throw new HttpError(409, `version ${header} is stale; the record is at ${current}`);
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Strict equality: an object or array passes only if it is the same reference, so this suits
 * primitive values.
 */
export const is = (expected: unknown) => (v: unknown) => v === expected;

export async function dispatch(routes: readonly Route[], request: Omit<ApiRequest, 'params'>): Promise<ApiResponse> {
  let pathMatched = false;
  for (const r of routes) {
    const params = matchPath(r.pattern, request.path);
    if (!params) continue;
    // Remembered so that a known path with the wrong method ends in 405, not 404. The loop goes on
    // because a later route may have the same path with the right method.
    pathMatched = true;
    if (r.method !== request.method) continue;
    try {
      const full: ApiRequest = { ...request, params };
      requireJsonContentType(full);
      // The await keeps a rejected handler promise inside this try; returned bare, its HttpError
      // would skip the catch.
      return await r.handler(full);
    } catch (error) {
      if (error instanceof HttpError) return errorBody(error.status, error.message);
      // Errors other than HttpError are left to the caller of dispatch.
      throw error;
    }
  }
  return pathMatched ? errorBody(405, 'method not allowed') : errorBody(404, 'no such resource');
}
