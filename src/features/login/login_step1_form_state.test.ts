/*
 * Runs the password step's hook, and two helpers exported beside it, against fakes for storage,
 * biometrics, launcher and transport. A test first fills the fakes and then opens the step,
 * because opening it reads them and may sign in without any further call. Results are read from
 * three places: the parent callbacks, the hook's current state and what the fakes recorded. The
 * fakes are shared by the tests, so they are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { autoSignInHeld, holdAutoSignIn, releaseAutoSignIn } from '@/context/session_refusal';
import { AuthToken } from '@/models/auth_token';
import { BiometricKind, fakeBiometrics } from '@/testing/fake_biometrics';
import { fakeLauncher } from '@/testing/fake_launcher';
import { fakeSecureStore } from '@/testing/fake_secure_store';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { SecureStorageKey } from '@/utils/secure_storage';

import { AutoLoginType } from './auto_login_type';
import { canTryAutoLogin, forgotPasswordAddress, useLoginStep1FormState } from './login_step1_form_state';

/**
 * `sentPaths` cuts this prefix off, so a request to another host or version keeps its full address
 * and fails the comparison with '/refresh' or '/password'.
 */
const LOGIN = 'https://login.dev-korvane.com/v1/tokens';
/**
 * Token times are in whole seconds, while `Date.now()` gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The body serves both as the service's answer and as the expected argument of `onNextFromStep1`,
 * which shows that the hook hands the answer on unchanged.
 */
const signedIn = { status: 200, body: { accessToken: 'fresh.jwt.sig', multifactorType: false, factors: [] } };

const transport = fakeTransportPerTest();

// The step as it opens: it reads the device's biometrics and runs the automatic sign-in by itself.
// Every way through that ends with the step saying it is ready.
async function openStep() {
  // `signInFailures` is left out and counts as 0; a positive value would make the hook show its
  // error and skip the automatic sign-in.
  const widget = {
    onNextFromStep1: jest.fn(),
    onCurrentlySubmitting: jest.fn(),
    onAutoLogin: jest.fn(),
    onReady: jest.fn(),
  };
  const { result } = renderHook(() => useLoginStep1FormState(widget));
  // The hook begins in an animation frame, so nothing has happened yet when `renderHook` returns.
  // On success `onReady` and `onNextFromStep1` are called one after the other without a pause, so
  // tests can check both after this wait.
  await waitFor(() => expect(widget.onReady).toHaveBeenCalledTimes(1));
  // `state` is a function because each render returns a new object whose methods close over that
  // render's values. Call it again after every change; a result kept from before would still act
  // on the old input.
  return { state: () => result.current, widget };
}

/** "Sign in with biometrics", waiting for the attempt to end. */
async function retry(step: Awaited<ReturnType<typeof openStep>>) {
  // `retryAutoLogin` returns no promise, so one more `onReady` call is the sign that the attempt
  // ended. The count is taken first because opening the step has already added one. Called while
  // the step is submitting, the retry does nothing and the wait below would time out.
  const ready = step.widget.onReady.mock.calls.length;
  act(() => step.state().retryAutoLogin());
  await waitFor(() => expect(step.widget.onReady).toHaveBeenCalledTimes(ready + 1));
}

/**
 * Writes straight into the fake's map, past the service code that would normally store these
 * values. Call it before the step opens, or the automatic sign-in will not see them.
 */
function store(values: Partial<Record<SecureStorageKey, string>>) {
  for (const [key, value] of Object.entries(values)) fakeSecureStore.values.set(key, value);
}

/**
 * Only the last refresh varies; `iat` stays 90,000 seconds, or 25 hours, in the past. A token from
 * `keptToken(600)` is still reused, so its age is judged by `rat` and not by `iat`. The tests
 * reuse one at 600 seconds and refresh one at 2701, so the limit lies between those two.
 */
function keptToken(refreshedSecondsAgo: number): string {
  const token: AuthToken = { accessToken: 'kept.jwt.sig', sub: 'sub-1', subType: 'User', iat: nowSeconds() - 90_000, rat: nowSeconds() - refreshedSecondsAgo };
  return JSON.stringify(AuthToken.toJson(token));
}

const sentPaths = () => transport().requests.map((r) => r.url.replace(LOGIN, ''));

beforeEach(() => {
  fakeSecureStore.reset();
  fakeBiometrics.reset();
  fakeLauncher.reset();
});

