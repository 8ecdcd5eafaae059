/** @jest-environment ./jest/http-env.js */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_PASSWORD, defaultMember } from './fixtures/members';
import { createDevServer } from './server';

const SUB = defaultMember.sub;
const states = `/usersstate/v1/identities/${SUB}/userStates`;
// The demo member's record holds one device at version 3.
const DEMO_DEVICE = { deviceId: 'pixel-8-demo', token: 'fcm-demo-token-1', updatedAt: '2026-10-30T17:45:12.000' };

let server: Server;
let base: string;
let auth: Record<string, string>;

/**
 * Leaving out the version sends no If-Match at all. The body is parsed for a 200 alone, since
 * other answers, such as the 204 of a removal, need not hold JSON.
 */
async function call(method: string, path: string, body: unknown, version?: number) {
  const response = await fetch(`${base}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...auth, ...(version === undefined ? {} : { 'If-Match': String(version) }) },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, record: response.status === 200 ? (JSON.parse(text) as Record<string, unknown>) : undefined };
}

beforeAll(async () => {
  server = createDevServer();
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const signIn = await fetch(`${base}/api/login/v1/tokens/password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ username: defaultMember.email, password: DEMO_PASSWORD, realm: 'User', mobile: true, persist: false }),
  });
  // One sign-in serves all the tests; call adds this header to each request.
  auth = { Authorization: `sso-jwt ${((await signIn.json()) as { accessToken: string }).accessToken}` };
});

// Puts the fixtures back, which is why each test can begin at version 3.
afterEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

afterAll(async () => {
  // close waits for open connections, and those fetch keeps alive would hold it up, so they are
  // ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const add = (body: unknown, version: number) => call('POST', `${states}/us-7001/addDeviceToken`, body, version);
const remove = (body: unknown, version: number) => call('DELETE', `${states}/us-7001/deleteDeviceToken`, body, version);

describe('device tokens', () => {
  it('refuses a push token held by another device until it is removed there', async () => {
    const moved = { ...DEMO_DEVICE, deviceId: 'browser-1', updatedAt: '2026-11-01T08:00:00.000' };
    // Version 3 is current here, so this 409 comes from the token's other holder, not from the
    // version.
    expect((await add(moved, 3)).status).toBe(409);
    expect((await remove(DEMO_DEVICE, 3)).status).toBe(204);
    const { status, record } = await add(moved, 4);
    // The removal took the record from 3 to 4 and this addition to 5; the refused attempt did not
    // count.
    expect([status, record?.deviceTokens, record?.version]).toEqual([200, [moved], 5]);
  });

  it('replaces a device’s entry when it registers again with a new token', async () => {
    const rotated = { ...DEMO_DEVICE, token: 'fcm-demo-token-2' };
    const { record } = await add(rotated, 3);
    // The device id is unchanged, so the list still has one entry, not two.
    expect(record?.deviceTokens).toEqual([rotated]);
  });

  // Each row spoils one field. The tokens differ from the demo device's, so a conflict over the
  // token cannot hide the 400.
  it.each([
    ['an empty device id', { ...DEMO_DEVICE, deviceId: '', token: 'other' }],
    ['a token with blanks', { ...DEMO_DEVICE, deviceId: 'd-2', token: 'two words' }],
    ['a token far too long', { ...DEMO_DEVICE, deviceId: 'd-2', token: 'x'.repeat(5000) }],
    ['a time that is no date', { ...DEMO_DEVICE, deviceId: 'd-2', token: 'other', updatedAt: 'yesterday' }],
    ['a missing time', { deviceId: 'd-2', token: 'other' }],
  ])('refuses %s', async (_case, body) => {
    expect((await add(body, 3)).status).toBe(400);
  });

  it('answers 404 for a device it does not hold and 409 for a stale version', async () => {
    // The device id matches but the token does not: both must fit for an entry to be found.
    expect((await remove({ ...DEMO_DEVICE, token: 'fcm-other' }, 3)).status).toBe(404);
    expect((await remove(DEMO_DEVICE, 2)).status).toBe(409);
  });
});

describe('alert settings', () => {
  it('merges a save into the channel’s record and refuses the version it replaced', async () => {
    const path = `${states}/us-7001/updateKorvaneNotificationSettings`;
    const { record } = await call('POST', path, { creditMonitoring: false, monthlyAlert: true }, 3);
    // darkWebMonitoring was not sent, so its presence shows that the save was merged rather than
    // stored whole.
    expect(record?.korvaneEmailAlertSettings).toMatchObject({ creditMonitoring: false, monthlyAlert: true, darkWebMonitoring: true });
    // The first save moved the record past version 3, so the same version is now stale.
    expect((await call('POST', path, { creditMonitoring: true }, 3)).status).toBe(409);
  });
});
