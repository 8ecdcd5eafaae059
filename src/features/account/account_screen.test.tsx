/*
 * Renders the account page over a root state filled from fixtures and checks the rows, cards and
 * flags a member gets, what a press logs and opens, how the biometric switch ends, the sign-out
 * dialog and the scroll to the alerts. `showAccount` fills the state, renders and waits for
 * pending work; small helpers then read the screen back as plain arrays for comparison. The root
 * state and the fakes are shared between tests, so they are reset before each one. What the page
 * reads while it loads has to be in place before it is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { canadianMember, defaultMember, partnerMember } from '../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Eligibility } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { UsersState } from '@/models/users_state';
import type { AuthToken } from '@/models/auth_token';
import { go, push } from '@/router/navigation';
import { fakeAppInfo } from '@/testing/fake_app_info';
import { BiometricKind, fakeBiometrics } from '@/testing/fake_biometrics';
import { FakeFlagClient, type FlagValue } from '@/testing/fake_flag_client';
import { fakeLauncher } from '@/testing/fake_launcher';
import { fakeSecureStore } from '@/testing/fake_secure_store';
import { KitProviders, renderKit } from '@/testing/render_kit';
import { logEvent } from '@/utils/log_event';
import { settle } from '@/testing/settle';

import { AccountScreen } from './account_screen';
import { accountFlags } from './account_screen_state';

// Navigation only records its calls here: a press leaves the account page mounted, and the tests
// read the route from the arguments.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));

const OWNER_SUB = defaultMember.sub;
/**
 * `extra` is spread last, so a case can add `act` for staff or override one of the defaults.
 */
const token = (sub: string, extra: Partial<AuthToken> = {}): AuthToken => ({ accessToken: 'h.p.s', sub, subType: 'User', iat: 0, ...extra });

/**
 * Edits the JSON before it is parsed, and on a clone, because the fixtures are shared by the whole
 * file. Dropping a benefit filters by id, so an id the fixture does not hold would change nothing
 * and the case would quietly test the full plan.
 */
function eligibility(json: Record<string, unknown>, changes: { isNational?: boolean; dropBenefit?: string } = {}): Eligibility {
  const copy = structuredClone(json) as { productBenefits: { isNational: boolean | null; benefits: { id: string }[] }; supplementBenefits: unknown[] };
  // Compared with undefined, since false is a real request here. The supplement benefits are
  // emptied as well, so that only the product benefits can decide whether the plan counts as
  // national.
  if (changes.isNational !== undefined) {
    copy.productBenefits.isNational = changes.isNational;
    copy.supplementBenefits = [];
  }
  if (changes.dropBenefit !== undefined) copy.productBenefits.benefits = copy.productBenefits.benefits.filter((b) => b.id !== changes.dropBenefit);
  return Eligibility.fromJson(copy);
}

/**
 * Must match an id in the default member's fixture: the "no SMS benefit" case drops this entry and
 * expects the SMS row to go.
 */
const SMS_BENEFIT = '98649ab3-2f2b-49cf-a1b9-136d1c948fea';

/**
 * What a test may vary; a field left out falls back to the default in `fillRootState`. For
 * `appVersion`, null is not the same as left out: it means that no version was reported.
 */
interface Setup {
  token?: AuthToken;
  entitlement?: Record<string, unknown>;
  eligibility?: Eligibility;
  flags?: Record<string, FlagValue>;
  appVersion?: string | null;
}

/**
 * The defaults describe the owner of the default family plan with push notifications on.
 * Destructuring defaults replace undefined only, so an `appVersion` of null reaches the state as
 * null instead of becoming 1.4.2. A given `flags` object replaces the default whole: `{}` means no
 * push flag at all.
 */