describe('initializeBiometrics', () => {
  // One kind flag at most is true: a fingerprint wins over a face, and any other enrolled kind,
  // such as iris, counts as a face. With nothing enrolled all three flags stay false.
  it.each<[string, BiometricKind[], { touchKind: boolean; faceKind: boolean; biometricsAvailable: boolean }]>([
    ['fingerprint', [BiometricKind.fingerprint], { touchKind: true, faceKind: false, biometricsAvailable: true }],
    ['face', [BiometricKind.face], { touchKind: false, faceKind: true, biometricsAvailable: true }],
    ['face and fingerprint', [BiometricKind.face, BiometricKind.fingerprint], { touchKind: true, faceKind: false, biometricsAvailable: true }],
    ['iris only', [BiometricKind.iris], { touchKind: false, faceKind: true, biometricsAvailable: true }],
    ['nothing enrolled', [], { touchKind: false, faceKind: false, biometricsAvailable: false }],
  ])('%s', async (_name, kinds, flags) => {
    fakeBiometrics.kinds = kinds;
    const { state } = await openStep();
    const { touchKind, faceKind, biometricsAvailable } = state();
    expect({ touchKind, faceKind, biometricsAvailable }).toEqual(flags);
  });

  it('an unsupported device sets nothing', async () => {
    fakeBiometrics.supported = false;
    const { state } = await openStep();
    expect(state().biometricsAvailable).toBe(false);
  });
});

describe('canTryAutoLogin', () => {
  // Biometric sign-in outranks the kept token, so ['true', 'true', false] gives touch and not
  // refresh. The 'TRUE' row shows that the stored flag is matched by exact case.
  it.each<[string | undefined, string | undefined, boolean, AutoLoginType | undefined]>([
    ['true', undefined, true, AutoLoginType.face],
    ['true', 'true', false, AutoLoginType.touch],
    ['false', 'true', false, AutoLoginType.refresh],
    [undefined, 'TRUE', false, undefined],
    [undefined, undefined, true, undefined],
  ])('biometric_enabled %s, remember_me_enabled %s, face %s → %s', async (biometric, remember, face, kind) => {
    // Spreading `undefined` adds no key, so an absent choice is truly missing from the store and
    // not kept as the text 'undefined'.
    store({ ...(biometric && { biometric_enabled: biometric }), ...(remember && { remember_me_enabled: remember }) });
    await expect(canTryAutoLogin(face)).resolves.toBe(kind);
  });
});

