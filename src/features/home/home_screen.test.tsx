/*
 * Renders the home page against the real root state, with the partner views, the messages and the
 * dashboard replaced by text nodes that spell out their props. Page tests fill the state first,
 * render, let async work settle and then compare the texts found by test id. Root state, flavor,
 * preferences, launcher and recorded pushes are reset before each test. The draw counter is not,
 * so it only means something relative to an earlier reading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import { canadianMember, defaultMember } from '../../../devserver/fixtures/members';

import type { ImpressionWidgetProps } from '@/components/impression/impression_widget';
import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import type { ArrayWidgetProps } from '@/features/array/array_widget';
import { Flavor, setFlavor } from '@/flavors';
import { Eligibility } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { decode } from '@/models/record';
import { UsersStateSchema, type UsersState } from '@/models/users_state';
import { push } from '@/router/navigation';
import { FakeFlagClient, type FlagValue } from '@/testing/fake_flag_client';
import { fakeLauncher } from '@/testing/fake_launcher';
import { fakePreferences } from '@/testing/fake_preferences';
import { OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { LAST_KNOWN_ROUTE_KEY } from '@/utils/last_known_route';
import { settle } from '@/testing/settle';

import { getImpressionType } from './home_screen_state';
import { HomeScreen } from './home_screen';

// Jest hoists these mock calls above the imports, so the screen already receives the fakes when it
// loads. A hoisted factory may only refer to outer variables whose names start with "mock", hence
// MockText and mockDraws.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
// The views and messages have their own tests; here only which of them the page places matters.
const mockDraws = { count: 0 };
jest.mock('@/features/array/array_widget', () => ({
  // The comma expression counts a draw and then returns the node. Name, type and joined codes
  // become a single string such as "credit_score_mini card scoreTrackerAutoExp", which the tests
  // compare whole.
  ArrayWidget: (props: ArrayWidgetProps) => (mockDraws.count++, <MockText testID="array-widget">{`${props.name} ${props.type} ${(props.productCodes ?? []).join(',')}`}</MockText>),
}));
jest.mock('@/features/qarn/qarn', () => ({ QARN: () => <MockText testID="qarn">QARN</MockText> }));
// The text is type, style, limit and asset in that order. Without an asset the trailing space is
// trimmed, which leaves "alertsBanner card multiple".
jest.mock('@/components/impression/impression_widget', () => ({
  ImpressionWidget: (props: ImpressionWidgetProps) => (
    <MockText testID="impression">{`${props.type} ${props.style} ${props.limit} ${props.asset ?? ''}`.trim()}</MockText>
  ),
}));

/**
 * Each call builds its record from JSON text through the schema. The redraw test uses this to set
 * a second record with the same answers.
 */
const usersState = (impressions: { impressionLabel: string; impressionAnswer: string }[]): UsersState =>
  decode(UsersStateSchema, JSON.stringify({ id: 'us-1', ownerId: OWNER, version: 1, application: 'Korvane', impressions }));

/** The family plan's benefits, keeping only those with the given ids. */
function eligibilityWith(ids: readonly string[] | 'all'): Eligibility {
  // The clone keeps the filter below from emptying the shared fixture, which other tests read as
  // well.
  const json = structuredClone(defaultMember.eligibility) as { productBenefits: { benefits: { id: string }[] } };
  if (ids !== 'all') json.productBenefits.benefits = json.productBenefits.benefits.filter((b) => ids.includes(b.id));
  return Eligibility.fromJson(json);
}
/**
 * These are ids of benefits in the member fixture. The eligibility table below pairs each of them
 * with the one partner view it brings.
 */
const TRACKING = 'f722e130-4c6f-4c81-8885-d4250a53696f';
const MONITORING = 'db3573a5-6165-41a6-9d03-6af9a6816b8f';
const DARK_WEB = 'b814a7b5-58ec-4c45-b074-e7e6bb1defdb';

/**
 * Whatever a test leaves out falls back to the default member: the first entitlement, all
 * benefits, a users state without impressions, and no flags.
 */
interface Setup {
  entitlement?: Record<string, unknown>;
  eligibility?: Eligibility;
  userState?: UsersState;
  flags?: Record<string, FlagValue>;
}

/**
 * The state must be complete before the render, because the page keeps the first benefits it sees.
 * Settling afterwards lets the stored-route effect finish, so callers can check pushes and
 * preferences straight away.
 */
async function showHome({ entitlement = defaultMember.entitlements[0]!, eligibility = eligibilityWith('all'), userState = usersState([]), flags = {} }: Setup = {}) {
  appState().setAuthToken(tokenFor(OWNER));
  appState().setEntitlement(Entitlement.fromJson(entitlement));
  appState().setEligibility(eligibility);
  appState().setUserState(userState);
  appState().setLaunchDarklyClient(new FakeFlagClient(flags));
  renderKit(<HomeScreen />);
  await settle();
}

/**
 * Reading children as one string works because each fake draws a single text. The result follows
 * the order on the page, and it is an empty list, not an error, when nothing is placed.
 */
