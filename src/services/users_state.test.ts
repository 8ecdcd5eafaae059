/*
 * Runs the users-state service against a scripted transport and checks both the returned records
 * and the exact requests sent. Answers are queued before the call, so their order mirrors the
 * order in which the service fetches and changes a record. The tests follow the version closely: a
 * change quotes the version of the record it was given in If-Match, and device token bodies repeat
 * that record's updatedAt. Fakes stand in for the device id and push token, and are reset before
 * each test.
 */
import { outcomeUnknown } from '@/context/record_writes';
import type { AuthToken } from '@/models/auth_token';
import { Impression, UsersState, type UsersState as UsersStateRecord } from '@/models/users_state';
import { fakeDeviceId } from '@/testing/fake_device_id';
import { fakeRegistrationToken } from '@/testing/fake_registration_token';
import type { RecordedRequest } from '@/testing/fake_transport';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';

import * as usersState from './users_state';

/**
 * The access token reappears in the Authorization header of COMMON, and sub in the path of LIST,
 * so these three constants must change together.
 */
const token: AuthToken = { accessToken: 'head.claims.sig', sub: 'sub-1', subType: 'User', iat: 0 };
const LIST = 'https://usersstate.api.dev-korvane.com/v1/identities/sub-1/userStates';
const COMMON = { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'sso-jwt head.claims.sig' };

type Device = { deviceId: string; token: string; updatedAt?: string };

/**
 * The version also sets the day of updatedAt, so version 5 gives 2026-01-05T00:00:00Z and an
 * expected body shows which fetched record it was built from. The fixed zero before the version
 * keeps this to single digits.
 */
function stateJson(version: number, deviceTokens?: Device[], application = 'Korvane') {
  return { id: 'us-1', ownerId: 'sub-1', updatedAt: `2026-01-0${version}T00:00:00Z`, version, application, deviceTokens };
}

const state = (version: number, deviceTokens?: Device[]): UsersStateRecord => UsersState.fromJson(stateJson(version, deviceTokens));


// Some tests set the registration token to undefined on the shared fake; without the reset that
// would carry over into the tests after them.
beforeEach(() => {
  fakeDeviceId.reset();
  fakeRegistrationToken.reset();
});

const transport = fakeTransportPerTest();

// Runs even when a test fails halfway, so a frozen clock does not reach the next test.
afterEach(() => jest.useRealTimers());

/**
 * Condenses a request to method, path below LIST, quoted version and body. The list address itself
 * leaves an empty path, shown as "/", and a missing version shows as "-"; a GET on the list
 * therefore reads "GET / - " with a trailing space where the body would be.
 */
const brief = (r: RecordedRequest) => `${r.method} ${r.url.slice(LIST.length) || '/'} ${r.headers['If-Match'] ?? '-'} ${r.body ?? ''}`;