describe('doAutoLogin', () => {
  async function attempt(setup: () => void) {
    setup();
    return openStep();
  }

  // With no kind to try, the hook skips straight to its closing calls, so `onAutoLogin` is called
  // once, with `undefined`, and no splash is announced.
  it('with nothing kept tries nothing and makes the step ready', async () => {
    const { widget } = await attempt(() => undefined);
    expect(widget.onAutoLogin.mock.calls).toEqual([[undefined]]);
    expect(widget.onReady).toHaveBeenCalledWith(true);
    expect(widget.onNextFromStep1).not.toHaveBeenCalled();
    expect(fakeBiometrics.prompts).toEqual([]);
  });

  // Success leaves `onAutoLogin` at its one call with the kind; only an attempt that gives up
  // calls it again with `undefined`.
  it('reuses a token refreshed 10 minutes ago without any request', async () => {
    const { state, widget } = await attempt(() => store({ remember_me_enabled: 'true', cachedToken: keptToken(600) }));
    expect(transport().requests).toEqual([]);
    expect(widget.onAutoLogin.mock.calls).toEqual([[AutoLoginType.refresh]]);
    expect(widget.onNextFromStep1).toHaveBeenCalledWith(
      { accessToken: 'kept.jwt.sig', multifactorType: false, factors: [] },
      { enableBiometric: false, keepSignedIn: true },
    );
    expect(state().keepSignedIn).toBe(true);
  });

  it('refreshes an older token once', async () => {
    transport().json(200, signedIn.body);
    const { widget } = await attempt(() => store({ remember_me_enabled: 'true', cachedToken: keptToken(2701) }));
    expect(sentPaths()).toEqual(['/refresh']);
    expect(widget.onNextFromStep1.mock.calls[0]?.[0]).toEqual(signedIn.body);
  });

  // The failed refresh still falls through to the biometric path, which returns at once because
  // `biometric_enabled` is not stored. Unlike an unreadable token, one the service refused stays
  // in the store.
  it('after a refused refresh shows the password step with keep me signed in ticked, keeping the token', async () => {
    transport().json(401, { error: 'no' });
    const { state, widget } = await attempt(() => store({ remember_me_enabled: 'true', cachedToken: keptToken(5000) }));
    expect(widget.onNextFromStep1).not.toHaveBeenCalled();
    expect(widget.onReady).toHaveBeenLastCalledWith(true);
    expect(widget.onAutoLogin).toHaveBeenLastCalledWith(undefined);
    expect(state().keepSignedIn).toBe(true);
    expect(state().submitting).toBe(false);
    expect(fakeSecureStore.values.has(SecureStorageKey.cachedToken)).toBe(true);
  });

  it('counts an unreadable kept token as a failed refresh and removes it', async () => {
    const { state, widget } = await attempt(() => store({ remember_me_enabled: 'true', cachedToken: '{"accessToken":' }));
    expect(transport().requests).toEqual([]);
    expect(widget.onReady).toHaveBeenLastCalledWith(true);
    expect(state().keepSignedIn).toBe(true);
    expect(fakeSecureStore.values.has(SecureStorageKey.cachedToken)).toBe(false);
  });

  // The token is fresh enough to be reused, yet the check comes before it, so a cancelled prompt
  // must stop the attempt. The retry passes the check and signs in with that same token, which is
  // why no answer is queued.
  it('with both on, a cancelled first prompt sends nothing and offers biometric sign-in again', async () => {
    fakeBiometrics.refuseNext();
    const step = await attempt(() =>
      store({ remember_me_enabled: 'true', biometric_enabled: 'true', cachedToken: keptToken(600), email: 'me@x.test', password: 'pw' }),
    );
    const { state, widget } = step;
    expect(fakeBiometrics.prompts).toEqual(['Complete authentication to enable.']);
    expect(transport().requests).toEqual([]);
    expect(state().biometricSignInOffered).toBe(true);
    expect(widget.onNextFromStep1).not.toHaveBeenCalled();

    // "Sign in with biometrics" runs the attempt again.
    await retry(step);
    expect(fakeBiometrics.prompts).toHaveLength(2);
    expect(widget.onNextFromStep1).toHaveBeenCalledTimes(1);
  });

  // The prompt unlocks the credentials before the refresh is tried, and they travel with the
  // failed result to the password sign-in. Without that hand-over the member would be asked twice.
  // Answers are used in the order queued: 401 for '/refresh', then 200 for '/password'.
  it('with both on and the refresh refused, signs in with the stored credentials, persistent, without a second prompt', async () => {
    transport().json(401, { error: 'no' }).json(200, signedIn.body);
    const { widget } = await attempt(() =>
      store({ remember_me_enabled: 'true', biometric_enabled: 'true', cachedToken: keptToken(5000), email: 'me@x.test', password: 'p w' }),
    );
    expect(fakeBiometrics.prompts).toHaveLength(1);
    expect(sentPaths()).toEqual(['/refresh', '/password']);
    expect(JSON.parse(transport().requests[1]?.body ?? '')).toEqual({ username: 'me@x.test', password: 'p w', realm: 'User', mobile: true, persist: true });
    expect(widget.onNextFromStep1).toHaveBeenCalledWith(signedIn.body, { enableBiometric: false, keepSignedIn: true });
  });

  // Without 'remember_me_enabled' no refresh is tried and `persist` is false. The refusal clears
  // the biometric flag together with the credentials, so `canTryAutoLogin` finds nothing to start
  // next time.
  it('removes stored credentials that the service refuses; the next opening tries nothing', async () => {
    transport().json(401, { error: 'no' });
    const { state, widget } = await attempt(() => store({ biometric_enabled: 'true', email: 'me@x.test', password: 'old' }));
    expect(sentPaths()).toEqual(['/password']);
    expect(JSON.parse(transport().requests[0]?.body ?? '').persist).toBe(false);
    expect([...fakeSecureStore.values.keys()]).toEqual([]);
    expect(widget.onReady).toHaveBeenLastCalledWith(true);
    await expect(canTryAutoLogin(state().faceKind)).resolves.toBeUndefined();
  });

  // The splash is chosen before availability is checked: no face means touch, and only then does
  // the biometric path give up.
  it('with biometric sign-in on but no biometrics shows the touch splash and tries nothing', async () => {
    fakeBiometrics.unavailable();
    const { widget } = await attempt(() => store({ biometric_enabled: 'true', email: 'me@x.test', password: 'pw' }));
    expect(widget.onAutoLogin.mock.calls).toEqual([[AutoLoginType.touch], [undefined]]);
    expect(fakeBiometrics.prompts).toEqual([]);
    expect(transport().requests).toEqual([]);
  });

  // The missing check counts as refused, which ends the attempt before the token is looked at,
  // even though it is only 600 seconds old. The offer is set here too, but the form does not draw
  // it without biometrics.
  it('with both on but no biometrics gives up at once with keep me signed in ticked', async () => {
    fakeBiometrics.unavailable();
    const { state } = await attempt(() => store({ remember_me_enabled: 'true', biometric_enabled: 'true', cachedToken: keptToken(600) }));
    expect(transport().requests).toEqual([]);
    expect(state().keepSignedIn).toBe(true);
    expect(state().biometricSignInOffered).toBe(true);
  });

  it('a prompt that fails with an error counts as refused', async () => {
    fakeBiometrics.answers.push(new Error('lockout'));
    const { state } = await attempt(() => store({ biometric_enabled: 'true', email: 'me@x.test', password: 'pw' }));
    expect(state().biometricSignInOffered).toBe(true);
    expect(transport().requests).toEqual([]);
  });
});

