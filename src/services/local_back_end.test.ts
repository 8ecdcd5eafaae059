/** @jest-environment ./jest/http-env.js */
import { DEMO_PASSWORD, defaultMember, oneTimeCodeMember, TEST_ONE_TIME_CODE } from '../../devserver/fixtures/members';

import { Eligibility } from '@/models/eligibility';
import { RelationPermissionType } from '@/models/entitlement';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';
import { Impression } from '@/models/users_state';
import { fakeSecureStore } from '@/testing/fake_secure_store';
import { fakeDeviceId } from '@/testing/fake_device_id';
import { fakeRegistrationToken } from '@/testing/fake_registration_token';
import { authTokenFrom, startLocalBackEnd } from '@/testing/local_back_end';
import { SecureStorageKey } from '@/utils/secure_storage';

import { categorizeBenefits, fetchProductBenefits, getQualifiedDelegates } from './eligibilities';
import { getEntitlement, getEntitlements, removeAuthorizedUsers } from './entitlements';
import * as login from './login';
import { fetchProfile } from './profiles';
import * as usersState from './users_state';

// No answers are queued in these tests. Results come from the back end set up here, so expected
// ids, names and versions depend on its fixture data.
startLocalBackEnd();

// The three fakes are shared module objects and tests write to them, for example the device id
// phone-1. Without the reset, kept credentials or a device id would carry over into the next test.
beforeEach(() => {
  fakeSecureStore.reset();
  fakeDeviceId.reset();
  fakeRegistrationToken.reset();
});

/**
 * login resolves to undefined when sign-in is refused. Throwing here names the account at once,
 * instead of letting a later step fail on a missing token.
 */
async function signIn(email = defaultMember.email) {
  const response = await login.login(email, DEMO_PASSWORD, false);
  if (response === undefined) throw new Error(`${email} could not sign in`);
  return authTokenFrom(response.accessToken);
}

describe('sign-in', () => {
  it('signs in with a password, and refuses a wrong one', async () => {
    const response = await login.login(defaultMember.email, DEMO_PASSWORD, true);
    expect(response).toMatchObject({ multifactorType: false, factors: [] });
    expect(authTokenFrom(response!.accessToken).sub).toBe(defaultMember.sub);
    // A wrong password is a normal outcome: the promise resolves to undefined and does not reject.
    await expect(login.login(defaultMember.email, 'wrong', true)).resolves.toBeUndefined();
  });

  it('passes the one-time-code step with the right code only', async () => {
    const first = await login.login(oneTimeCodeMember.email, DEMO_PASSWORD, false);
    expect(first).toMatchObject({ multifactorType: true });
    expect(first!.factors.map((f) => [f.type, f.primary])).toEqual([['SMS', true], ['TOTP', false]]);
    // The first step already returns an access token. It identifies the pending sign-in in the
    // resend and verify calls, but is not yet a member's token.
    const pending = first!.accessToken;
    // The step's token opens no resource.
    await expect(getEntitlements({ accessToken: pending, sub: oneTimeCodeMember.sub, subType: 'User', iat: 0 })).rejects.toThrow();

    await expect(login.resendCode('fac-sms-01', pending)).resolves.toBe(true);
    // An unknown factor gives false, not a rejection.
    await expect(login.resendCode('no-such-factor', pending)).resolves.toBe(false);
    // The wrong code must not use up the pending token, since the next call succeeds with the same
    // one. That call also goes through the other factor, so the choice is still open after a code
    // was sent by SMS.
    await expect(login.verifyCode('000000', 'fac-sms-01', pending)).resolves.toBeUndefined();
    const done = await login.verifyCode(TEST_ONE_TIME_CODE, 'fac-totp-01', pending);
    expect(done?.multifactorType).toBe(false);
    const token = authTokenFrom(done!.accessToken);
    expect(token.sub).toBe(oneTimeCodeMember.sub);
    // This is the request the pending token was refused for; the token from the completed step is
    // accepted.
    await expect(getEntitlements(token)).resolves.toHaveLength(1);
  });

  it('refreshes a kept token that is no longer fresh', async () => {
    const token = await signIn();
    // Moving iat back 3000 seconds takes it past the 2700-second limit for a fresh token, which
    // counts from iat when there is no rat. Saving the token also writes the remember-me flag,
    // without which refreshJwt would give up before reading it.
    await login.saveTokenToSecureStorage({ ...token, iat: token.iat - 3000 });
    const refreshed = await login.refreshJwt();
    expect(refreshed?.accessToken).not.toBe(token.accessToken);
    // The subject must stay the same, while the new token now has a rat. Later freshness checks
    // use that instead of iat.
    expect(authTokenFrom(refreshed!.accessToken)).toMatchObject({ sub: defaultMember.sub, rat: expect.any(Number) });
  });

  it('signs in with kept credentials, and forgets them once the service refuses them', async () => {
    await login.saveCredentialsToSecureStorage(defaultMember.email, DEMO_PASSWORD);
    await expect(login.loginFromCachedCredentials(false)).resolves.toMatchObject({ multifactorType: false });
    // A successful sign-in leaves the password in the store, so the member can use it again next
    // time.
    expect(fakeSecureStore.values.get(SecureStorageKey.password)).toBe(DEMO_PASSWORD);

    // Saving overwrites the working password with one the service will refuse, as if it had been
    // changed on another device.
    await login.saveCredentialsToSecureStorage(defaultMember.email, 'changed-elsewhere');
    await expect(login.loginFromCachedCredentials(false)).resolves.toBeUndefined();
    // All kept entries go, including the flag, so a later start finds nothing to try again.
    expect([...fakeSecureStore.values.keys()]).toEqual([]);
  });
});

