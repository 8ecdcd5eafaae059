/** @jest-environment ./jest/http-env.js */
import { DEMO_PASSWORD, defaultMember } from './fixtures/members';
import { MUST_ENROLL_SUB, REJECTED_PROFILE_SUB } from './fixtures/partner_members';

import { startLocalBackEnd } from '@/testing/local_back_end';

const JSON_TYPE = 'application/json; charset=UTF-8';

const backEnd = startLocalBackEnd();

/**
 * The body comes back as text so that each caller decides whether to parse it; the refusal tests
 * look at the status alone. Only undefined leaves the request without a body, while null would be
 * sent as the JSON text null. The caller's headers are spread last, so they can replace the
 * content type.
 */
async function call(method: string, path: string, body: unknown, headers: Record<string, string>) {
  const response = await fetch(`${backEnd.origin()}/api${path}`, {
    method,
    headers: { 'Content-Type': JSON_TYPE, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.text() };
}

/**
 * Signs in with the shared demo password and turns the token from the answer into the header the
 * other requests carry. The login itself passes an empty header map, since there is no token yet.
 */
async function authFor(username: string): Promise<Record<string, string>> {
  const { body } = await call('POST', '/login/v1/tokens/password', { username, password: DEMO_PASSWORD, realm: 'User', mobile: true, persist: false }, {});
  return { Authorization: `sso-jwt ${(JSON.parse(body) as { accessToken: string }).accessToken}` };
}

const states = (sub: string) => `/arraystates/v1/identities/${sub}/arrayStates`;
const address = { street: '1200 Congress Ave', city: 'Austin', state: 'TX', zip: '78701' };
const profile = { firstName: 'Jordan', lastName: 'Avery', address, socialSecurityNumber: '900001234', dateOfBirth: '1984-07-12T00:00:00.000' };
/**
 * The two entitlement fields come first and the profile follows in its own order, because
 * JSON.stringify keeps insertion order and the service refuses a profile whose fields are out of
 * order.
 */
const provisioning = (entitlementId: string, more: Record<string, unknown> = profile) => ({ entitlementId, entitlementVersion: 1, ...more });

describe('a sent identity profile', () => {
  it('is taken from a member who must enroll: a client key, the number on file, the questions still to come', async () => {
    const auth = await authFor('must-enroll@korvane.test');
    const sent = await call('POST', `${states(MUST_ENROLL_SUB)}/provision`, provisioning('ent-1101'), auth);
    expect(sent.status).toBe(200);
    const state = JSON.parse(sent.body) as { id: string; clientKey: string | null; version: number };
    // The accepted profile shows in two ways: the state now has a client key, and its version
    // stands at 2.
    expect([state.clientKey, state.version]).toEqual(['ck-3c5e7a9b', 2]);
    // The state id is taken from the provision answer. The full nine-digit number was sent, so
    // hasFullSSN is true, while isAuthenticated stays false until the questions are answered.
    const status = await call('GET', `${states(MUST_ENROLL_SUB)}/${state.id}/enrollmentStatus`, undefined, auth);
    expect(JSON.parse(status.body)).toEqual({ isAuthenticated: false, hasFullSSN: true });
  });

  it('is refused by the partner for the rejected-profile member: the state comes back without a client key', async () => {
    const auth = await authFor('rejected-profile@korvane.test');
    const sent = await call('POST', `${states(REJECTED_PROFILE_SUB)}/provision`, provisioning('ent-1301'), auth);
    // A refusal by the partner is not an HTTP error: the status is still 200, and the null client
    // key is what tells it apart from an accepted profile.
    expect([sent.status, (JSON.parse(sent.body) as { clientKey: unknown }).clientKey]).toEqual([200, null]);
  });

  // Overwriting a key after a spread keeps its original position, so those rows have a wrong value
  // but the right field order. 2023 is no leap year, so its 29 February must fail, and the future
  // birth date is computed from the clock so that it stays in the future.
  it.each([
    ['fields out of order', { lastName: 'Avery', firstName: 'Jordan', address, socialSecurityNumber: '900001234', dateOfBirth: '1984-07-12T00:00:00.000' }],
    ['a name of spaces', { ...profile, firstName: '  ' }],
    ['a four-digit ZIP code', { ...profile, address: { ...address, zip: '7870' } }],
    ['an unknown state code', { ...profile, address: { ...address, state: 'Texas' } }],
    ['an address without the city', { ...profile, address: { street: address.street, state: 'TX', zip: '78701' } }],
    ['an eight-digit number', { ...profile, socialSecurityNumber: '90000123' }],
    ['a number with dashes', { ...profile, socialSecurityNumber: '900-00-1234' }],
    ['a date of birth with a zone', { ...profile, dateOfBirth: '1984-07-12T00:00:00.000Z' }],
    ['a day that does not exist', { ...profile, dateOfBirth: '2023-02-29T00:00:00.000' }],
    ['a date of birth next year', { ...profile, dateOfBirth: `${new Date().getUTCFullYear() + 1}-01-01T00:00:00.000` }],
    ['no date of birth', { ...profile, dateOfBirth: null }],
  ])('is refused with 400 for %s', async (_case, sent) => {
    const auth = await authFor('must-enroll@korvane.test');
    expect((await call('POST', `${states(MUST_ENROLL_SUB)}/provision`, provisioning('ent-1101', sent), auth)).status).toBe(400);
  });

  // Three refusals with their own statuses: 409 when the body quotes version 0 instead of 1, 403
  // when the path names someone else's identity, and 404 when the entitlement is not the caller's.
  it.each([
    ['a stale entitlement version', `${states(MUST_ENROLL_SUB)}/provision`, { ...provisioning('ent-1101'), entitlementVersion: 0 }, 409],
    ['another member’s identity', `${states(defaultMember.sub)}/provision`, provisioning('ent-1101'), 403],
    ['an entitlement of someone else', `${states(MUST_ENROLL_SUB)}/provision`, provisioning('ent-1001'), 404],
  ])('is refused for %s', async (_case, path, sent, status) => {
    const auth = await authFor('must-enroll@korvane.test');
    expect((await call('POST', path, sent, auth)).status).toBe(status);
  });

  it('for a household member quotes the owner’s state version', async () => {
    const auth = await authFor('household@korvane.test');
    const path = `${states('9a1b7c3d-2e4f-4a6b-8c0d-1e2f3a4b5c6d')}/arr-2001/provisionSpouse`;
    // Both requests send the same body to the same path, so the header alone makes the difference:
    // without If-Match the answer is 400, and with a version that is not the current one it is
    // 409.
    expect((await call('POST', path, provisioning('ent-1001'), auth)).status).toBe(400);
    expect((await call('POST', path, provisioning('ent-1001'), { ...auth, 'If-Match': '2' })).status).toBe(409);
  });
});