function fillRootState({
  token: member = token(OWNER_SUB),
  entitlement = defaultMember.entitlements[0]!,
  eligibility: plan = eligibility(defaultMember.eligibility),
  flags = { pushNotifications: true },
  appVersion = '1.4.2',
}: Setup = {}) {
  appState().setAuthToken(member);
  appState().setEntitlement(Entitlement.fromJson(entitlement));
  appState().setEligibility(plan);
  appState().setLaunchDarklyClient(new FakeFlagClient(flags));
  // The override follows the spread, so `appVersion` wins over whatever version the fixture
  // carries.
  appState().setUserState(UsersState.fromJson({ ...defaultMember.usersStates[1], mobileAppVersion: appVersion }));
  appState().setDevicePlatform();
}


/**
 * The state is filled before rendering, so the plan is there from the first frame. Settling then
 * lets asynchronous work, such as reading the biometric kinds and the store, finish before a test
 * looks at the rows.
 */
async function showAccount(setup: Setup = {}) {
  fillRootState(setup);
  renderKit(<AccountScreen />);
  await settle();
}

/** Each row as a member meets it: its name, or "switch" and the switch's name for the biometric row. */
const rows = () =>
  screen.getAllByTestId('settings-row').map((row) => {
    // The biometric row carries no label itself, so its name comes from the switch inside it. A
    // row with neither label nor switch makes `getByRole` throw, which fails the test.
    const label = row.props.accessibilityLabel as string | undefined;
    return label ?? `switch: ${String(within(row).getByRole('switch').props.accessibilityLabel)}`;
  });
/**
 * Filters a fixed list, so the result tells which headings are present, not the order in which
 * they stand on the page.
 */
const sections = () => ['Settings', 'Alerts', 'Support', 'Legal'].filter((title) => screen.queryByText(title) !== null);
/**
 * Takes the first text in the card that has a word character, which passes over any text made of
 * symbols alone; the expected names below are those first texts.
 */
const cards = () => screen.getAllByTestId('action-card').map((card) => String(within(card).getAllByText(/\w/)[0]?.props.children));

/**
 * The same three rows close the list in both countries.
 */
const LEGAL = ['Terms and conditions', 'Privacy policy', 'Disclaimer'];

// Clearing the mocks forgets recorded calls but keeps their implementations, so the exact
// comparisons of `logEvent` and `push` calls below start from an empty list in each test.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  fakeBiometrics.reset();
  fakeSecureStore.reset();
  fakeLauncher.reset();
  fakeAppInfo.reset();
  jest.clearAllMocks();
});