describe('entitlements', () => {
  it('lists the usable plans and derives their flags', async () => {
    // Each row holds an account, the statuses of its usable plans in order, and the flags of the
    // first plan. The last account has no usable plan, so it has no flags and the flag check is
    // skipped for it.
    const cases = [
      [defaultMember.email, ['ACTIVE'], { isCanada: false, isIndividual: false, isLarkspan: false, isDirect: true }],
      ['suspended@korvane.test', ['SUSPENDED'], { isCanada: false, isIndividual: false, isLarkspan: false, isDirect: true }],
      ['canada@korvane.test', ['ACTIVE'], { isCanada: true, isIndividual: true, isLarkspan: false, isDirect: true }],
      ['larkspan@korvane.test', ['ACTIVE'], { isCanada: false, isIndividual: true, isLarkspan: true, isDirect: false }],
      ['no-plan@korvane.test', [], undefined],
    ] as const;
    for (const [email, statuses, flags] of cases) {
      // Every round signs in again, because the list is read for the subject of the token.
      const list = await getEntitlements(await signIn(email));
      expect(list.map((e) => e.status)).toEqual(statuses);
      if (flags) expect(entitlementFlagsFromEntitlement(list[0]!)).toEqual(flags);
    }
  });

  it('re-reads one plan and removes a household member, quoting its version', async () => {
    const token = await signIn();
    const entitlement = await getEntitlement(token, 'ent-1001');
    const spouse = entitlement.authorizedUsers.find((u) => u.type === RelationPermissionType.SPOUSE)!;
    // The version comes from the plan read just above. The service accepts it and raises it by
    // one, which the next check confirms.
    const changed = await removeAuthorizedUsers(entitlement.id, token, [spouse], entitlement.version!);
    expect(changed.version).toBe(entitlement.version! + 1);
    expect(changed.authorizedUsers.map((u) => u.type)).toEqual(['PRIMARY', 'DEPENDENT']);
    // The same call with the same version now fails: the first removal has moved the plan on by
    // one. The message shows that the conflict was recognised and did not surface as a decoding
    // error.
    await expect(removeAuthorizedUsers(entitlement.id, token, [spouse], entitlement.version!)).rejects.toThrow(
      'Failed to remove authorized user',
    );
    await expect(getEntitlement(token, 'ent-0907')).rejects.toThrow();
  });
});

