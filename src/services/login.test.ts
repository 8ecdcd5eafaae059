/*
 * Covers the sign-in calls and what they keep on the device, using a fake transport for the
 * service and a fake store for secrets. The first tests fix request bodies and how answers are
 * read. The refresh tests hold the clock still to check the age limit of a kept token. The rest
 * follow kept e-mail and password through saving, reading, refusal and cancelled prompts, on a
 * phone and on the web, where the biometric prompt appears in different places. Many checks
 * compare the store's log of calls, so helpers clear it after preparing their data.
 */
import type { AuthToken } from '@/models/auth_token';
import { fakeBiometrics } from '@/testing/fake_biometrics';
import { fakeSecureStore, SecureStoreError } from '@/testing/fake_secure_store';
import type { FakeAnswer } from '@/testing/fake_transport';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { SecureStorageKey } from '@/utils/secure_storage';

import * as login from './login';

const LOGIN = 'https://login.dev-korvane.com/v1/tokens';
const NOW_SECONDS = 1_800_000_000;
/**
 * The extra fields are spread last, so they can add to the default body or replace parts of it.
 */
const ok = (accessToken: string | null, extra: object = {}) => ({ status: 200, body: { accessToken, multifactorType: false, ...extra } });


beforeEach(() => {
  fakeSecureStore.reset();
});

const transport = fakeTransportPerTest();

// Several tests install fake timers; left in place, they would stop the clock for the tests that
// follow.
afterEach(() => jest.useRealTimers());

describe('requests', () => {
  // Bodies are compared as text, so key order and escaping count: the quote in p"w has to be sent
  // as p\"w. The headers are compared in full, so an Authorization header would fail the test.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['login', () => login.login('me@x.test', 'p"w', false), '/password', '{"username":"me@x.test","password":"p\\"w","realm":"User","mobile":true,"persist":false}'],
    ['resendCode', () => login.resendCode('fac-1', 'step-token'), '/sendCode', '{"accessToken":"step-token","factorId":"fac-1"}'],
    ['verifyCode', () => login.verifyCode('123456', 'fac-1', 'step-token'), '/code', '{"accessToken":"step-token","code":"123456","factorId":"fac-1","persist":true,"mobile":true}'],
  ])('%s posts anonymously to its path', async (_name, call, path, body) => {
    // A 204 has no body to decode and lets all three calls finish, so just the request is under
    // test.
    transport().answer({ status: 204 });
    await call();
    expect(transport().requests).toEqual([
      { method: 'POST', url: LOGIN + path, headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body },
    ]);
  });
});

describe('login and verifyCode', () => {
  it.each([
    ['login', () => login.login('me', 'pw', true)],
    ['verifyCode', () => login.verifyCode('1', 'f', 't')],
  ])('%s reads a 200 answer, gives none otherwise, and fails on a broken 200', async (_name, call) => {
    // Four calls take these four answers in order: a pending second step, a plain success, a
    // refusal, and a 200 that lacks multifactorType.
    transport()
      .answer({ status: 200, body: { accessToken: 'step', multifactorType: true, factors: [{ id: 'f', type: 'SMS', verified: true, primary: true, name: '***47' }] } })
      .answer(ok('t'))
      .answer({ status: 401, body: { error: 'no' } })
      .answer({ status: 200, body: { accessToken: 'x' } });
    await expect(call()).resolves.toEqual({ accessToken: 'step', multifactorType: true, factors: [{ id: 'f', type: 'SMS', verified: true, primary: true, name: '***47' }] });
    // The answer has no factors at all; the caller still gets an empty list.
    await expect(call()).resolves.toEqual({ accessToken: 't', multifactorType: false, factors: [] });
    await expect(call()).resolves.toBeUndefined();
    // A malformed success rejects instead of giving undefined, so it cannot be mistaken for a
    // refused sign-in.
    await expect(call()).rejects.toThrow();
  });

  it('resendCode counts only 204', async () => {
    transport().answer({ status: 204 }).answer({ status: 200, body: {} });
    await expect(login.resendCode('f', 't')).resolves.toBe(true);
    await expect(login.resendCode('f', 't')).resolves.toBe(false);
  });
});