describe('requests', () => {
  const current = state(5);
  // Each row gives a call, the path it must post to and the exact body text. The version passed to
  // updateMobileAppVersion travels as a bare JSON string, quotes included, while the other bodies
  // are objects.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['updateMobileAppVersion', () => usersState.updateMobileAppVersion(token, '2.4.0'), '/us-1/updateMobileAppVersion', '"2.4.0"'],
    [
      'addImpression',
      () => usersState.addImpression(token, current, { impressionLabel: 'SURVEY', impressionAnswer: Impression.MAYBE_LATER }),
      '/us-1/addImpression',
      '{"impressionLabel":"SURVEY","impressionAnswer":"MAYBE_LATER"}',
    ],
    ['updateNotificationSettings', () => usersState.updateNotificationSettings(token, current, { monthlyAlert: true }), '/us-1/updateKorvaneNotificationSettings', '{"monthlyAlert":true}'],
    ['updatePushNotificationSettings', () => usersState.updatePushNotificationSettings(token, current, { creditMonitoring: false }), '/us-1/updateKorvanePushNotificationSettings', '{"creditMonitoring":false}'],
    ['updateSmsNotificationSettings', () => usersState.updateSmsNotificationSettings(token, current, { darkWebMonitoring: true }), '/us-1/updateKorvaneSmsNotificationSettings', '{"darkWebMonitoring":true}'],
    ['addDeviceToken', () => usersState.addDeviceToken(token, current, 'dev-1', 'push-1'), '/us-1/addDeviceToken', '{"deviceId":"dev-1","token":"push-1","updatedAt":"2026-01-05T00:00:00Z"}'],
  ])('%s posts to its path, quoting the version', async (_name, call, path, body) => {
    // Answers are picked by method here because only updateMobileAppVersion fetches the record
    // first; the other calls post the record they were handed straight away.
    transport().json(200, [stateJson(5)], (r) => r.method === 'GET');
    transport().json(200, stateJson(6), (r) => r.method === 'POST');
    // Version 6 occurs only in the POST answer, so this proves the caller gets the changed record
    // and not the one passed in.
    await expect(call()).resolves.toMatchObject({ version: 6 });
    // The last request is the change, whether or not a GET came before it.
    const change = transport().requests.at(-1)!;
    // Compares the whole request, so an extra or missing header fails as well as a wrong path or
    // body.
    expect(change).toEqual({ method: 'POST', url: LIST + path, headers: { 'If-Match': '5', ...COMMON }, body });
  });

  // The last column says whether the change may have been applied after all. Status 412 and 500
  // are answers from the service and settle the matter; 408 stands for the client's time limit,
  // and a 200 cut off in mid-JSON suggests success without proving it.
  it.each([
    ['a refusal is a known outcome', { status: 412, body: '{"message":"version mismatch"}' }, false],
    ['a server error is a known outcome', { status: 500, body: 'Internal Server Error' }, false],
    ['the time limit leaves the change unknown', { status: 408, body: 'Connection timeout' }, true],
    ['a garbled success leaves the change unknown', { status: 200, body: '{"id":' }, true],
  ])('a settings change fails when %s', async (_case, answer, unknown) => {
    transport().answer(answer);
    // Turns the rejection into a value that can be inspected. A call that wrongly succeeds yields
    // undefined and fails the instance check below.
    const failure = await usersState.updateNotificationSettings(token, current, { monthlyAlert: true }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(outcomeUnknown(failure)).toBe(unknown);
  });

  it('removeDeviceToken sends DELETE with the device and is true only on 204', async () => {
    // The second answer is a success with a readable record, yet it must still count as not
    // removed, since the service function compares the status with 204 alone.
    transport().answer({ status: 204 }).answer({ status: 200, body: stateJson(6) });
    await expect(usersState.removeDeviceToken(token, state(5), 'dev-1', 'push-1')).resolves.toBe(true);
    await expect(usersState.removeDeviceToken(token, state(5), 'dev-1', 'push-1')).resolves.toBe(false);
    // The updatedAt in the body comes from the version 5 record, not from the clock.
    expect(transport().requests[0]).toEqual({
      method: 'DELETE',
      url: `${LIST}/us-1/deleteDeviceToken`,
      headers: { 'If-Match': '5', ...COMMON },
      body: '{"deviceId":"dev-1","token":"push-1","updatedAt":"2026-01-05T00:00:00Z"}',
    });
  });

  it('removeDeviceToken fails on a broken connection', async () => {
    // A lost connection has to reject: a plain false would look the same as an answer other than
    // 204.
    transport().answer({ error: new Error('reset') });
    await expect(usersState.removeDeviceToken(token, state(5), 'dev-1', 'push-1')).rejects.toThrow('reset');
  });
});

describe('fetchOrCreateUsersState', () => {
  // The second row has a list that is not empty, which shows that the record is chosen by its
  // application and not by mere presence.
  it.each([
    ['no record', []],
    ['only another application’s record', [stateJson(3, [], 'Partner')]],
  ])('creates the app’s record when the member has %s', async (_case, list) => {
    // Creation is answered with 201, which passes because any status from 200 to 299 counts as
    // success.
    transport().json(200, list).json(201, stateJson(1));
    await expect(usersState.fetchOrCreateUsersState(token)).resolves.toMatchObject({ application: 'Korvane', version: 1 });
    // The creating POST goes to the list address and quotes no version, as there is no record yet
    // to have one.
    expect(transport().requests.map(brief)).toEqual(['GET / - ', 'POST / - {"application":"Korvane"}']);
  });

  it('returns the app’s own record without creating one', async () => {
    // The app's record comes second on purpose: taking the first entry would return version 3.
    transport().json(200, [stateJson(3, [], 'Partner'), stateJson(4)]);
    await expect(usersState.fetchOrCreateUsersState(token)).resolves.toMatchObject({ version: 4 });
    expect(transport().requests).toHaveLength(1);
  });

  it('fails on an answer that is not a list', async () => {
    // The status alone makes the fetch throw, before the text is decoded, so a timeout is not
    // mistaken for an empty list that calls for a new record.
    transport().answer({ status: 408, body: 'Connection timeout' });
    await expect(usersState.fetchOrCreateUsersState(token)).rejects.toThrow();
  });
});

