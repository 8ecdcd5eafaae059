/*
 * Runs the entitlement calls against a fake transport that hands out queued answers and records
 * the requests made. The listing tests fix which plans survive the filter and in what order. The
 * lookup tests show that a single plan is searched for in that same filtered list. The removal
 * tests check the URL, the version header and the body, and then the two refusals: a conflict
 * answer, and an empty id that must not reach the transport.
 */
import type { AuthToken } from '@/models/auth_token';
import { RelationPermissionType } from '@/models/entitlement';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';

import { getEntitlement, getEntitlements, removeAuthorizedUsers } from './entitlements';

/**
 * The slash in sub is deliberate: it has to appear as sub%2F1 in BASE, so a URL built without
 * percent-encoding fails the comparisons.
 */
const token: AuthToken = { accessToken: 'head.claims.sig', sub: 'sub/1', subType: 'User', iat: 0 };
const BASE = 'https://entitlements.api.dev-korvane.com/v1/identities/sub%2F1/entitlements';
const JSON_TYPE = 'application/json; charset=UTF-8';


const transport = fakeTransportPerTest();

/**
 * A null productFamily gives a plan whose product is null, not a product with a null family. The
 * default productType does not contain "business", so a row must pass its own type to trip that
 * rule.
 */
function plan(id: string, status: string | null, productFamily: string | null, productType = 'Ultimate Family') {
  return {
    id,
    ownerId: 'sub/1',
    status,
    product: productFamily === null ? null : { id: `p-${id}`, productFamily, productType },
  };
}

describe('getEntitlements', () => {
  it('asks for the list with the member’s token and keeps the usable plans in order', async () => {
    transport().json(200, [
      plan('active', 'ACTIVE', 'IDENTITY'),
      plan('cancelled', 'CANCELLED', 'IDENTITY'),
      plan('cancelled-mixed', 'CanCelled', 'identity'),
      plan('suspended', 'SUSPENDED', 'Identity'),
      plan('other-family', 'ACTIVE', 'INSURANCE'),
      plan('business', 'ACTIVE', 'IDENTITY', 'Small BUSINESS Plan'),
      plan('no-status', null, 'IDENTITY'),
      plan('no-product', 'ACTIVE', null),
      plan('pending', 'PENDING', 'IDENTITY'),
    ]);
    const kept = await getEntitlements(token);
    // Comparing the id list checks order as well as membership. "CanCelled" is dropped and
    // "Identity" is kept because case is ignored on both fields.
    expect(kept.map((e) => e.id)).toEqual(['active', 'suspended', 'pending']);
    expect(transport().requests).toEqual([
      {
        method: 'GET',
        url: `${BASE}?includeAuthorizedResources=true`,
        headers: { 'Content-Type': JSON_TYPE, Authorization: 'sso-jwt head.claims.sig' },
        body: undefined,
      },
    ]);
  });

  // getEntitlements does not look at the status itself. In the last row a single bad user type
  // fails the whole list; the plan is not skipped.
  it.each([
    ['an error object', { status: 404, body: { error: 'nope' } }],
    ['a time-out', { status: 408, body: 'Connection timeout' }],
    ['a list holding a bad plan', { status: 200, body: [{ ...plan('x', 'ACTIVE', 'IDENTITY'), authorizedUsers: [{ userId: 'u', type: 'BOSS' }] }] }],
  ])('fails on %s', async (_case, answer) => {
    transport().answer(answer);
    await expect(getEntitlements(token)).rejects.toThrow();
  });
});

describe('getEntitlement', () => {
  it('finds a kept plan by id, and fails for a filtered or unknown one', async () => {
    const list = [plan('a', 'ACTIVE', 'IDENTITY'), plan('b', 'CANCELLED', 'IDENTITY')];
    // Three answers are queued because each getEntitlement call fetches the list again.
    transport().json(200, list).json(200, list).json(200, list);
    await expect(getEntitlement(token, 'a')).resolves.toMatchObject({ id: 'a' });
    await expect(getEntitlement(token, 'b')).rejects.toThrow();
    await expect(getEntitlement(token, 'c')).rejects.toThrow();
  });
});

describe('removeAuthorizedUsers', () => {
  const spouse = { userId: 'spouse-1', type: RelationPermissionType.SPOUSE };

  it('posts the users as a list, quoting the version', async () => {
    transport().json(200, { ...plan('ent/1', 'ACTIVE', 'IDENTITY'), version: 8 });
    // The slash in the id must come out as ent%2F1, and the number 7 as the header text '7'. The 8
    // checked next comes from the answer, not from adding one locally.
    const changed = await removeAuthorizedUsers('ent/1', token, [spouse], 7);
    expect(changed.version).toBe(8);
    expect(transport().requests).toEqual([
      {
        method: 'POST',
        url: `${BASE}/ent%2F1/removeAuthorizedUsers`,
        headers: { 'If-Match': '7', 'Content-Type': JSON_TYPE, Authorization: 'sso-jwt head.claims.sig' },
        body: '[{"userId":"spouse-1","type":"SPOUSE"}]',
      },
    ]);
  });

  it('fails with its own message on 409', async () => {
    transport().json(409, { error: 'stale' });
    await expect(removeAuthorizedUsers('ent-1', token, [spouse], 7)).rejects.toThrow('Failed to remove authorized user');
  });

  it('refuses an empty entitlement id before sending', async () => {
    await expect(removeAuthorizedUsers('', token, [spouse], 7)).rejects.toThrow();
    expect(transport().requests).toEqual([]);
  });
});