describe('refreshJwt', () => {
  // By default the token has no rat and an iat 10,000 seconds old, so it needs refreshing unless a
  // test overrides one of them.
  const kept = (fields: Partial<AuthToken>): AuthToken => ({ accessToken: 'kept.jwt.sig', sub: 's', subType: 'User', iat: NOW_SECONDS - 10_000, ...fields });

  // The flag is set after saving because saveTokenToSecureStorage writes it too and would
  // overwrite the test's choice. Clearing the log leaves just the accesses made by the code under
  // test.
  async function keep(token: AuthToken, rememberMe = 'true') {
    await login.saveTokenToSecureStorage(token);
    fakeSecureStore.values.set(SecureStorageKey.rememberMeEnabled, rememberMe);
    fakeSecureStore.calls.length = 0;
  }

  // The clock stands 999 ms into the second. A token 2699 seconds back is then really 2699.999
  // seconds old and must still count as fresh.
  beforeEach(() => jest.useFakeTimers({ now: NOW_SECONDS * 1000 + 999 }));

  // The rows with a rat keep the old default iat, so a fresh result there proves that rat is
  // preferred. A rat ahead of the clock counts as fresh.
  it.each([
    ['rat 2699 s back', { rat: NOW_SECONDS - 2699 }, false],
    ['rat 2700 s back', { rat: NOW_SECONDS - 2700 }, true],
    ['no rat, iat 2699 s back', { iat: NOW_SECONDS - 2699 }, false],
    ['no rat, iat 2700 s back', { iat: NOW_SECONDS - 2700 }, true],
    ['rat in the future', { rat: NOW_SECONDS + 60 }, false],
  ])('with %s asks the service: %p', async (_case, fields, refreshes) => {
    await keep(kept(fields));
    // An answer is queued even for the fresh cases. If one of them did ask the service, the empty
    // request list below would expose it.
    transport().answer(ok('fresh.jwt.sig', { factors: null }));
    const result = await login.refreshJwt();
    if (refreshes) {
      expect(result).toEqual({ accessToken: 'fresh.jwt.sig', multifactorType: false, factors: [] });
      expect(transport().requests).toEqual([
        {
          method: 'POST',
          url: `${LOGIN}/refresh`,
          headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          body: '{"accessToken":"kept.jwt.sig","persist":true,"mobile":true}',
        },
      ]);
    } else {
      // The kept token is returned in the same shape as a sign-in answer, so callers need not know
      // which path was taken.
      expect(result).toEqual({ accessToken: 'kept.jwt.sig', multifactorType: false, factors: [] });
      expect(transport().requests).toEqual([]);
    }
  });

  it.each([['false'], [undefined]])('with remember-me %p gives none without reading the token', async (rememberMe) => {
    // Passing undefined to keep would select its default 'true'. A filler is therefore stored
    // first and the key deleted on the next line.
    await keep(kept({}), rememberMe ?? 'x');
    if (rememberMe === undefined) fakeSecureStore.values.delete(SecureStorageKey.rememberMeEnabled);
    await expect(login.refreshJwt()).resolves.toBeUndefined();
    // The log holds the flag alone, which shows that the token was not read.
    expect(fakeSecureStore.calls.map((c) => c.key)).toEqual([SecureStorageKey.rememberMeEnabled]);
  });

  // The first two are 200 answers without a usable token. For refreshing they mean none, whereas
  // login and verifyCode reject a 200 that does not fit.
  it.each<[string, FakeAnswer]>([
    ['a null token', ok(null)],
    ['no token', { status: 200, body: { multifactorType: false } }],
    ['a 401', { status: 401, body: { error: 'expired' } }],
  ])('gives none for a refresh answer with %s', async (_case, answer) => {
    await keep(kept({}));
    transport().answer(answer);
    await expect(login.refreshJwt()).resolves.toBeUndefined();
  });

  // The text is put straight into the store, since saving through the service would produce valid
  // JSON. The second row parses but lacks sub.
  it.each([
    ['not JSON', '{"accessToken'],
    ['without a subject', '{"accessToken":"a","subType":"User","iat":1}'],
  ])('removes a kept token that is %s and gives none', async (_case, text) => {
    fakeSecureStore.values.set(SecureStorageKey.rememberMeEnabled, 'true');
    fakeSecureStore.values.set(SecureStorageKey.cachedToken, text);
    await expect(login.refreshJwt()).resolves.toBeUndefined();
    // Removing it keeps later starts from stumbling over the same entry again.
    expect(fakeSecureStore.values.has(SecureStorageKey.cachedToken)).toBe(false);
    expect(transport().requests).toEqual([]);
  });
});

describe('isFresh', () => {
  it('compares against the clock in fractional seconds', () => {
    jest.useFakeTimers({ now: NOW_SECONDS * 1000 + 500 });
    // With the clock half a second on, this is 2699.5 seconds back, just inside the limit.
    expect(login.isFresh(NOW_SECONDS - 2699)).toBe(true);
    // 2700.5 s back.
    expect(login.isFresh(NOW_SECONDS - 2700)).toBe(false);
  });
});

