/** @jest-environment ./jest/http-env.js */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { defaultMember } from './fixtures/members';
import { createDevServer } from './server';

/**
 * Runs the development server over a small temporary build directory and checks it from outside
 * with fetch: static files, password sign-in, entitlements, fault switches and the flag service.
 * One server instance serves all the groups. Faults sent in a request header affect that request
 * alone, while faults set through the control endpoint stay in the server until deleted, so the
 * test that sets them also has to remove them. Tests that need a token get a new one by signing
 * in.
 */
const JSON_TYPE = 'application/json; charset=UTF-8';

let server: Server;
let base: string;

beforeAll(async () => {
  // The secret file lies beside dist, one level above the served root. The path-climbing requests
  // below therefore aim at a file that exists, and a 404 for them cannot be explained by its
  // absence.
  const outside = mkdtempSync(path.join(tmpdir(), 'korvane-'));
  writeFileSync(path.join(outside, 'secret.txt'), 'secret');
  const dist = path.join(outside, 'dist');
  mkdirSync(dist);
  writeFileSync(path.join(dist, 'index.html'), '<title>app</title>');
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'assets', 'logo.png'), 'png');
  server = createDevServer({ distDir: dist });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections that fetch keeps alive would otherwise delay the close callback that the next line
  // waits for.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Extra headers are spread last, so a case can replace the content type as well as add a header.
 */