describe.each([
  ['on a phone', true],
  ['on the web', false],
])('one biometric prompt per act %s', (_platform, phone) => {
  const REASON = 'Complete authentication to enable.';
  const credentials = { biometric_enabled: 'true', email: 'me@x.test', password: 'pw' };
  // A phone's store shows the prompt when it releases the password; the web's leaves it to the app.
  const prompted = (count: number) =>
    phone ? { app: [], store: Array(count).fill(REASON) } : { app: Array(count).fill(REASON), store: [] };
  // Both lists are compared together, so a prompt shown by the wrong side fails as surely as one
  // too many. On a phone `prompted(1)` expects an empty `app` list and one reason under `store`.
  const prompts = () => ({ app: fakeBiometrics.prompts, store: fakeSecureStore.prompts });

  async function attempt(values: Partial<Record<SecureStorageKey, string>>) {
    store(values);
    fakeSecureStore.promptsOnProtectedAccess = phone;
    return openStep();
  }

  // The kept tokens are built when the tests are collected, so they are slightly older by the time
  // a case runs; 600 and 5000 leave ample room for that. The last case needs no request but still
  // costs one prompt.
  it.each<[string, Partial<Record<SecureStorageKey, string>>, number[], string[]]>([
    ['biometric sign-in without a kept token', {}, [200], ['/password']],
    ['biometric sign-in with a stale kept token the service refuses', { remember_me_enabled: 'true', cachedToken: keptToken(5000) }, [401, 200], ['/refresh', '/password']],
    ['biometric sign-in with a fresh kept token', { remember_me_enabled: 'true', cachedToken: keptToken(600) }, [], []],
  ])('%s', async (_case, kept, statuses, paths) => {
    for (const status of statuses) transport().json(status, status === 200 ? signedIn.body : { error: 'no' });
    const { widget } = await attempt({ ...credentials, ...kept });
    expect(prompts()).toEqual(prompted(1));
    expect(sentPaths()).toEqual(paths);
    expect(widget.onNextFromStep1).toHaveBeenCalledTimes(1);
  });

  it('a cancelled check sends nothing, keeps the credentials and offers another try, which signs in', async () => {
    // The refusal has to be set on whichever fake shows the prompt on this platform.
    if (phone) fakeSecureStore.cancelNextPrompt();
    else fakeBiometrics.refuseNext();
    const step = await attempt({ ...credentials, remember_me_enabled: 'true', cachedToken: keptToken(5000) });
    const { state, widget } = step;
    expect(prompts()).toEqual(prompted(1));
    expect(transport().requests).toEqual([]);
    expect(state().biometricSignInOffered).toBe(true);
    expect(state().submitting).toBe(false);
    expect(Object.fromEntries(fakeSecureStore.values)).toMatchObject(credentials);

    // Queued only now, after the check that the cancelled attempt sent nothing. The prompt lists
    // are never cleared in between, so the expected count of 2 includes the cancelled one.
    transport().json(401, { error: 'no' }).json(200, signedIn.body);
    await retry(step);
    expect(prompts()).toEqual(prompted(2));
    expect(sentPaths()).toEqual(['/refresh', '/password']);
    expect(widget.onNextFromStep1).toHaveBeenCalledTimes(1);
  });

  // On a phone the switch turns on without a prompt, because storing the password after sign-in
  // will bring one up. On the web nothing would ask later, so the switch asks itself.
  it('turning biometric sign-in on asks at the switch only where storing the password will not', async () => {
    fakeSecureStore.promptsOnProtectedAccess = phone;
    const { state } = await openStep();
    await act(() => state().toggleEnableBiometric());
    expect(state().enableBiometric).toBe(true);
    expect(fakeBiometrics.prompts).toEqual(phone ? [] : [REASON]);
  });
});