describe('kept credentials', () => {
  async function keepCredentials() {
    await login.saveCredentialsToSecureStorage('me@x.test', 'secret');
    fakeSecureStore.calls.length = 0;
  }

  it('saves the e-mail, the password behind a biometric check showing the reason, then the flag', async () => {
    await expect(login.saveCredentialsToSecureStorage('me@x.test', 'secret', 'Unlock')).resolves.toBe(true);
    // The order is part of the rule: the flag comes last, so it is not switched on before the
    // password is stored. Only the password asks for the biometric check.
    expect(fakeSecureStore.calls).toEqual([
      { operation: 'set', key: 'email' },
      { operation: 'set', key: 'password', options: { requireAuthentication: true, authenticationPrompt: 'Unlock' } },
      { operation: 'set', key: 'biometric_enabled' },
    ]);
    expect(fakeSecureStore.values.get('biometric_enabled')).toBe('true');
  });

  it('saves the token as JSON, then remember-me', async () => {
    await login.saveTokenToSecureStorage({ accessToken: 'a.b.c', sub: 's', subType: 'User', iat: 5 });
    expect(fakeSecureStore.calls.map((c) => c.key)).toEqual(['cachedToken', 'remember_me_enabled']);
    // Fields missing from the token are written as null and not left out.
    expect(fakeSecureStore.values.get('cachedToken')).toBe('{"accessToken":"a.b.c","sub":"s","subType":"User","act":null,"iat":5,"rat":null}');
  });

  it('signs in with them, reading the password behind the biometric check, and keeps them', async () => {
    await keepCredentials();
    transport().answer(ok('t'));
    await expect(login.loginFromCachedCredentials(true, 'Unlock')).resolves.toMatchObject({ accessToken: 't' });
    // The first argument of loginFromCachedCredentials arrives in the body as persist.
    expect(JSON.parse(transport().requests[0]!.body!)).toEqual({ username: 'me@x.test', password: 'secret', realm: 'User', mobile: true, persist: true });
    expect(fakeSecureStore.calls).toContainEqual({ operation: 'get', key: 'password', options: { requireAuthentication: true, authenticationPrompt: 'Unlock' } });
    expect([...fakeSecureStore.values.keys()]).toEqual(['email', 'password', 'biometric_enabled']);
  });

  // These statuses mean that the service turned the credentials down, so trying them again would
  // be pointless.
  it.each([[400], [401], [403]])('deletes them in order when the service rejects them with %i', async (status) => {
    await keepCredentials();
    transport().answer({ status, body: { error: 'wrong password' } });
    await expect(login.loginFromCachedCredentials(false)).resolves.toBeUndefined();
    expect(fakeSecureStore.calls.filter((c) => c.operation === 'remove').map((c) => c.key)).toEqual(['email', 'password', 'biometric_enabled']);
    expect(fakeSecureStore.values.size).toBe(0);
  });

  // None of these answers says that the password is wrong. Deleting the entries would make the
  // member type everything in again after a passing fault.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 503, body: { error: 'down' } }],
    ['a real 500', { status: 500, body: { error: 'bug' } }],
    ['no network', { error: new Error('offline') }],
  ])('keeps them after %s', async (_case, answer) => {
    await keepCredentials();
    transport().answer(answer);
    await expect(login.loginFromCachedCredentials(false)).resolves.toBeUndefined();
    expect(fakeSecureStore.values.size).toBe(3);
  });

  it('keeps them after a time-out', async () => {
    // The fake clock has to be in place before the call, so that the request's time-out is
    // scheduled on it.
    jest.useFakeTimers();
    await keepCredentials();
    transport().answer({ hang: true });
    // Not awaited yet: the request hangs, and the clock moves on the next line only.
    const result = login.loginFromCachedCredentials(false);
    await jest.advanceTimersByTimeAsync(45_000);
    await expect(result).resolves.toBeUndefined();
    expect(fakeSecureStore.values.size).toBe(3);
  });

  it.each([
    ['the flag is off', { biometric_enabled: 'false', email: 'me', password: 'pw' }],
    ['no password is kept', { biometric_enabled: 'true', email: 'me' }],
    ['no e-mail is kept', { biometric_enabled: 'true', password: 'pw' }],
  ])('gives none and sends nothing when %s', async (_case, values) => {
    for (const [key, value] of Object.entries(values)) fakeSecureStore.values.set(key, value);
    await expect(login.loginFromCachedCredentials(false)).resolves.toBeUndefined();
    expect(transport().requests).toEqual([]);
    // The partial entries must stay as they were; incomplete credentials are passed over, not
    // cleaned up.
    expect(fakeSecureStore.values.size).toBe(Object.keys(values).length);
  });

  it('gives none and keeps the store when the biometric check is cancelled', async () => {
    await keepCredentials();
    // The cancelled prompt makes the protected read of the password fail. That ends the attempt
    // quietly and must not be treated like a refusal by the service.
    fakeSecureStore.cancelNextPrompt();
    await expect(login.loginFromCachedCredentials(false)).resolves.toBeUndefined();
    expect(transport().requests).toEqual([]);
    expect(fakeSecureStore.values.size).toBe(3);
  });
});