function signIn(body: Record<string, unknown>, headers: Record<string, string> = {}) {
  return fetch(`${base}/api/login/v1/tokens/password`, {
    method: 'POST',
    headers: { 'Content-Type': JSON_TYPE, ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * The full body that sign-in accepts. The refusal cases vary it, and leaving out the realm alone
 * is enough for a 400.
 */
const demoSignIn = {
  username: defaultMember.email,
  password: defaultMember.password,
  realm: 'User',
  mobile: true,
  persist: false,
};

async function demoToken(): Promise<string> {
  const response = await signIn(demoSignIn);
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * The sub is encoded so that it stays a single path segment whatever characters it has. The query
 * is a parameter so that one test can leave it out.
 */
function entitlements(sub: string, headers: Record<string, string>, query = '?includeAuthorizedResources=true') {
  return fetch(`${base}/api/entitlements/v1/identities/${encodeURIComponent(sub)}/entitlements${query}`, { headers });
}

describe('static files', () => {
  // A path that looks like an app route gets index.html, so deep links load the app, while a
  // missing asset gets a 404. The slashes are written %2f because fetch would resolve a plain
  // "../" before sending. Once decoded, "/assets/..%2f..%2fsecret.txt" climbs from assets to dist
  // and then out of it.
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/credit/credit-report', 200, '<title>app</title>'],
    ['/assets/logo.png', 200, 'png'],
    ['/assets/missing.png', 404, 'not found'],
    ['/..%2fsecret.txt', 404, 'not found'],
    ['/assets/..%2f..%2fsecret.txt', 404, 'not found'],
  ])('GET %s answers %i', async (urlPath, status, text) => {
    const response = await fetch(`${base}${urlPath}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });
});

describe('sign-in with a password', () => {
  it('issues a three-part token whose payload names the member', async () => {
    const response = await signIn(demoSignIn);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { accessToken: string; multifactorType: boolean; factors: unknown[] };
    expect(body).toMatchObject({ multifactorType: false, factors: [] });
    const parts = body.accessToken.split('.');
    expect(parts).toHaveLength(3);
    const claims = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;
    // toEqual allows no further claims, so adding one to the token breaks this test. The issue
    // time varies from run to run and is checked only for being a number.
    expect(claims).toEqual({ sub: defaultMember.sub, sub_type: 'User', iat: expect.any(Number) });
  });

  // The last two rows send correct credentials, so their 400 comes from the headers alone; only
  // the wrong password is answered 401.
  it.each([
    ['a wrong password', { ...demoSignIn, password: 'nope' }, {}, 401],
    ['a body without the realm', { username: demoSignIn.username, password: demoSignIn.password, mobile: true, persist: false }, {}, 400],
    ['an authorization header', demoSignIn, { Authorization: 'sso-jwt x.y.z' }, 400],
    ['another content type', demoSignIn, { 'Content-Type': 'text/plain' }, 400],
  ])('refuses %s', async (_case, body, headers, status) => {
    expect((await signIn(body, headers)).status).toBe(status);
  });
});

describe('entitlements', () => {
  it('lists the signed-in member’s entitlements', async () => {
    const token = await demoToken();
    const response = await entitlements(defaultMember.sub, { 'Content-Type': JSON_TYPE, Authorization: `sso-jwt ${token}` });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(defaultMember.entitlements);
  });

  // Headers are built by functions because the token exists only once the test has signed in; the
  // first two rows ignore it. The last row has a valid token but someone else's path, hence 403
  // where the others get 401.
  it.each([
    ['no token', () => ({ 'Content-Type': JSON_TYPE }), defaultMember.sub, 401],
    ['a token it did not issue', () => ({ 'Content-Type': JSON_TYPE, Authorization: 'sso-jwt e30.e30.e30' }), defaultMember.sub, 401],
    ['a bearer token', (t: string) => ({ 'Content-Type': JSON_TYPE, Authorization: `Bearer ${t}` }), defaultMember.sub, 401],
    ['another identity', (t: string) => ({ 'Content-Type': JSON_TYPE, Authorization: `sso-jwt ${t}` }), 'someone-else', 403],
  ])('refuses %s', async (_case, headers, sub, status) => {
    const token = await demoToken();
    expect((await entitlements(sub, headers(token))).status).toBe(status);
  });

  it('needs the includeAuthorizedResources query', async () => {
    const token = await demoToken();
    const response = await entitlements(defaultMember.sub, { 'Content-Type': JSON_TYPE, Authorization: `sso-jwt ${token}` }, '');
    expect(response.status).toBe(400);
  });
});

describe('fault switches', () => {
  it('forces a status for the requests that carry the header, and no others', async () => {
    const fault = JSON.stringify({ label: 'login', status: 503 });
    expect((await signIn(demoSignIn, { 'x-korvane-fault': fault })).status).toBe(503);
    // The same sign-in without the header shows that the fault did not outlast its request.
    expect((await signIn(demoSignIn)).status).toBe(200);
  });

  it('breaks the body when asked', async () => {
    // This fault has no label and still applies to the sign-in. The status stays 200 and only the
    // body is cut short, so it is read as text; json() would reject.
    const response = await signIn(demoSignIn, { 'x-korvane-fault': JSON.stringify({ malformed: true }) });
    expect(response.status).toBe(200);
    await expect(response.text()).resolves.toBe('{"malformed": ');
  });

  it('applies control-set faults to everyone until cleared', async () => {
    // The prefix is compared with the path after the service name: the request goes to
    // /api/login/v1/tokens/password, and "/v1/tokens" matches from behind "login".
    const set = await fetch(`${base}/__control/faults`, { method: 'POST', body: JSON.stringify([{ pathPrefix: '/v1/tokens', status: 500 }]) });
    expect(set.status).toBe(200);
    expect((await signIn(demoSignIn)).status).toBe(500);
    // The fault would otherwise go on answering 500 to the next sign-in and to later tests on this
    // shared server.
    await fetch(`${base}/__control/faults`, { method: 'DELETE' });
    expect((await signIn(demoSignIn)).status).toBe(200);
  });

  it('delays an answer', async () => {
    const started = Date.now();
    await signIn(demoSignIn, { 'x-korvane-fault': JSON.stringify({ delayMs: 200 }) });
    // The bound is 10 ms below the requested 200, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});

describe('flag service', () => {
  const MOBILE_KEY = 'mob-00000000-0000-4000-8000-000000000001';
  // The context travels in the path as base64url-encoded JSON. That alphabet has no slash or plus
  // sign, so the value remains one segment.
  const evaluate = (context: unknown, key = MOBILE_KEY) =>
    fetch(`${base}/flags/msdk/evalx/contexts/${Buffer.from(JSON.stringify(context)).toString('base64url')}`, {
      headers: { authorization: key },
    });

  // In the multi-kind form the member's key sits one level down, under "user", beside a device
  // entry. Both forms must lead to the same member's flags.
  it.each([
    ['a user context', { kind: 'user', key: defaultMember.sub }],
    ['a multi-kind context around the user', { kind: 'multi', user: { key: defaultMember.sub }, ld_device: { key: 'd' } }],
  ])('serves the member’s flags for %s', async (_case, context) => {
    const response = await evaluate(context);
    expect(response.status).toBe(200);
    const flags = (await response.json()) as Record<string, { value: unknown }>;
    expect(flags.pushNotifications).toMatchObject({ value: true, variation: 0, version: 1 });
  });

  it('takes the fault switches under the label "flags"', async () => {
    // Written out in full because the evaluate helper sends only the authorization header and has
    // no way to add the fault.
    const response = await fetch(`${base}/flags/msdk/evalx/contexts/${Buffer.from(JSON.stringify({ kind: 'user', key: 'x' })).toString('base64url')}`, {
      headers: { authorization: MOBILE_KEY, 'x-korvane-fault': JSON.stringify({ label: 'flags', status: 503 }) },
    });
    expect(response.status).toBe(503);
  });

  // The device row carries a valid mobile key, so its 400 comes from the context having no user to
  // evaluate for.
  it.each([
    ['no mobile key', { kind: 'user', key: 'x' }, '', 401],
    ['a context without a user', { kind: 'device', key: 'x' }, MOBILE_KEY, 400],
  ])('refuses %s', async (_case, context, key, status) => {
    expect((await evaluate(context, key)).status).toBe(status);
  });
});