const placed = (testID: string) => screen.queryAllByTestId(testID).map((node) => String(node.props.children));
/**
 * The spaces around the style keep it from matching part of a type or asset name. With no card
 * placed the result is undefined, the value the banner table expects for "no banner".
 */
const banner = () => placed('impression').find((text) => text.includes(' card '));
const overlays = () => placed('impression').filter((text) => text.includes(' overlay '));

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  setFlavor(Flavor.dev);
  fakePreferences.reset();
  fakeLauncher.reset();
  jest.mocked(push).mockClear();
});

describe('getImpressionType', () => {
  // Makes one alerts-banner record per answer, so answered('INTERESTED', 'SEEN') holds two records
  // with the same label.
  const answered = (...answers: string[]) => usersState(answers.map((impressionAnswer) => ({ impressionLabel: 'alertsBanner', impressionAnswer })));
  // A missing record gives no banner, while an empty list counts as unanswered and gives the
  // alerts banner. One SEEN or SKIPPED among INTERESTED answers is enough to leave the alerts
  // banner behind.
  it.each([
    ['no users-state record', undefined, true, undefined],
    ['no impressions', usersState([]), true, 'alertsBanner'],
    ['answers to other messages only', usersState([{ impressionLabel: 'pushNotificationBanner', impressionAnswer: 'SKIPPED' }]), false, 'alertsBanner'],
    ['only INTERESTED answers', answered('INTERESTED', 'INTERESTED'), true, 'alertsBanner'],
    ['a SEEN answer, push flag on', answered('INTERESTED', 'SEEN'), true, 'pushNotificationBanner'],
    ['a SEEN answer, push flag off', answered('SEEN'), false, undefined],
    ['a SKIPPED answer, push flag on', answered('SKIPPED'), true, 'pushNotificationBanner'],
  ])('%s', (_case, record, pushOn, expected) => {
    expect(getImpressionType(record, pushOn)).toBe(expected);
  });
});

describe('HomeScreen banner and surveys', () => {
  const seen = usersState([{ impressionLabel: 'alertsBanner', impressionAnswer: 'SEEN' }]);
  // The flag counts as on only when it is the boolean true: the text "yes" gives the same result
  // as an absent flag.
  it.each([
    ['the alerts banner without answers', usersState([]), {}, 'alertsBanner card multiple'],
    ['the push banner after a SEEN answer with the flag on', seen, { pushNotifications: true }, 'pushNotificationBanner card multiple'],
    ['no banner with the push flag absent', seen, {}, undefined],
    ['no banner with a push flag of another kind', seen, { pushNotifications: 'yes' }, undefined],
  ])('%s', async (_case, userState, flags, expected) => {
    await showHome({ userState, flags });
    expect(banner()).toBe(expected);
  });

  it.each([
    ['absent', {}, undefined],
    ['inAppChatSurvey', { activeSurvey: 'inAppChatSurvey' }, 'inAppChatSurvey overlay single in_app_messaging_survey_header.png'],
    ['guidedTourSurvey', { activeSurvey: 'guidedTourSurvey' }, 'guidedTourSurvey overlay single guided_tour_survey_header.png'],
    ['another name', { activeSurvey: 'somethingElse' }, undefined],
    ['not a text', { activeSurvey: 3 }, undefined],
  ])('with the survey flag %s places the December message and that survey', async (_case, flags, survey) => {
    await showHome({ flags });
    // The monthly message comes first because the page places it before the survey, and it does
    // not depend on the flag. An unknown name or a number leaves it as the only overlay.
    expect(overlays()).toEqual(['identityAwarenessMonth overlay single identity_protection_tips_header.jpg', ...(survey === undefined ? [] : [survey])]);
  });

  it('keeps the survey when the flag disappears, and drops it when the flag names none', async () => {
    await showHome({ flags: { activeSurvey: 'inAppChatSurvey' } });
    // The new client has no survey flag at all, so the earlier choice stays and both overlays
    // remain. The next client does carry the flag but names neither survey, which leaves one
    // overlay.
    act(() => appState().setLaunchDarklyClient(new FakeFlagClient({})));
    expect(overlays()).toHaveLength(2);
    act(() => appState().setLaunchDarklyClient(new FakeFlagClient({ activeSurvey: '' })));
    expect(overlays()).toHaveLength(1);
  });
});

describe('HomeScreen redraws', () => {
  it('only for a change of what it draws', async () => {
    // Kept in a variable so that flags can be changed later on the client the page is already
    // using. Push starts as false, which draws the same as the absent flag before it.
    const flagClient = new FakeFlagClient({ pushNotifications: false });
    await showHome({ userState: usersState([{ impressionLabel: 'alertsBanner', impressionAnswer: 'SEEN' }]) });
    act(() => appState().setLaunchDarklyClient(flagClient));
    // The baseline is read after the client swap, so that only the changes below can raise the
    // count.
    const drawn = mockDraws.count;
    // None of these changes alters a value the page draws: the member stays signed in, the alerts
    // banner stays answered, and the narrower benefits are ignored because the first ones are
    // kept. The count must therefore stay equal.
    act(() => {
      flagClient.change({ someOtherFlag: true });
      appState().setAuthToken(tokenFor(OWNER));
      appState().setUserState(usersState([{ impressionLabel: 'alertsBanner', impressionAnswer: 'SEEN' }]));
      appState().setEligibility(eligibilityWith([TRACKING]));
    });
    expect(mockDraws.count).toBe(drawn);
    act(() => flagClient.change({ pushNotifications: true }));
    expect(mockDraws.count).toBeGreaterThan(drawn);
    expect(banner()).toBe('pushNotificationBanner card multiple');
  });
});

