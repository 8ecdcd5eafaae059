/** @jest-environment ./jest/http-env.js */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_PASSWORD, defaultMember, oneTimeCodeMember } from './fixtures/members';
import { createDevServer } from './server';

const JSON_TYPE = 'application/json; charset=UTF-8';
const SUB = defaultMember.sub;

let server: Server;
let base: string;
let auth: Record<string, string>;

/**
 * The default for headers is evaluated at each call, so it picks up the token that beforeAll
 * stores in auth. Calls that must go out without a member token pass an empty map instead.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = auth) {
  const response = await fetch(`${base}/api${path}`, {
    method,
    headers: { 'Content-Type': JSON_TYPE, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.text() };
}

/**
 * Returns the bare token without the sso-jwt prefix, because the one-time code endpoints take it
 * in the body. For a member with a one-time code this is the step token, not yet a member token.
 */
async function signIn(username: string): Promise<string> {
  const { body } = await call('POST', '/login/v1/tokens/password', { username, password: DEMO_PASSWORD, realm: 'User', mobile: true, persist: false }, {});
  return (JSON.parse(body) as { accessToken: string }).accessToken;
}

// The order matters: the port is known only after listening, base needs the port, and the sign-in
// needs base.
beforeAll(async () => {
  server = createDevServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  auth = { Authorization: `sso-jwt ${await signIn(defaultMember.email)}` };
});

// Puts the records back after each test. The tests keep quoting version 3 for us-7001, which the
// first of them raises to 4, so without the reset the later ones would meet a stale version. The
// token from beforeAll stays in use, so it has to outlive the reset.
afterEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

afterAll(async () => {
  // Open connections are dropped first, since close calls back only when none are left.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const states = `/usersstate/v1/identities/${SUB}/userStates`;
const impression = { impressionLabel: 'inAppChatSurvey', impressionAnswer: 'SEEN' };

describe('changes quote the current version', () => {
  it('bumps the version on a change and refuses the old one with 409', async () => {
    // The change quotes version 3 and the answer carries 4. Sending the very same request again
    // still quotes 3, which is now out of date, and gets 409 instead of being applied twice.
    const first = await call('POST', `${states}/us-7001/addImpression`, impression, { ...auth, 'If-Match': '3' });
    expect([first.status, (JSON.parse(first.body) as { version: number }).version]).toEqual([200, 4]);
    expect((await call('POST', `${states}/us-7001/addImpression`, impression, { ...auth, 'If-Match': '3' })).status).toBe(409);
  });

  // Malformed requests get 400, a record the member does not have gets 404, and a well-formed
  // request that conflicts with the stored state gets 409. The app version must be sent as a bare
  // JSON string, so an object holding it is refused, and body keys must keep their order just as
  // in an identity profile.
  it.each([
    ['no If-Match', `${states}/us-7001/addImpression`, impression, {}, 400],
    ['an unknown setting', `${states}/us-7001/updateKorvaneSmsNotificationSettings`, { monthlyAlert: true }, { 'If-Match': '3' }, 400],
    ['a version that is no JSON string', `${states}/us-7001/updateMobileAppVersion`, { version: '2.4.0' }, { 'If-Match': '3' }, 400],
    ['body keys out of order', `${states}/us-7001/addImpression`, { impressionAnswer: 'SEEN', impressionLabel: 'inAppChatSurvey' }, { 'If-Match': '3' }, 400],
    ['an answer to no known message', `${states}/us-7001/addImpression`, { impressionLabel: 'SURVEY', impressionAnswer: 'SEEN' }, { 'If-Match': '3' }, 400],
    ['an unknown answer', `${states}/us-7001/addImpression`, { impressionLabel: 'alertsBanner', impressionAnswer: 'DISMISSED' }, { 'If-Match': '3' }, 400],
    ['another member’s record', `${states}/us-9999/addImpression`, impression, { 'If-Match': '3' }, 404],
    ['removing the plan’s owner', `/entitlements/v1/identities/${SUB}/entitlements/ent-1001/removeAuthorizedUsers`, [{ userId: SUB, type: 'PRIMARY' }], { 'If-Match': '4' }, 409],
    ['a second record of the app', states, { application: 'Korvane' }, {}, 409],
  ])('refuses %s', async (_case, path, body, headers, status) => {
    expect((await call('POST', path, body, { ...auth, ...headers })).status).toBe(status);
  });

  it('answers 405 for the wrong method', async () => {
    // The path exists but takes another method, so the answer is 405 and not 404.
    expect((await call('GET', `${states}/us-7001/addDeviceToken`)).status).toBe(405);
  });
});

describe('eligibilities', () => {
  // The whole product is sent as the body, and the rows below change one thing at a time: the
  // language header or the product id.
  const product = { id: 'prod-identity-family', productFamily: 'IDENTITY', productType: 'Ultimate Family', tier: 'ULTIMATE', productVersion: '3' };
  const path = `/eligibilities/v1/users/${SUB}/benefitsEligibilitiesByProduct`;

  // The language is required, so leaving it out is a bad request, while an id the member does not
  // hold is 404 even with a language given.
  it.each([
    ['the product with a language', product, { 'Accept-Language': 'es' }, 200],
    ['no language', product, {}, 400],
    ['a product the member does not hold', { ...product, id: 'prod-x' }, { 'Accept-Language': 'en' }, 404],
  ])('answers %s with %i', async (_case, body, headers, status) => {
    expect((await call('POST', path, body, { ...auth, ...headers })).status).toBe(status);
  });
});

describe('one-time code', () => {
  it('takes the step token only at the code endpoints, and a member token nowhere there', async () => {
    const step = await signIn(oneTimeCodeMember.email);
    // The password step alone must not open the member's data: its token is refused when used as a
    // member's token.
    expect((await call('GET', `/profiles/v1/identities/${oneTimeCodeMember.sub}/profile`, undefined, { Authorization: `sso-jwt ${step}` })).status).toBe(401);
    // sendCode takes the token in the body, so no Authorization header is sent. The 204 shows that
    // the step token is valid here, which gives the two refusals around it their meaning.
    expect((await call('POST', '/login/v1/tokens/sendCode', { accessToken: step, factorId: 'fac-sms-01' }, {})).status).toBe(204);
    const memberToken = auth.Authorization!.slice('sso-jwt '.length);
    // The reverse must hold too: a full member token, stripped of its prefix, cannot ask for a
    // code.
    expect((await call('POST', '/login/v1/tokens/sendCode', { accessToken: memberToken, factorId: 'fac-sms-01' }, {})).status).toBe(401);
    // A step token cannot be refreshed into a longer session either; otherwise the code could be
    // skipped.
    expect((await call('POST', '/login/v1/tokens/refresh', { accessToken: step, persist: true, mobile: true }, {})).status).toBe(401);
  });
});
