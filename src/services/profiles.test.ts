/*
 * Tests how a profile is read and written, and how it is fetched. The first group runs the model
 * alone, over the back end's fixtures and small hand-made records. The second queues one answer on
 * a fake transport, calls fetchProfile and then inspects the request that was recorded.
 */
import { members } from '../../devserver/fixtures/members';

import type { AuthToken } from '@/models/auth_token';
import { Profile } from '@/models/profile';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';

import { fetchProfile } from './profiles';

const token: AuthToken = { accessToken: 'head.claims.sig', sub: 'sub-1', subType: 'User', iat: 0 };

describe('Profile', () => {
  it('reads every fixture of the local back end and writes the head first', () => {
    // Seven keys are compared: the six of the common head, then firstName as the first of the
    // profile's own. A head field written late would shift them.
    for (const m of members) expect(Object.keys(Profile.toJson(Profile.fromJson(m.profile))).slice(0, 7)).toEqual(['id', 'ownerId', 'createdAt', 'updatedAt', 'action', 'deleted', 'firstName']);
  });

  it.each([
    ['no addresses', {}, undefined],
    ['an empty list', { addresses: [] }, []],
  ])('reads %s', (_case, fields, addresses) => {
    // A missing list stays undefined and an empty one stays empty, so the two remain
    // distinguishable.
    expect(Profile.fromJson({ id: 'p', ownerId: 'o', ...fields }).addresses).toEqual(addresses);
  });

  it.each([
    ['no id', { ownerId: 'o' }],
    ['no owner', { id: 'p' }],
    ['a preferred flag as text', { id: 'p', ownerId: 'o', addresses: [{ preferred: 'yes' }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => Profile.fromJson(json)).toThrow();
  });
});

describe('fetchProfile', () => {

  const transport = fakeTransportPerTest();

  it('gets the member’s profile', async () => {
    transport().json(200, { id: 'p', ownerId: 'sub-1', nationalIdentifier: '900-00-1234' });
    await expect(fetchProfile(token)).resolves.toMatchObject({ id: 'p', nationalIdentifier: '900-00-1234' });
    expect(transport().requests).toEqual([
      {
        method: 'GET',
        url: 'https://profiles.api.dev-korvane.com/v1/identities/sub-1/profile',
        headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'sso-jwt head.claims.sig' },
        body: undefined,
      },
    ]);
  });

  it('fails on a synthetic time-out answer', async () => {
    // The text body is not JSON.
    transport().answer({ status: 408, body: 'Connection timeout' });
    await expect(fetchProfile(token)).rejects.toThrow();
  });
});
