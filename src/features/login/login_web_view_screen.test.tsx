/*
 * Drives the sign-in screen inside a test router with fake transport, storage, biometrics and
 * crash reporting, then checks the requests sent, the values kept and the route reached. Answers
 * are queued on the transport before the press that needs them and are taken in order. Shared
 * helpers open the screen, fill in the password step and press buttons, and the code step's tests
 * build on them. App state and the fakes outlive a single test, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { OverlayLoaderHost } from '@/components/overlay_loader';
import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { ASYNC_ERROR_REASON } from '@/firebase/crashlytics';
import { Flavor, setFlavor } from '@/flavors';
import { fakeBiometrics } from '@/testing/fake_biometrics';
import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { fakePreferences } from '@/testing/fake_preferences';
import { fakeSecureStore } from '@/testing/fake_secure_store';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { KitProviders } from '@/testing/render_kit';
import { SecureStorageKey } from '@/utils/secure_storage';

import { LoginWebViewScreen } from './login_web_view_screen';

/**
 * The base that `sent` strips from each URL, leaving paths such as `/password`, `/code` and
 * `/sendCode` to compare.
 */
const LOGIN = 'https://login.dev-korvane.com/v1/tokens';
const REASON = 'Complete authentication to enable.';
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Joins header, claims and a fixed third part with dots, so that two tokens built here differ only
 * in their claims.
 */
const jwt = (claims: object) => `${b64({ alg: 'HS256' })}.${b64(claims)}.c2ln`;
const MEMBER_JWT = jwt({ sub: 'sub-1', sub_type: 'User', iat: 1_800_000_000 });
/**
 * `multifactorType: false` makes the state hook finish the sign-in straight from the password
 * step's answer.
 */
const signedIn = { accessToken: MEMBER_JWT, multifactorType: false, factors: [] };
/**
 * A primary factor is already chosen when the code step opens; the tests that spread `primary:
 * false` over it take that away.
 */
const sms = { id: 'fac-sms', type: 'SMS', verified: true, primary: true, name: '(512) ***-**47' };
const sms2 = { id: 'fac-sms-2', type: 'SMS', verified: true, primary: false, name: '(737) ***-**12' };
const totp = { id: 'fac-totp', type: 'TOTP', verified: true, primary: false, name: 'Authenticator app' };
/**
 * `multifactorType: true` leads to the code step. Its token need not be a readable JWT, because
 * the hook decodes only the token of the answer that completes the sign-in; this one is just sent
 * back with the code and resend requests.
 */
const codeStep = (factors: object[]) => ({ accessToken: 'step-token', multifactorType: true, factors });

const transport = fakeTransportPerTest();

function Login() {
  return (
    <KitProviders>
      <LoginWebViewScreen />
      <OverlayLoaderHost />
    </KitProviders>
  );
}
/**
 * Makes a placeholder route whose text tells which page the router opened.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`page ${name}`}</Text>;
  };

/**
 * Waits until the splash is gone, which needs the password step to have reported that it is ready.
 * Stored values and the biometric state are therefore set before calling this.
 */
async function openLogin() {
  renderRouter({ login: Login, index: page('home'), 'credit/index': page('credit') }, { initialUrl: '/login' });
  await waitFor(() => expect(screen.queryByTestId('auto-login-splash')).toBeNull());
}

/**
 * A function rather than a stored element, so each use looks in the current tree, also after the
 * step has changed.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const box = (name: string) => screen.getByRole('checkbox', { name });

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * The async `act` lets promise callbacks and state updates started by the press settle, so many
 * tests can check the result on the next line. Longer chains, such as a route change, still need
 * `waitFor`.
 */
async function press(element: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * A request without a body gives `null` here, since `JSON.parse` would throw on an undefined body.
 */
const sent = () => transport().requests.map((r) => ({ path: r.url.replace(LOGIN, ''), body: JSON.parse(r.body ?? 'null') }));

beforeAll(() => setFlavor(Flavor.dev));

// `reset()` leaves biometrics available, so `unavailable()` has to come after it. Tests that need
// the biometric checkbox call `reset()` once more.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  fakeSecureStore.reset();
  fakePreferences.reset();
  fakeBiometrics.reset();
  fakeBiometrics.unavailable();
  fakeCrashReporting.reset();
});