describe('HomeScreen partner views by eligibility', () => {
  // The expected lists follow page order: score, credit alerts, identity. The single-benefit rows
  // show that each view depends on its own benefit and not on the others.
  it.each([
    ['the whole plan', 'all', ['credit_score_mini card scoreTrackerAutoExp', 'credit_alerts card exp1bStandardMonitoring,exp2bStandardMonitoring,exp3bStandardMonitoring', 'identity_protect card idpSSN10Monitoring,idpSSNMonitoring,idpSSNUnlimitedMonitoring,idpDarkWebMonitoringV2']],
    ['credit score tracking only', [TRACKING], ['credit_score_mini card scoreTrackerAutoExp']],
    ['credit monitoring only', [MONITORING], ['credit_alerts card exp1bStandardMonitoring,exp2bStandardMonitoring,exp3bStandardMonitoring']],
    ['identity protection only', [DARK_WEB], ['identity_protect card idpSSN10Monitoring,idpSSNMonitoring,idpSSNUnlimitedMonitoring,idpDarkWebMonitoringV2']],
    ['no monitoring benefit', [], []],
  ] as const)('%s', async (_case, ids, views) => {
    await showHome({ eligibility: eligibilityWith(ids) });
    expect(placed('array-widget')).toEqual(views);
  });

  it('keeps the benefits it first showed when the root state gets others', async () => {
    await showHome({ eligibility: eligibilityWith([TRACKING]) });
    // If the page read the benefits again, this would bring three views. Exactly one must remain.
    act(() => appState().setEligibility(eligibilityWith('all')));
    expect(placed('array-widget')).toEqual(['credit_score_mini card scoreTrackerAutoExp']);
  });

  // Does not use showHome, which would set an entitlement. A token alone must leave the page in
  // its loading form.
  it('shows the spinner and nothing else until the root state has an entitlement', () => {
    appState().setAuthToken(tokenFor(OWNER));
    renderKit(<HomeScreen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(placed('array-widget')).toEqual([]);
    expect(placed('impression')).toEqual([]);
  });
});

describe('HomeScreen for a Canadian member', () => {
  it('offers the specialist line, which dials, and the Canadian dashboard, but no partner view or message', async () => {
    // The survey flag and the default full benefits would give partner views and two overlays on
    // the other page, so the empty lists below show that the country decides.
    await showHome({ entitlement: canadianMember.entitlements[0]!, flags: { activeSurvey: 'inAppChatSurvey' } });
    for (const text of ['Questions?', 'Talk to an identity theft specialist.', 'Monday to Friday, 7 AM - 7 PM CST']) expect(screen.getByText(text)).toBeTruthy();
    expect(placed('array-widget')).toEqual([]);
    expect(placed('impression')).toEqual([]);
    expect(screen.getByTestId('qarn')).toBeTruthy();
    // The role query throws unless exactly one link is drawn, so the phone number must be the only
    // link here. Dialling is asynchronous, hence the settle before the launcher is read.
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(fakeLauncher.opened).toEqual([expect.stringMatching(/^tel:\d/)]);
  });
});

describe('HomeScreen reopening the page remembered at sign-in', () => {
  it('pushes a remembered page once and forgets it', async () => {
    // Must be stored before the render: the page reads the remembered route once, in an effect
    // after mounting.
    await fakePreferences.setString(LAST_KNOWN_ROUTE_KEY, '/credit');
    await showHome();
    // Comparing the whole call list checks the path, the number of arguments and that there was a
    // single push.
    expect(jest.mocked(push).mock.calls).toEqual([['/credit']]);
    expect(await fakePreferences.getString(LAST_KNOWN_ROUTE_KEY)).toBeNull();
    act(() => appState().setUserState(usersState([])));
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('leaves an empty value in place and opens nothing', async () => {
    await fakePreferences.setString(LAST_KNOWN_ROUTE_KEY, '');
    await showHome();
    expect(push).not.toHaveBeenCalled();
    expect(await fakePreferences.getString(LAST_KNOWN_ROUTE_KEY)).toBe('');
  });

  // Covers full and scheme-relative addresses, an unknown page, the logout page and home itself.
  // The value is removed before it is checked, so even a rejected one is gone afterwards.
  it.each(['https://evil.example/credit', '//evil.example/credit', '/no-such-page', '/logout', '/'])('forgets %s and opens nothing', async (stored) => {
    await fakePreferences.setString(LAST_KNOWN_ROUTE_KEY, stored);
    await showHome();
    expect(push).not.toHaveBeenCalled();
    expect(await fakePreferences.getString(LAST_KNOWN_ROUTE_KEY)).toBeNull();
  });
});