describe.each([
  ['on a phone', true],
  ['on the web', false],
])('the one biometric check %s', (_platform, phone) => {
  const kept = { biometric_enabled: 'true', email: 'me@x.test', password: 'secret' };
  // A phone's store shows the prompt itself; the web's leaves it to the app.
  const prompted = (count: number) => (phone ? { app: [], store: Array(count).fill('Unlock') } : { app: Array(count).fill('Unlock'), store: [] });
  // Both places are compared together, so a prompt in the wrong one or a second prompt fails. One
  // prompt on a phone is { app: [], store: ['Unlock'] }.
  const prompts = () => ({ app: fakeBiometrics.prompts, store: fakeSecureStore.prompts });

  // The file's outer beforeEach resets the store and runs first, so the platform setting made here
  // holds for the test.
  beforeEach(() => {
    fakeBiometrics.reset();
    fakeSecureStore.promptsOnProtectedAccess = phone;
  });

  function cancelNextCheck() {
    if (phone) fakeSecureStore.cancelNextPrompt();
    else fakeBiometrics.refuseNext();
  }

  // Refused and none are kept apart: refused means that the member was asked and declined, none
  // that there was nothing to ask for. The last number is how many prompts are expected, 0 when
  // the flag is off or the e-mail is missing.
  it.each<[string, Record<string, string>, boolean, login.CredentialsUnlock, number]>([
    ['passed', kept, false, { status: 'unlocked', credentials: { email: 'me@x.test', password: 'secret' } }, 1],
    ['cancelled', kept, true, { status: 'refused' }, 1],
    ['with the flag off', { ...kept, biometric_enabled: 'false' }, false, { status: 'none' }, 0],
    ['with no e-mail kept', { biometric_enabled: 'true', password: 'secret' }, false, { status: 'none' }, 0],
  ])('unlocking the kept credentials, %s', async (_case, values, cancel, unlock, count) => {
    for (const [key, value] of Object.entries(values)) fakeSecureStore.values.set(key, value);
    if (cancel) cancelNextCheck();
    await expect(login.unlockCachedCredentials('Unlock')).resolves.toEqual(unlock);
    expect(prompts()).toEqual(prompted(count));
    // Unlocking only reads: even a cancelled check leaves each entry in place.
    expect(Object.fromEntries(fakeSecureStore.values)).toEqual(values);
  });

  it('turning biometric sign-in on costs one prompt, at the switch or in storing the password', async () => {
    // On a phone this returns true without prompting, and storing the password prompts instead. On
    // the web it is the other way round, so the total is one on both.
    await expect(login.biometricCheck('Unlock')).resolves.toBe(true);
    await login.saveCredentialsToSecureStorage('me@x.test', 'secret', 'Unlock');
    expect(prompts()).toEqual(prompted(1));
    expect(Object.fromEntries(fakeSecureStore.values)).toEqual(kept);
  });
});

// The e-mail is written before the password. If the entries stayed after the cancelled prompt, the
// new e-mail could be left beside the old password, so everything is removed and the error reaches
// the caller.
it('on a phone, a check cancelled in storing the password keeps nothing, not even credentials kept before', async () => {
  for (const [key, value] of Object.entries({ biometric_enabled: 'true', email: 'me@x.test', password: 'old' })) fakeSecureStore.values.set(key, value);
  fakeSecureStore.cancelNextPrompt();
  await expect(login.saveCredentialsToSecureStorage('new@x.test', 'new', 'Unlock')).rejects.toThrow(SecureStoreError);
  expect(fakeSecureStore.prompts).toEqual(['Unlock']);
  expect(fakeSecureStore.values.size).toBe(0);
});