describe('AccountScreen sections by member', () => {
  // Compares the complete list, so an added, lost or moved row fails here. The position of the
  // biometric row, index 3, is relied on again further down.
  it('shows every row to the owner of a family plan in the United States', async () => {
    await showAccount();
    expect(sections()).toEqual(['Settings', 'Alerts', 'Support', 'Legal']);
    expect(rows()).toEqual([
      'Manage your account',
      'Manage spouse',
      'Update monitored information',
      'switch: Sign in with biometrics',
      'Language preferences',
      'Email alert settings',
      'SMS alert settings',
      'Push notification settings',
      'Help',
      'How to cancel',
      'Protection plan details',
      ...LEGAL,
    ]);
    expect(screen.getByText('Version 1.4.2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
  });

  // Token, entitlement and eligibility change together, so that member and plan belong to each
  // other. The household row is absent for this member too, which the full comparison of the rows
  // covers.
  it('leaves out the alerts, the monitored information and the plan details in Canada', async () => {
    await showAccount({ token: token(canadianMember.sub), entitlement: canadianMember.entitlements[0]!, eligibility: eligibility(canadianMember.eligibility) });
    expect(sections()).toEqual(['Settings', 'Support', 'Legal']);
    expect(rows()).toEqual(['Manage your account', 'switch: Sign in with biometrics', 'Language preferences', 'Help', 'How to cancel', ...LEGAL]);
  });

  // Each case takes away one condition and expects the other two alert rows to stay. The last one
  // holds the text 'true' instead of the boolean: a flag of the wrong type counts as off.
  it.each<[string, Setup, string[]]>([
    ['no SMS benefit', { eligibility: eligibility(defaultMember.eligibility, { dropBenefit: SMS_BENEFIT }) }, ['Email alert settings', 'Push notification settings']],
    ['the push flag absent', { flags: {} }, ['Email alert settings', 'SMS alert settings']],
    ['a push flag of another kind', { flags: { pushNotifications: 'true' } }, ['Email alert settings', 'SMS alert settings']],
  ])('with %s: only the alert rows the plan and flags allow', async (_case, setup, alertRows) => {
    await showAccount(setup);
    expect(rows().filter((r) => r.includes('alert') || r.includes('notification'))).toEqual(alertRows);
  });

  // Only the token is set at first, so the title stands without rows. The rest is filled in under
  // `act` while the same page stays mounted, which shows that the page picks the plan up by
  // itself.
  it('is an empty titled page until the plan and its benefits are in the root state', async () => {
    appState().setAuthToken(token(OWNER_SUB));
    renderKit(<AccountScreen />);
    await settle();
    expect(screen.getByText('Account')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('settings-row')).toHaveLength(0);
    act(() => fillRootState());
    await settle();
    expect(sections()).toEqual(['Settings', 'Alerts', 'Support', 'Legal']);
  });

  // The null version makes the page fall back to the version of the installed app, here 2.0.1 from
  // the fake.
  it('shows the installed version while the start-up has reported none', async () => {
    fakeAppInfo.version = '2.0.1';
    await showAccount({ appVersion: null });
    expect(screen.getByText('Version 2.0.1')).toBeOnTheScreen();
  });
});

// Calls the function directly, without rendering, so that token, entitlement and benefits can be
// combined freely.
describe('accountFlags', () => {
  const family = Entitlement.fromJson(defaultMember.entitlements[0]!);
  // Differs from the family entitlement in `productType` alone. Owner and authorised users stay
  // the same, so a different outcome can come only from the kind of plan.
  const individual = Entitlement.fromJson({ ...defaultMember.entitlements[0]!, product: { ...(defaultMember.entitlements[0]!.product as object), productType: 'Essential Individual' } });
  const national = eligibility(defaultMember.eligibility, { isNational: true });
  const local = eligibility(defaultMember.eligibility, { isNational: false });
  // An `act` entry marks a token with which staff act for a member; `sub` still names the member.
  const staff = { act: { sub: 'agent-7', subType: 'Staff' } };

  // The two booleans are the expected `isPlanOwner` and `showManageSpouse`. They part in the
  // fourth case: the individual plan makes nobody its owner, yet staff see the household row
  // because the entitlement still lists authorised users. With that list emptied, the fifth case
  // expects false for both.
  it.each<[string, AuthToken, Entitlement, boolean, boolean]>([
    ['the family plan owner owns it and sees the household row', token(OWNER_SUB), family, true, true],
    ['a member of the family plan who is not its owner sees no household row', token('spouse-2'), family, false, false],
    ['the owner of an individual plan is no plan owner here', token(OWNER_SUB), individual, false, false],
    ['staff acting on an individual plan with authorised users see the household row', token(OWNER_SUB, staff), individual, false, true],
    ['staff acting on a plan without authorised users do not', token('x', staff), Entitlement.fromJson({ ...defaultMember.entitlements[0]!, authorizedUsers: [] }), false, false],
  ])('%s', (_case, member, plan, owner, household) => {
    const flags = accountFlags(member, plan, national);
    expect([flags.isPlanOwner, flags.showManageSpouse]).toEqual([owner, household]);
  });

  // The partner-market case uses the benefits that are not national, the very ones that grant
  // perks to the family plan, so only the entitlement can be what turns them off.
  it.each<[string, Entitlement, Eligibility, boolean]>([
    ['no member perks on a national plan', family, national, false],
    ['member perks on a plan that is not national', family, local, true],
    ['no member perks on a partner-market plan', Entitlement.fromJson(partnerMember.entitlements[0]!), local, false],
  ])('%s', (_case, plan, benefits, perks) => {
    expect(accountFlags(token(OWNER_SUB), plan, benefits).showPerks).toBe(perks);
  });
});

describe('AccountScreen rows', () => {
  // The calls are compared whole, so a second log entry, a second push or an extra argument fails
  // as well. `go` has to stay unused, since these pages are pushed over the account page.
  it.each([
    ['Manage your account', 'manage_account', '/settings_webview'],
    ['Manage spouse', 'manage_family', '/account/member-management'],
    ['Update monitored information', 'view_monitored_info', '/account/monitored-information'],
    ['Language preferences', 'manage_language_preferences', '/account/language-preference'],
    ['Email alert settings', 'manage_email_settings', '/account/email-alert-settings'],
    ['SMS alert settings', 'manage_sms_settings', '/account/sms-alert-settings'],
    ['Push notification settings', 'manage_push_settings', '/account/push-alert-settings'],
    ['Help', 'get_help', '/account/help'],
    ['How to cancel', 'learn_to_cancel', '/account/cancel'],
    ['Protection plan details', 'view_insurance_details', '/account/insurance'],
  ])('"%s" logs %s and opens %s on top of the account page', async (title, event, route) => {
    await showAccount();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(jest.mocked(logEvent).mock.calls).toEqual([[event]]);
    expect(jest.mocked(push).mock.calls).toEqual([[route]]);
    expect(go).not.toHaveBeenCalled();
  });

  // The launcher fake records address and target separately; both are checked, because the right
  // address opened inside the app would still be wrong.
  it.each([
    ['Terms and conditions', 'view_terms_and_conditions', 'https://www.korvane.com/terms-service'],
    ['Privacy policy', 'view_privacy_policy', 'https://www.korvane.com/privacy-policy'],
    ['Disclaimer', 'view_legal_disclaimer', 'https://www.korvane.com/disclaimer'],
  ])('"%s" logs %s and opens %s outside the app', async (title, event, url) => {
    await showAccount();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(jest.mocked(logEvent).mock.calls).toEqual([[event]]);
    expect(fakeLauncher.opened).toEqual([url]);
    expect(fakeLauncher.targets).toEqual(['external']);
  });

  // Hidden elements are included in the icon lookup because a decorative icon can be hidden from
  // accessibility. The first 'launch' belongs to "Manage your account", which has that icon
  // although its page is pushed inside the app; the last three are the legal rows.
  it('ends rows that leave the app in the launch icon, the others in a chevron, and the biometric row in its switch', async () => {
    await showAccount();
    const trailing = screen.getAllByTestId('settings-row').map((row) => {
      if (within(row).queryByRole('switch') !== null) return 'switch';
      return within(row).queryByTestId('settings-trailing-open-in-new', { includeHiddenElements: true }) === null ? 'chevron' : 'launch';
    });
    expect(trailing).toEqual(['launch', 'chevron', 'chevron', 'switch', 'chevron', 'chevron', 'chevron', 'chevron', 'chevron', 'chevron', 'chevron', 'launch', 'launch', 'launch']);
  });

  it('makes the biometric row no control of its own: only its switch is one', async () => {
    await showAccount();
    // Index 3 follows from the default owner's list: account, spouse and monitored information
    // come first. A new row above the switch shifts it.
    const row = screen.getAllByTestId('settings-row')[3]!;
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.onPress).toBeUndefined();
  });
});

describe('AccountScreen action cards', () => {
  // The first page is unmounted before the root state is filled again, so it cannot react to the
  // second plan.
  it('offers three cards on a national plan and the member perks on another', async () => {
    await showAccount();
    expect(cards()).toEqual(['Talk to an Expert', 'My Features', 'Leave Feedback']);
    screen.unmount();
    await showAccount({ eligibility: eligibility(defaultMember.eligibility, { isNational: false }) });
    expect(cards()).toEqual(['Talk to an Expert', 'My Features', 'Leave Feedback', 'Member Perks']);
  });
});

describe('AccountScreen biometric row', () => {
  // A function, not a value, so each call looks at the current screen; it gives null while the row
  // is not shown. The name is the English one and finds nothing after a change of language.
  const biometricRow = () => screen.queryByRole('switch', { name: 'Sign in with biometrics' });
  const icons = () => ['Face_ID', 'Touch_ID'].filter((name) => screen.queryByTestId(`svg:icons/${name}.svg`, { includeHiddenElements: true }) !== null);

  // The second case lists the face first and still expects Touch_ID, so the order of enrolment
  // does not matter. The last two look alike on screen but end in different places: with nothing
  // enrolled the list of kinds is read and is empty, while an unsupported device returns before
  // the kinds are asked for.
  it.each<[string, BiometricKind[] | 'unsupported', string[]]>([
    ['a fingerprint', [BiometricKind.fingerprint], ['Touch_ID']],
    ['a fingerprint and a face', [BiometricKind.face, BiometricKind.fingerprint], ['Touch_ID']],
    ['a face', [BiometricKind.face], ['Face_ID']],
    ['another kind only', [BiometricKind.iris], ['Face_ID']],
    ['nothing enrolled', [], []],
    ['a device without biometrics', 'unsupported', []],
  ])('with %s enrolled', async (_case, kinds, expected) => {
    if (kinds === 'unsupported') fakeBiometrics.unavailable();
    else fakeBiometrics.kinds = kinds;
    await showAccount();
    expect(icons()).toEqual(expected);
    expect(biometricRow() !== null).toBe(expected.length > 0);
  });

  // 'TRUE' must read as off. The store is changed directly, which an open page would not notice,
  // so a second page is rendered to read the new value.
  it('is on only when the store says exactly "true"', async () => {
    fakeSecureStore.values.set('biometric_enabled', 'TRUE');
    await showAccount();
    expect(biometricRow()).not.toBeChecked();
    screen.unmount();
    fakeSecureStore.values.set('biometric_enabled', 'true');
    await showAccount();
    expect(biometricRow()).toBeChecked();
  });

  // Pressing starts an asynchronous change, so the switch and the store may be compared only after
  // settling.
  async function toggle() {
    fireEvent.press(biometricRow()!);
    await settle();
  }

  // Turning off rewrites the flag as the text 'false' instead of removing it, and leaves the
  // password in the store.
  it('turns off without a prompt and keeps the credentials', async () => {
    for (const [k, v] of [['biometric_enabled', 'true'], ['email', 'demo@korvane.test'], ['password', 'secret']]) fakeSecureStore.values.set(k!, v!);
    await showAccount();
    await toggle();
    expect(biometricRow()).not.toBeChecked();
    expect(fakeSecureStore.values.get('biometric_enabled')).toBe('false');
    expect(fakeSecureStore.values.get('password')).toBe('secret');
    expect(fakeBiometrics.prompts).toEqual([]);
    expect(jest.mocked(logEvent).mock.calls).toEqual([['toggle_biometric_auth']]);
  });

  it('without kept credentials asks the member to turn it on at the next sign-in, and never prompts', async () => {
    // A password without an e-mail address counts as nothing kept, since the address is what tells
    // the two apart. The attempt therefore ends before any prompt, and the flag is not written
    // either.
    fakeSecureStore.values.set('password', 'secret');
    await showAccount();
    await toggle();
    expect(await screen.findByText('Please enable biometric authentication on your next login.')).toBeOnTheScreen();
    expect(biometricRow()).not.toBeChecked();
    expect(fakeBiometrics.prompts).toEqual([]);
    expect(fakeSecureStore.calls.filter((c) => c.operation === 'set')).toEqual([]);
  });

  it('turns on behind one prompt with the reason', async () => {
    fakeSecureStore.values.set('email', 'demo@korvane.test');
    fakeSecureStore.values.set('password', 'secret');
    await showAccount();
    await toggle();
    expect(biometricRow()).toBeChecked();
    expect(fakeBiometrics.prompts).toEqual(['Complete authentication to enable.']);
    expect(fakeSecureStore.values.get('biometric_enabled')).toBe('true');
    // The list of written keys shows that turning on stores only the flag and does not write the
    // credentials again.
    expect(fakeSecureStore.calls.filter((c) => c.operation === 'set').map((c) => c.key)).toEqual(['biometric_enabled']);
  });

  it('asks in the app’s language, the Spanish reason with its trailing blank', async () => {
    fakeSecureStore.values.set('email', 'demo@korvane.test');
    fakeSecureStore.values.set('password', 'secret');
    await showAccount();
    // The language changes after the page is rendered, so the reason has to be taken from the
    // texts in force when the switch is pressed. The switch has a Spanish name by then, which is
    // why it is looked up directly.
    act(() => Korvane.of().changeLocale({ languageCode: 'es', countryCode: 'US' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Iniciar sesión con datos biométricos' }));
    await settle();
    expect(fakeBiometrics.prompts).toEqual(['Complete la autenticación para habilitarlo. ']);
  });

  // The refusals are functions because the table is built before `beforeEach` runs: a refusal
  // armed at that point would be wiped by the reset of the fakes.
  it.each<[string, () => void]>([
    ['the member refuses the prompt', () => fakeBiometrics.refuseNext()],
    ['the prompt fails', () => fakeBiometrics.answers.push(new Error('lockout'))],
    // On phones reading the protected password is the one prompt: the app shows none of its own.
    ['the member cancels the store’s own prompt', () => fakeSecureStore.cancelNextPrompt()],
  ])('stays off with the critical snack bar when %s', async (_case, refuse) => {
    fakeSecureStore.values.set('email', 'demo@korvane.test');
    fakeSecureStore.values.set('password', 'secret');
    refuse();
    await showAccount();
    await toggle();
    expect(await screen.findByText('Sorry, we had some trouble authenticating you. Please try again.')).toBeOnTheScreen();
    expect(biometricRow()).not.toBeChecked();
    // The flag is absent, not 'false': a failed check writes nothing.
    expect(fakeSecureStore.values.has('biometric_enabled')).toBe(false);
    // The prompt comes either from the app or from the store, depending on the case, so the two
    // counts are added: there must be exactly one in total.
    expect(fakeBiometrics.prompts.length + fakeSecureStore.prompts.length).toBe(1);
  });

  it('keeps the switch as stored when the store refuses the change', async () => {
    fakeSecureStore.values.set('biometric_enabled', 'true');
    await showAccount();
    // Armed after the page has loaded, so the failure meets the write of the toggle.
    // `toggleBiometric` does not catch that rejection; its caller has to keep the switch on and
    // show the message.
    fakeSecureStore.failNext('set');
    await toggle();
    expect(biometricRow()).toBeChecked();
    expect(await screen.findByText('Sorry, we had some trouble authenticating you. Please try again.')).toBeOnTheScreen();
  });
});

describe('AccountScreen sign-out', () => {
  // Goes through the dialog twice on one page, so the log shows both outcomes in order and proves
  // that a cancelled attempt leaves the button usable.
  it('asks first: "Cancel" keeps the member signed in, "Yes" signs out', async () => {
    await showAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Are you sure you want to sign out?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    expect(go).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await settle();
    expect(go).toHaveBeenCalledWith('/logout');
    expect(jest.mocked(logEvent).mock.calls).toEqual([['start_sign_out'], ['cancel_sign_out'], ['start_sign_out'], ['complete_sign_out']]);
  });

  it('shows the "Cancel" button in English in every language', async () => {
    fillRootState();
    renderKit(<AccountScreen />);
    // Switching to French translates the button, the question and "Oui"; only "Cancel" keeps its
    // fixed label.
    act(() => Korvane.of().changeLocale({ languageCode: 'fr', countryCode: 'CA' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(await screen.findByText('Êtes-vous certain de vouloir vous déconnecter?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Oui' })).toBeOnTheScreen();
  });
});

describe('AccountScreen opened to show its alert settings', () => {
  // The mock that the React Native preset puts behind host components. It is fetched here because
  // nothing is really laid out in a test, so `measureLayout` has to be given an answer.
  const nativeMethods = jest.requireActual<{ default: { measureLayout: jest.Mock } }>('@react-native/jest-preset/jest/MockNativeMethods').default;

  // `renderRouter` mounts this component by itself, without `renderKit`, so the providers are
  // added here.
  function Account() {
    return (
      <KitProviders>
        <AccountScreen />
      </KitProviders>
    );
  }

  // Opens the page through the router, so that `scrollTo` arrives as a real search parameter. The
  // page gives up when the scroll view has no content view, hence the non-null object returned by
  // `getInnerViewRef`. Calls of `scrollTo` made while opening are cleared, so a test counts only
  // what its own layout events cause.
  async function openAt(url: string, setup: Setup = {}) {
    fillRootState(setup);
    renderRouter({ 'account/index': Account }, { initialUrl: url });
    await act(async () => jest.runOnlyPendingTimersAsync());
    // The scroll methods live on the component instance, which queries for rendered elements do
    // not return.
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as { getInnerViewRef: jest.Mock; scrollTo: jest.Mock };
    scroll.getInnerViewRef.mockReturnValue({ content: true });
    scroll.scrollTo.mockClear();
    return scroll;
  }

  // The event is fired on the heading and climbs to the nearest ancestor that handles layout.
  // Running the timers then lets the requested animation frame happen. The page ignores the y of
  // this event; its scroll position comes from `measureLayout`.
  async function alertsLaidOut() {
    fireEvent(screen.getByText('Alerts'), 'layout', { nativeEvent: { layout: { x: 0, y: 640, width: 350, height: 200 } } });
    await act(async () => jest.runOnlyPendingTimersAsync());
  }

  // Answers at once with y = 640, the value expected in `scrollTo`.
  beforeEach(() => nativeMethods.measureLayout.mockImplementation((_to: unknown, done: (x: number, y: number) => void) => done(0, 640)));
  // A reset, unlike a clear, also removes the implementation, so the measured position does not
  // outlive this group.
  afterEach(() => nativeMethods.measureLayout.mockReset());

  // The second value shows that the presence of the parameter counts, not its content. The first
  // layout uses up the request and scrolls to 640; the second finds nothing pending, so the count
  // stays at one.
  it.each(['alerts', 'anything'])('scrolls to the section once it is laid out, for scrollTo=%s', async (value) => {
    const scroll = await openAt(`/account?scrollTo=${value}`);
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    await alertsLaidOut();
    expect(scroll.scrollTo.mock.calls).toEqual([[{ y: 640, animated: true }]]);
    // A later layout (a row appearing) does not scroll the member back.
    await alertsLaidOut();
    expect(scroll.scrollTo).toHaveBeenCalledTimes(1);
  });

  it('stays at the top without the parameter', async () => {
    const scroll = await openAt('/account');
    await alertsLaidOut();
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });

  // Without the section no layout event arrives, so the request is never acted on.
  it('does nothing in Canada, where there is no such section', async () => {
    const scroll = await openAt('/account?scrollTo=alerts', { token: token(canadianMember.sub), entitlement: canadianMember.entitlements[0]!, eligibility: eligibility(canadianMember.eligibility) });
    expect(screen.queryByText('Alerts')).toBeNull();
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });
});