describe('device tokens', () => {
  // These are the values the two fakes supply after a reset, so an entry equal to this one counts
  // as the present device.
  const here = { deviceId: 'device-test-1', token: 'push-token-1' };

  it('builds this device’s token with the local time and no zone', async () => {
    // Months count from zero, so 2 means March. The date is built from local parts and formatted
    // as local time, which keeps the expected text the same in whatever zone the test runs; 89
    // milliseconds are padded to .089.
    jest.useFakeTimers({ now: new Date(2026, 2, 4, 5, 6, 7, 89) });
    await expect(usersState.buildDeviceToken()).resolves.toEqual({ ...here, updatedAt: '2026-03-04T05:06:07.089' });
    fakeRegistrationToken.token = undefined;
    await expect(usersState.buildDeviceToken()).resolves.toBeUndefined();
  });

  // Device id and push token must match within one entry. The second row has only the id right and
  // the third only the token, and neither is enough.
  it.each([
    ['this device with its current push token', [{ deviceId: 'device-test-1', token: 'push-token-1' }], true],
    ['this device with an older push token', [{ deviceId: 'device-test-1', token: 'old' }], false],
    ['only another device with this push token', [{ deviceId: 'other', token: 'push-token-1' }], false],
    ['no list', undefined, false],
  ])('hasDeviceToken with %s', async (_case, devices, expected) => {
    await expect(usersState.hasDeviceToken(state(1, devices))).resolves.toBe(expected);
  });

  it('hasDeviceToken is false without a registration token', async () => {
    // The list does hold a matching entry, so the false comes from the missing token and not from
    // the search.
    fakeRegistrationToken.token = undefined;
    await expect(usersState.hasDeviceToken(state(1, [here]))).resolves.toBe(false);
  });
});