describe('benefits and profile', () => {
  it('fetches the plan’s benefits, delegates and groups', async () => {
    const token = await signIn();
    const [entitlement] = await getEntitlements(token);
    // The same language code goes to the fetch and to the grouping below, because the group names
    // are expected in French.
    const eligibility = await fetchProductBenefits(token, entitlement!.product!, { languageCode: 'fr' });
    expect(Eligibility.hasCreditScoreMonitoring(eligibility)).toBe(true);
    expect(Eligibility.hasIdentityProtection(eligibility)).toBe(true);
    expect(Eligibility.isNational(eligibility)).toBe(true);
    const groups = categorizeBenefits(eligibility, { languageCode: 'fr' });
    // The order matters. The general group comes first and the insurance group last; the four
    // between them are sorted by name.
    expect(groups.map((g) => g.name)).toEqual([
      'Général',
      'Crédit',
      'Propriété',
      // By code point: "u" comes before "é".
      "Surveillance de l'identité",
      'Sécurité en ligne',
      'Identity Theft Insurance',
    ]);
    await expect(getQualifiedDelegates(token, entitlement!.product!)).resolves.toEqual([
      { type: 'SPOUSE', maxNumberAllowed: 1 },
      { type: 'DEPENDENT', maxNumberAllowed: -1 },
    ]);
  });

  it('fetches the profile', async () => {
    const profile = await fetchProfile(await signIn());
    // toMatchObject ignores extra fields in an object but not extra array items, so the profile
    // must have exactly one address.
    expect(profile).toMatchObject({ ownerId: defaultMember.sub, firstName: 'Jordan', addresses: [expect.objectContaining({ locality: 'Austin' })] });
  });
});

describe('users state', () => {
  it('finds the app’s record, or creates it on first use', async () => {
    // This account already has a record, recognised by its fixed id. The second account has none,
    // and version 1 shows that its record was just created.
    const own = await usersState.fetchOrCreateUsersState(await signIn());
    expect([own.id, own.application]).toEqual(['us-7001', 'Korvane']);
    const created = await usersState.fetchOrCreateUsersState(await signIn('suspended@korvane.test'));
    expect(created).toMatchObject({ application: 'Korvane', version: 1 });
  });

  it('changes the record through every operation, each quoting the version it holds', async () => {
    const token = await signIn();
    // This call takes no state, unlike the ones after it. It returns the record at version 4,
    // where the chain of changes below begins.
    let state = await usersState.updateMobileAppVersion(token, '2.4.0');
    expect(state).toMatchObject({ mobileAppVersion: '2.4.0', version: 4 });
    // The result is assigned back to state each time because the next call quotes its version. The
    // impression makes it 5, the three settings changes 6 to 8, and adding the device 9.
    state = await usersState.addImpression(token, state, { impressionLabel: 'identityAwarenessMonth', impressionAnswer: Impression.INTERESTED });
    expect(state.impressions?.at(-1)).toMatchObject({ impressionLabel: 'identityAwarenessMonth', impressionAnswer: 'INTERESTED' });
    state = await usersState.updateNotificationSettings(token, state, { monthlyAlert: true });
    state = await usersState.updatePushNotificationSettings(token, state, { creditMonitoring: false });
    state = await usersState.updateSmsNotificationSettings(token, state, { darkWebMonitoring: true });
    expect([state.korvaneEmailAlertSettings?.monthlyAlert, state.korvanePushNotificationSettings?.creditMonitoring, state.korvaneSmsNotificationSettings?.darkWebMonitoring]).toEqual([true, false, true]);
    state = await usersState.addDeviceToken(token, state, 'device-a', 'push-a');
    // Removal returns a boolean and not the new record, so state stays at version 9 while the
    // service is at 10.
    await expect(usersState.removeDeviceToken(token, state, 'device-a', 'push-a')).resolves.toBe(true);
    // The record moved on: the old version is refused.
    await expect(usersState.addImpression(token, state, { impressionLabel: 'X', impressionAnswer: Impression.SEEN })).rejects.toThrow();
    // Still 10, so the refused impression changed nothing.
    expect((await usersState.fetchOrCreateUsersState(token)).version).toBe(10);
  });

  it('keeps this device’s push registration in step', async () => {
    const token = await signIn();
    // These two values are what the synchronisation reads as this phone's identity and push token;
    // they have to be set before it runs.
    fakeDeviceId.id = 'phone-1';
    fakeRegistrationToken.token = 'fcm-demo-token-1';
    let state = await usersState.synchronizeDeviceToken(token, true);
    // The token moved here from the demo's other device.
    expect(state.deviceTokens?.map((d) => [d.deviceId, d.token])).toEqual([['phone-1', 'fcm-demo-token-1']]);
    await expect(usersState.hasDeviceToken(state)).resolves.toBe(true);
    // Passing false takes this phone's registration out again, leaving an empty list and not a
    // missing one.
    state = await usersState.synchronizeDeviceToken(token, false);
    expect(state.deviceTokens).toEqual([]);
  });
});