describe('after the back end refused the session', () => {
  // The hold lives outside the hook and outlasts a render, so it must be released after each test
  // or later ones would open without their automatic sign-in.
  beforeEach(() => holdAutoSignIn());
  afterEach(() => releaseAutoSignIn());

  it.each<[string, Partial<Record<SecureStorageKey, string>>, boolean]>([
    ['a fresh kept token', { remember_me_enabled: 'true', cachedToken: keptToken(600) }, false],
    ['an older kept token', { remember_me_enabled: 'true', cachedToken: keptToken(5000) }, false],
    ['biometric sign-in on', { biometric_enabled: 'true', email: 'me@x.test', password: 'pw' }, true],
    ['both on', { remember_me_enabled: 'true', biometric_enabled: 'true', cachedToken: keptToken(600), email: 'me@x.test', password: 'pw' }, true],
  ])('with %s tries nothing by itself and keeps everything kept', async (_case, kept, offered) => {
    store(kept);
    const { state, widget } = await openStep();
    expect(transport().requests).toEqual([]);
    expect(fakeBiometrics.prompts).toEqual([]);
    // A held opening makes no `onAutoLogin` call at all, not even the one with `undefined` that
    // ends an ordinary attempt.
    expect(widget.onAutoLogin).not.toHaveBeenCalled();
    expect(widget.onNextFromStep1).not.toHaveBeenCalled();
    expect(state().biometricSignInOffered).toBe(offered);
    expect(state().keepSignedIn).toBe(kept.remember_me_enabled === 'true');
    expect(Object.fromEntries(fakeSecureStore.values)).toEqual(kept);
  });

  // The press itself releases the hold, before the attempt starts, so the hold would be gone even
  // if the service refused.
  it('"Sign in with biometrics" signs in with the stored credentials and ends the hold', async () => {
    store({ biometric_enabled: 'true', email: 'me@x.test', password: 'pw' });
    const step = await openStep();
    transport().json(200, signedIn.body);
    await retry(step);
    expect(sentPaths()).toEqual(['/password']);
    expect(step.widget.onNextFromStep1).toHaveBeenCalledTimes(1);
    expect(autoSignInHeld()).toBe(false);
  });

  it('a sign-in by hand ends the hold; a refused one keeps it', async () => {
    const { state } = await openStep();
    // The typed values must be rendered before `onContinue` is taken from `state()`, since it
    // sends the values of the render it came from.
    act(() => {
      state().setEmail('me@x.test');
      state().setPassword('pw');
    });
    transport().json(401, { error: 'no' });
    await act(() => state().onContinue());
    expect(autoSignInHeld()).toBe(true);
    transport().json(200, signedIn.body);
    await act(() => state().onContinue());
    expect(autoSignInHeld()).toBe(false);
  });
});

describe('the biometric choice', () => {
  // Three presses give two prompts: one refused, one passed, and one that only unticks. Each press
  // reads `state()` anew because the switch decides by the `enableBiometric` of its own render.
  it('is ticked only after a passed prompt; unticking needs none', async () => {
    const { state } = await openStep();
    fakeBiometrics.refuseNext();
    await act(() => state().toggleEnableBiometric());
    expect(state().enableBiometric).toBe(false);
    await act(() => state().toggleEnableBiometric());
    expect(state().enableBiometric).toBe(true);
    await act(() => state().toggleEnableBiometric());
    expect(state().enableBiometric).toBe(false);
    expect(fakeBiometrics.prompts).toHaveLength(2);
  });
});

describe('the forgot link', () => {
  // A bare '+' in a query is commonly read as a space, and a bare '&' would start another
  // parameter, so 'x&next=' has to arrive as 'x%26next%3D' inside the one value.
  it.each([
    ['a+b@x.test', 'https://login.dev-korvane.com/new-forgot-password?email=a%2Bb%40x.test'],
    ['', 'https://login.dev-korvane.com/new-forgot-password?email='],
    ['x&next=//evil', 'https://login.dev-korvane.com/new-forgot-password?email=x%26next%3D%2F%2Fevil'],
  ])('carries %j percent-encoded', (email, address) => {
    expect(forgotPasswordAddress(email)).toBe(address);
  });

  it('opens the address with the platform default', async () => {
    const { state } = await openStep();
    act(() => state().setEmail('me@x.test'));
    await act(() => state().openForgotPage());
    expect(fakeLauncher.opened).toEqual(['https://login.dev-korvane.com/new-forgot-password?email=me%40x.test']);
    expect(fakeLauncher.targets).toEqual([undefined]);
  });
});