describe('the password step', () => {
  it('refuses empty fields without a request; typing does not re-validate before a passed submission', async () => {
    await openLogin();
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    await press(continueButton());
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    // The field now holds text, yet its message stays: after a refused submission a change does
    // not run the validation again.
    fireEvent.changeText(screen.getByLabelText('Email address'), 'me@x.test');
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(transport().requests).toEqual([]);
  });

  it('offers the e-mail address and the current password to password managers, and Enter in either signs in', async () => {
    transport().json(200, signedIn);
    await openLogin();
    expect([screen.getByLabelText('Email address').props.autoComplete, screen.getByLabelText('Password').props.autoComplete]).toEqual([
      'email',
      'current-password',
    ]);
    fillIn('me@x.test', 'pw');
    // Fires the keyboard's submit event on the e-mail field instead of pressing Continue, so the
    // test covers the handler passed down to the input.
    await act(async () => {
      fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
    });
    expect(await screen.findByText('page home')).toBeOnTheScreen();
  });

  it('offers the biometric choice only on a device with enrolled biometrics', async () => {
    await openLogin();
    expect(screen.queryByRole('checkbox', { name: 'Enable biometric authentication?' })).toBeNull();
    expect(screen.queryByText('Sign in with biometrics')).toBeNull();
    // Removes the first screen, so that the next `openLogin` mounts a new one that meets the
    // changed biometric state.
    screen.unmount();
    fakeBiometrics.reset();
    await openLogin();
    expect(box('Enable biometric authentication?')).toBeOnTheScreen();
    // The icon is hidden from accessibility, and queries skip such elements unless told otherwise.
    expect(screen.getByTestId('svg:icons/Touch_ID.svg', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('shows the banner for a refused sign-in, hides it while the next one runs, and signs in', async () => {
    // Two answers for two presses: the first gets the 401, the second the 200.
    transport().json(401, { error: 'no' }).json(200, signedIn);
    await openLogin();
    // The leading and trailing spaces must reach the request unchanged, which shows that neither
    // field is trimmed.
    fillIn(' me@x.test', 'wrong ');
    await press(continueButton());
    expect(screen.getByText('You entered an incorrect username or password. Please try again.')).toBeOnTheScreen();
    expect(sent()[0]).toEqual({ path: '/password', body: { username: ' me@x.test', password: 'wrong ', realm: 'User', mobile: true, persist: false } });

    // Nothing is typed again: the fields keep their contents after the refusal.
    await press(continueButton());
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(appState().authToken).toEqual({ accessToken: MEMBER_JWT, sub: 'sub-1', subType: 'User', iat: 1_800_000_000 });
    // Neither choice was made: nothing is kept.
    expect(fakeSecureStore.values.size).toBe(0);
  });

  it('opens the stashed route once, after checking it', async () => {
    transport().json(200, signedIn);
    fakePreferences.values.set('notificationRoute', '/credit');
    await openLogin();
    fillIn('me@x.test', 'pw');
    await press(continueButton());
    await waitFor(() => expect(screen).toHavePathname('/credit'));
    // Reading the stash also clears it, so a later sign-in does not open the same route again.
    expect(fakePreferences.values.has('notificationRoute')).toBe(false);
  });

  it('opens home for a stashed location that is not one of the app', async () => {
    transport().json(200, signedIn);
    // Begins with a slash like a path, but a double slash names a host, so the location check must
    // fall back to `/`.
    fakePreferences.values.set('notificationRoute', '//evil.example/credit');
    await openLogin();
    fillIn('me@x.test', 'pw');
    await press(continueButton());
    await waitFor(() => expect(screen).toHavePathname('/'));
  });

  // Each row breaks the token differently, and each puts `claim-text` into its claims, so one
  // search finds leaked contents in all four cases. The third row's JSON lacks its closing brace.
  it.each([
    ['without a subject', jwt({ sub_type: 'User-claim-text', iat: 1_800_000_000 })],
    ['with a claim of the wrong type', jwt({ sub: 'sub-claim-text', sub_type: 'User', iat: 'soon-claim-text' })],
    ['whose claims are not JSON', `${b64({ alg: 'HS256' })}.${Buffer.from('{"sub":"sub-claim-text"').toString('base64url')}.c2ln`],
    ['in two parts', `${b64({ sub: 'sub-claim-text' })}.c2ln`],
  ])('ends an answer whose token is %s with the banner, nothing kept, and a report without the token', async (_case, accessToken) => {
    // Silences the warning and records it, as its text is checked below.
    const developerLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    transport().json(200, { ...signedIn, accessToken });
    await openLogin();
    fillIn('me@x.test', 'pw');
    // Ticked on purpose: without this choice the store would be empty anyway, and the check below
    // would not show that a token that fails to decode stops the saving.
    await press(box('Keep me signed in'));
    await press(continueButton());
    await waitFor(() => expect(screen.getByText('You entered an incorrect username or password. Please try again.')).toBeOnTheScreen());
    expect(screen).toHavePathname('/login');
    expect(appState().authToken).toBeUndefined();
    expect(fakeSecureStore.values.size).toBe(0);
    expect(screen.queryByTestId('auto-login-splash')).toBeNull();
    expect(continueButton()).toBeEnabled();

    expect(fakeCrashReporting.reports).toEqual([{ kind: 'nonFatal', error: expect.any(Error), stack: expect.any(String), reason: ASYNC_ERROR_REASON }]);
    const [report] = fakeCrashReporting.reports;
    // Joins the message, the stack and the serialized error, since a token could be quoted in any
    // of them.
    const reported = `${String(report?.error)} ${report?.stack} ${JSON.stringify(report?.error)}`;
    // Searches for each part of the token separately, because a report quoting only the claims
    // would not match the whole token. `claim-text` catches claims quoted after decoding.
    for (const text of [...accessToken.split('.'), 'claim-text']) expect(reported).not.toContain(text);
    const logged = developerLog.mock.calls.map((call) => String(call[0]));
    expect(logged).toEqual([expect.stringMatching(/^sign-in: the access token could not be read/)]);
    for (const text of [...accessToken.split('.'), 'claim-text']) expect(logged.join(' ')).not.toContain(text);
  });

  // `app` lists the prompts the biometrics fake showed and `store` those the secure store raised.
  // On a phone writing the password prompts by itself, so the switch must not ask as well; on the
  // web the store does not prompt, so the switch does. Each row adds up to one prompt.
  it.each([
    ['on a phone, in storing the password', true, false, { app: [], store: [REASON] }],
    ['on the web, at the switch', false, false, { app: [REASON], store: [] }],
    ['on a phone, cancelled, signing in all the same with nothing kept', true, true, { app: [], store: [REASON] }],
  ])('turning biometric sign-in on costs one prompt %s', async (_case, phone, cancel, prompts) => {
    fakeBiometrics.reset();
    fakeSecureStore.promptsOnProtectedAccess = phone;
    // Set up before the sign-in, because the prompt to cancel comes from storing the password
    // after the answer has arrived.
    if (cancel) fakeSecureStore.cancelNextPrompt();
    const developerLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    transport().json(200, signedIn);
    await openLogin();
    fillIn('me@x.test', 'pw');
    await press(box('Enable biometric authentication?'));
    expect(box('Enable biometric authentication?')).toBeChecked();
    await press(continueButton());
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect({ app: fakeBiometrics.prompts, store: fakeSecureStore.prompts }).toEqual(prompts);
    // A cancelled prompt leaves nothing behind, not even the e-mail address or the enabled flag,
    // yet the member still reaches home.
    expect(Object.fromEntries(fakeSecureStore.values)).toEqual(cancel ? {} : { email: 'me@x.test', password: 'pw', biometric_enabled: 'true' });
    expect(developerLog.mock.calls).toEqual(cancel ? [['sign-in: what the member chose to keep could not be stored']] : []);
  });

  it('keeps the sign-in of an answer that comes after the member has left, and takes them nowhere', async () => {
    transport().json(200, signedIn);
    // The promise's executor runs at once, so `release` is assigned before it is used; the `!`
    // tells TypeScript what it cannot work out.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Takes the fake's own `send` before the spy replaces it, so the held request can still get
    // the queued answer once released. Only the first request is held.
    const send = transport().send.bind(transport());
    jest.spyOn(transport(), 'send').mockImplementationOnce(async (request) => {
      await held;
      return send(request);
    });
    // Does two jobs: its removal signals that the late answer was processed, and its value differs
    // from `/credit`, so an unwanted navigation would show.
    fakePreferences.values.set('notificationRoute', '/');
    await openLogin();
    fillIn('me@x.test', 'pw');
    await press(continueButton());
    act(() => router.replace('/credit'));
    expect(screen.queryByText('page credit')).toBeOnTheScreen();

    await act(async () => release());
    await waitFor(() => expect(fakePreferences.values.has('notificationRoute')).toBe(false));
    // The stash is cleared before the hook decides whether to navigate. This extra turn lets that
    // decision run; without it the path could be checked too early.
    await act(async () => undefined);
    expect(appState().authToken?.sub).toBe('sub-1');
    expect(screen).toHavePathname('/credit');
  });

  it('signs in by itself with a fresh kept token and stores it again', async () => {
    // Issued 600 seconds before now, so the token is ten minutes old whenever the test runs. A
    // fixed time would age and stop counting as fresh.
    const kept = { accessToken: MEMBER_JWT, sub: 'sub-1', subType: 'User', act: null, iat: Math.floor(Date.now() / 1000) - 600, rat: null };
    fakeSecureStore.values.set(SecureStorageKey.rememberMeEnabled, 'true');
    fakeSecureStore.values.set(SecureStorageKey.cachedToken, JSON.stringify(kept));
    // `openLogin` does not fit here, as it waits for the splash to go and this test must see it
    // first.
    renderRouter({ login: Login, index: page('home') }, { initialUrl: '/login' });
    expect(screen.getByTestId('auto-login-splash')).toBeOnTheScreen();
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(transport().requests).toEqual([]);
    // The order counts in this comparison: the token is written before the flag that says one is
    // kept.
    expect(fakeSecureStore.calls.filter((c) => c.operation === 'set').map((c) => c.key)).toEqual(['cachedToken', 'remember_me_enabled']);
  });
});

describe('the code step', () => {
  // `choose` runs before Continue, because the choices are handed over together with the password
  // step's answer and the checkboxes belong to that step.
  async function toCodeStep(factors: object[], choose?: () => Promise<void>) {
    transport().json(200, codeStep(factors));
    await openLogin();
    fillIn('me@x.test', 'my pw');
    await choose?.();
    await press(continueButton());
    await waitFor(() => expect(screen.getByText('Verify')).toBeOnTheScreen());
  }

  it('keeps the choices only once the code is accepted, then stores them', async () => {
    fakeBiometrics.reset();
    await toCodeStep([sms, totp], async () => {
      await press(box('Keep me signed in'));
      await press(box('Enable biometric authentication?'));
    });
    // Both boxes are ticked, but the hook only holds the choices in memory until the code step's
    // answer completes the sign-in.
    expect(fakeSecureStore.values.size).toBe(0);
    expect(screen.getByText('Check your device (512) ***-**47 and enter the 6-digit code received via a SMS message')).toBeOnTheScreen();

    transport().json(200, signedIn);
    fireEvent.changeText(screen.getByLabelText('Code'), '246810');
    await press(continueButton());
    await waitFor(() => expect(screen).toHavePathname('/'));
    // `persist: true` comes from the box ticked in the password step, and `factorId` from the
    // primary factor.
    expect(sent()[1]).toEqual({ path: '/code', body: { accessToken: 'step-token', code: '246810', factorId: 'fac-sms', persist: true, mobile: true } });
    // Claims the token lacks, `act` and `rat`, are written as `null` in the cached copy.
    expect(Object.fromEntries(fakeSecureStore.values)).toEqual({
      cachedToken: JSON.stringify({ accessToken: MEMBER_JWT, sub: 'sub-1', subType: 'User', act: null, iat: 1_800_000_000, rat: null }),
      remember_me_enabled: 'true',
      email: 'me@x.test',
      password: 'my pw',
      biometric_enabled: 'true',
    });
    // The password is written behind the device's own check, with the same reason text that the
    // prompts show.
    expect(fakeSecureStore.calls.find((c) => c.key === 'password')?.options).toEqual({
      requireAuthentication: true,
      authenticationPrompt: REASON,
    });
  });

  // Five and seven characters, one on each side of the required six. The single request counted is
  // the password step's.
  it.each(['24681', '2468100'])('refuses the code %s without a request', async (code) => {
    await toCodeStep([sms]);
    fireEvent.changeText(screen.getByLabelText('Code'), code);
    await press(continueButton());
    expect(screen.getByText('Please enter the 6-digit code.')).toBeOnTheScreen();
    expect(transport().requests).toHaveLength(1);
  });

  it('sends six letters, and shows the error banner when the code is refused', async () => {
    await toCodeStep([sms]);
    transport().json(401, { error: 'wrong code' });
    fireEvent.changeText(screen.getByLabelText('Code'), 'abcdef');
    await press(continueButton());
    // Letters pass the form, so a code of the right length is left for the server to judge.
    expect(sent()[1]?.body.code).toBe('abcdef');
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Code')).toHaveDisplayValue('abcdef');
  });

  // Neither factor is primary, so there is no factor to send with the code, and a well-formed code
  // still causes no request.
  it('without a primary factor shows no instruction and does nothing until a factor is chosen', async () => {
    await toCodeStep([{ ...sms, primary: false }, totp]);
    expect(screen.queryByText(/Check your device|Run your Authenticator/)).toBeNull();
    expect(screen.queryByText('Resend code')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Code'), '246810');
    await press(continueButton());
    expect(transport().requests).toHaveLength(1);
  });

  it('resends, switches factors and names the customer-care number', async () => {
    await toCodeStep([sms, sms2, totp]);
    transport().answer({ status: 204 });
    await press(screen.getByText('Resend code'));
    expect(sent()[1]).toEqual({ path: '/sendCode', body: { accessToken: 'step-token', factorId: 'fac-sms' } });
    expect(screen.getByText('Code has been resent to your device')).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Having trouble?' }));
    expect(screen.getByText('Contact us at 1-800-555-0142.')).toBeOnTheScreen();
    // Relies on fake timers: the clock moves 500 ms after opening the menu and again after
    // choosing, so that timed work in the menu can finish before the next query.
    const choose = async (label: string) => {
      await press(screen.getByRole('combobox', { name: 'Try another factor' }));
      act(() => jest.advanceTimersByTime(500));
      await press(screen.getByRole('menuitem', { name: label }));
      act(() => jest.advanceTimersByTime(500));
    };

    // The factor already chosen sends nothing.
    await choose('SMS : (512) ***-**47');
    // Still two: the password request and the resend.
    expect(transport().requests).toHaveLength(2);

    // Another SMS factor is sent a code at once.
    transport().answer({ status: 204 });
    await choose('SMS : (737) ***-**12');
    expect(sent()[2]).toEqual({ path: '/sendCode', body: { accessToken: 'step-token', factorId: 'fac-sms-2' } });
    expect(screen.getByText('Check your device (737) ***-**12 and enter the 6-digit code received via a SMS message')).toBeOnTheScreen();

    // An authenticator hides the resend line and the green banner.
    await choose('Authenticator : Authenticator app');
    // Still three: choosing an authenticator asks for no code to be sent.
    expect(transport().requests).toHaveLength(3);
    expect(screen.queryByText('Code has been resent to your device')).toBeNull();
    expect(screen.queryByText('Resend code')).toBeNull();
    expect(screen.getByText('Run your Authenticator application and enter the 6-digit code for Authenticator app')).toBeOnTheScreen();
  });

  it('shows the error banner for a failed resend', async () => {
    await toCodeStep([sms]);
    // The body is plain text instead of JSON, and the member sees the general message, not the
    // server's words.
    transport().answer({ status: 500, body: 'Exception: down' });
    await press(screen.getByText('Resend code'));
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByText('Code has been resent to your device')).toBeNull();
  });
});

describe('the language', () => {
  it('follows the app language at once', async () => {
    await openLogin();
    // Changes the locale while the screen stays mounted, so the new texts must come from a redraw
    // and not from opening the screen again.
    await act(async () => Korvane.of().changeLocale({ languageCode: 'fr', countryCode: 'CA' }));
    expect(screen.getByText('Se connecter')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuer' })).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Show password', 'Hide password'],
    ['es', 'Mostrar contraseña', 'Ocultar contraseña'],
    ['fr', 'Afficher le mot de passe', 'Masquer le mot de passe'],
  ])('in %s names the password button by what a press does', async (languageCode, show, hide) => {
    await openLogin();
    await act(async () => Korvane.of().changeLocale({ languageCode }));
    // The field's label changes with the language, so the query accepts the Spanish and French
    // names. The anchors keep it from matching the button, whose label contains similar words.
    const password = () => screen.getByLabelText(languageCode === 'en' ? 'Password' : /^(Contraseña|Mot de passe)$/);
    expect(password().props.secureTextEntry).toBe(true);
    await press(screen.getByRole('button', { name: show }));
    expect(password().props.secureTextEntry).toBe(false);
    await press(screen.getByRole('button', { name: hide }));
    expect(password().props.secureTextEntry).toBe(true);
  });
});