describe('synchronizeDeviceToken', () => {
  // The stale entry shares its push token with this device under another id, whereas the tablet
  // differs in both and must survive enabling.
  const stale = { deviceId: 'old-phone', token: 'push-token-1' };
  const other = { deviceId: 'tablet', token: 'push-tablet' };
  const here = { deviceId: 'device-test-1', token: 'push-token-1' };

  it('enabling adds this device', async () => {
    transport().json(200, [stateJson(1, [other])]).json(200, stateJson(2, [other, here]));
    const result = await usersState.synchronizeDeviceToken(token, true);
    expect(result.version).toBe(2);
    // The body carries the updatedAt of the fetched record, version 1 and so January 1, and not
    // the local time that buildDeviceToken puts into its own result.
    expect(transport().requests.map(brief)).toEqual([
      'GET / - ',
      'POST /us-1/addDeviceToken 1 {"deviceId":"device-test-1","token":"push-token-1","updatedAt":"2026-01-01T00:00:00Z"}',
    ]);
  });

  it('enabling moves this push token from another device id first', async () => {
    // Queued in call order: fetch, removal, second fetch, registration. The 204 brings no record
    // back, so the second fetch is what supplies version 2 for the POST.
    transport()
      .json(200, [stateJson(1, [stale, other])])
      .answer({ status: 204 })
      .json(200, [stateJson(2, [other])])
      .json(200, stateJson(3, [other, here]));
    await expect(usersState.synchronizeDeviceToken(token, true)).resolves.toMatchObject({ version: 3 });
    expect(transport().requests.map(brief)).toEqual([
      'GET / - ',
      'DELETE /us-1/deleteDeviceToken 1 {"deviceId":"old-phone","token":"push-token-1","updatedAt":"2026-01-01T00:00:00Z"}',
      'GET / - ',
      'POST /us-1/addDeviceToken 2 {"deviceId":"device-test-1","token":"push-token-1","updatedAt":"2026-01-02T00:00:00Z"}',
    ]);
  });

  it('enabling changes nothing when this device is registered with this token', async () => {
    transport().json(200, [stateJson(4, [here])]);
    await expect(usersState.synchronizeDeviceToken(token, true)).resolves.toMatchObject({ version: 4 });
    expect(transport().requests).toHaveLength(1);
  });

  it('enabling registers this device again when its push token changed', async () => {
    // The id is this device's own, so the entry is not one to remove first; with a token that no
    // longer matches, a single POST registers the device again.
    const rotated = { deviceId: 'device-test-1', token: 'push-token-0' };
    transport().json(200, [stateJson(4, [rotated])]).json(200, stateJson(5, [here]));
    await expect(usersState.synchronizeDeviceToken(token, true)).resolves.toMatchObject({ version: 5 });
    expect(transport().requests.map(brief)).toEqual([
      'GET / - ',
      'POST /us-1/addDeviceToken 4 {"deviceId":"device-test-1","token":"push-token-1","updatedAt":"2026-01-04T00:00:00Z"}',
    ]);
  });

  it('enabling without a registration token returns the record unchanged', async () => {
    // Without a token there is nothing to register, so the call ends after the first fetch and
    // returns that record, version 4.
    fakeRegistrationToken.token = undefined;
    transport().json(200, [stateJson(4, [])]);
    await expect(usersState.synchronizeDeviceToken(token, true)).resolves.toMatchObject({ version: 4 });
    expect(transport().requests).toHaveLength(1);
  });

  it('disabling removes every device, each quoting a freshly fetched version', async () => {
    const third = { deviceId: 'laptop', token: 'push-laptop' };
    // Three devices need three removals and four fetches: one at the start and one after each
    // removal. The loop walks the first list to its end while the record it quotes is replaced
    // each time, hence versions 1, 2 and 3 below.
    transport()
      .json(200, [stateJson(1, [here, other, third])])
      .answer({ status: 204 })
      .json(200, [stateJson(2, [other, third])])
      .answer({ status: 204 })
      .json(200, [stateJson(3, [third])])
      .answer({ status: 204 })
      .json(200, [stateJson(4, [])]);
    await expect(usersState.synchronizeDeviceToken(token, false)).resolves.toMatchObject({ version: 4, deviceTokens: [] });
    expect(transport().requests.map((r) => `${r.method} ${r.headers['If-Match'] ?? '-'} ${r.body ?? ''}`)).toEqual([
      'GET - ',
      'DELETE 1 {"deviceId":"device-test-1","token":"push-token-1","updatedAt":"2026-01-01T00:00:00Z"}',
      'GET - ',
      'DELETE 2 {"deviceId":"tablet","token":"push-tablet","updatedAt":"2026-01-02T00:00:00Z"}',
      'GET - ',
      'DELETE 3 {"deviceId":"laptop","token":"push-laptop","updatedAt":"2026-01-03T00:00:00Z"}',
      'GET - ',
    ]);
  });

  // Both directions depend on a removal: disabling takes out every entry, and enabling must first
  // free the push token held under the old device id.
  it.each([
    ['disabling', false, [here]],
    ['enabling', true, [stale]],
  ])('%s fails when the service does not remove a device', async (_case, enable, devices) => {
    transport().json(200, [stateJson(1, devices)]).json(409, { error: 'stale' });
    await expect(usersState.synchronizeDeviceToken(token, enable)).rejects.toThrow('Failed to remove device token');
    // Nothing follows the refused DELETE: no further fetch and, when enabling, no registration.
    expect(transport().requests).toHaveLength(2);
  });

  it('fails for an entry without a device id, sending no removal', async () => {
    // The cast gets an entry without deviceId past the local type. The id is checked while the
    // arguments for the removal are being put together, so the error comes before any DELETE is
    // sent.
    transport().json(200, [stateJson(1, [{ token: 'push-x' } as Device])]);
    await expect(usersState.synchronizeDeviceToken(token, false)).rejects.toThrow('The device token has no device id');
    expect(transport().requests).toHaveLength(1);
  });
});
