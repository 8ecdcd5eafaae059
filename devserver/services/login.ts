/*
 * Signs members in with a password, and with a one-time code when the member has factors. A
 * password sign-in without factors answers with the member's token straight away. Otherwise it
 * stores an entry in the pending map and returns its key, which the client sends to sendCode and
 * then to code, where it is exchanged for the real token. Refresh works from an issued token
 * instead and does not touch the map.
 */
import { randomBytes } from 'node:crypto';

import { isFlag, isText, is, parseJsonBody, requireNoAuthorization, requireObject, route, type ApiRequest, type Route } from '../api';
import { memberBySub, TEST_ONE_TIME_CODE, type MemberFixture } from '../fixtures/members';
import { empty, errorBody, HttpError, json, type ApiResponse } from '../http_io';
import { memberForSignIn } from '../scenarios';
import { issueToken, nowSeconds, verifyToken } from '../tokens';

// A password sign-in that needs a code answers with a short-lived opaque token that only the two
// code endpoints accept; it is no JWT, so no resource service takes it for the member's token.
const PENDING_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Keyed by the opaque token. It lives in this process's memory, so a restart drops the sign-ins
 * that are still waiting for a code.
 */
const pending = new Map<string, { sub: string; expiresAt: number }>();

/**
 * Looks the token up without using it up, so sendCode can be called repeatedly before the code is
 * entered.
 */
function pendingMember(accessToken: string): MemberFixture {
  const entry = pending.get(accessToken);
  // Expiry is checked on lookup, not by a timer: an entry made at 12:00 still works at
  // 12:10:00.000 and is removed by the first lookup after that.
  if (!entry || entry.expiresAt < Date.now()) {
    pending.delete(accessToken);
    throw new HttpError(401, 'the sign-in step has expired or is unknown');
  }
  const member = memberBySub(entry.sub);
  if (!member) throw new HttpError(401, 'the sign-in step has expired or is unknown');
  return member;
}

function requireFactor(member: MemberFixture, factorId: string): void {
  if (!member.factors.some((f) => f.id === factorId)) throw new HttpError(400, 'no such factor');
}

function signedIn(member: MemberFixture): ApiResponse {
  const accessToken = issueToken({ sub: member.sub, sub_type: member.subType, iat: nowSeconds() });
  return json(200, { accessToken, multifactorType: false, factors: [] });
}

function anonymousBody(request: ApiRequest, shape: Parameters<typeof requireObject>[1]): Record<string, unknown> {
  requireNoAuthorization(request);
  return requireObject(parseJsonBody(request), shape);
}

export const loginRoutes: Route[] = [
  route('POST', '/v1/tokens/password', (request) => {
    const body = anonymousBody(request, { username: isText, password: isText, realm: is('User'), mobile: is(true), persist: isFlag });
    const member = memberForSignIn(body.username as string, request.scenario);
    // An unknown member and a wrong password share one answer, so the reply does not tell which of
    // the two was wrong.
    if (!member || member.password !== body.password) return errorBody(401, 'wrong e-mail address or password');
    if (member.factors.length === 0) return signedIn(member);
    // 24 random bytes give 32 base64url characters, with no padding.
    const accessToken = randomBytes(24).toString('base64url');
    pending.set(accessToken, { sub: member.sub, expiresAt: Date.now() + PENDING_LIFETIME_MS });
    return json(200, { accessToken, multifactorType: true, factors: member.factors });
  }),

  route('POST', '/v1/tokens/sendCode', (request) => {
    const body = anonymousBody(request, { accessToken: isText, factorId: isText });
    requireFactor(pendingMember(body.accessToken as string), body.factorId as string);
    return empty(204);
  }),

  route('POST', '/v1/tokens/code', (request) => {
    const body = anonymousBody(request, { accessToken: isText, code: isText, factorId: isText, persist: is(true), mobile: is(true) });
    const member = pendingMember(body.accessToken as string);
    requireFactor(member, body.factorId as string);
    // A wrong code leaves the pending entry in place, so the member can try again with the same
    // token until it expires.
    if (body.code !== TEST_ONE_TIME_CODE) return errorBody(401, 'wrong code');
    // Dropping the entry makes the step single-use: sending the same token and code again gets
    // 401.
    pending.delete(body.accessToken as string);
    return signedIn(member);
  }),

  route('POST', '/v1/tokens/refresh', (request) => {
    const body = anonymousBody(request, { accessToken: isText, persist: is(true), mobile: is(true) });
    const claims = verifyToken(body.accessToken as string);
    const member = claims ? memberBySub(claims.sub) : undefined;
    if (!claims || !member) return errorBody(401, 'the token cannot be refreshed');
    // iat is carried over from the old token, so the time of the original sign-in survives
    // repeated refreshes; rat records the time of this one.
    const accessToken = issueToken({ sub: member.sub, sub_type: member.subType, iat: claims.iat, rat: nowSeconds() });
    return json(200, { accessToken, multifactorType: false, factors: [] });
  }),
];
