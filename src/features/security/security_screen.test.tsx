/*
 * Renders SecurityScreen on top of the real root state, with navigation, the product-code request
 * and the partner widget mocked. Most tests go through showSecurity, which fills the state,
 * renders and waits for pending work; they then read the tree through views, chips, isHidden and
 * cardTitles. The state, the mount log and the event log are shared by the whole module, so
 * beforeEach empties them. The suites cover which sections a plan shows, when the spouse's
 * coverage is requested, and how the filter chips hide sections.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect as mockUseEffect } from 'react';
import { StyleSheet, Text as MockText } from 'react-native';

import { canadianMember, defaultMember } from '../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import type { ArrayWidgetProps } from '@/features/array/array_widget';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { ArrayStateSchema, type ArrayEligibleProductCodes } from '@/models/array_state';
import { Eligibility, FeatureBenefitIds } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { decode } from '@/models/record';
import { push } from '@/router/navigation';
import { fetchEligibleProductCodes } from '@/services/array_states';
import { arrayStateJson, arrayUserJson, OWNER, SPOUSE, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { setAnalyticsSink } from '@/utils/log_event';
import { settle } from '@/testing/settle';

import { tipRowHeight } from './security_screen_sections/helpful_tips_section';
import { SecurityScreen } from './security_screen';

jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
// The bare mock returns undefined, so a test whose page sends the request has to set an answer
// before rendering.
jest.mock('@/services/array_states', () => ({ fetchEligibleProductCodes: jest.fn() }));

// The partner views have their own tests; here only which of them the page places, and whether one is mounted again.
const mockMounts: string[] = [];
// Jest lifts this call above the imports and lets the factory use only outer variables whose names
// begin with mock, which is why the React and React Native imports are renamed.
jest.mock('@/features/array/array_widget', () => ({
  ArrayWidget: (props: ArrayWidgetProps) => {
    // For example “identity_protect card primary alerts”. The tests compare these labels as whole
    // strings.
    const label = `${props.name} ${props.type} ${props.userType} ${props.startPage ?? ''}`;
    // Logs on mount and again if the label changes, but not on a plain re-render, so an unchanged
    // log means that no view was mounted again.
    mockUseEffect(() => {
      mockMounts.push(label);
    }, [label]);
    // The actions are rendered beside the label, so tests can press what the page passes in
    // without altering the label text.
    return (
      <>
        <MockText testID="array-widget">{label}</MockText>
        {props.actions}
      </>
    );
  },
}));

const fetchCodes = jest.mocked(fetchEligibleProductCodes);
const events: { name: string; parameters: unknown }[] = [];

/**
 * Takes only the first id listed for each benefit, so a case grants a feature through a single id.
 */
const ids = (...queries: (keyof typeof FeatureBenefitIds)[]) => queries.map((q) => FeatureBenefitIds[q][0]);
const IDENTITY = ids('hasDarkWebMonitoring');

/**
 * Narrows the fixture's benefits to the given ids. It can only remove: an id the fixture lacks is
 * not added, and an empty list leaves no benefits.
 */
function eligibilityWith(benefitIds: readonly string[] | 'all'): Eligibility {
  // The clone keeps the assignment below from shortening the shared fixture for later tests.
  const json = structuredClone(defaultMember.eligibility) as { productBenefits: { benefits: { id: string }[] } };
  if (benefitIds !== 'all') json.productBenefits.benefits = json.productBenefits.benefits.filter((b) => benefitIds.includes(b.id));
  return Eligibility.fromJson(json);
}

/**
 * Serves as the direct sale. groupPlan below differs from it in its source alone, so differing
 * results between the two come from how the plan was sold.
 */
const directPlan = defaultMember.entitlements[0]!;
// Sold through a group: not a direct sale.
const groupPlan = { ...directPlan, source: { groupId: 'grp-1', associateId: null, channel: 'PARTNER', associate: null, coBrandPartner: null } };
/**
 * Uses the group source so that a direct sale cannot be what brings up the internet section.
 */
const canadianPlan = { ...canadianMember.entitlements[0]!, source: groupPlan.source };

/**
 * Goes through JSON and the schema's decoder, and builds a new object on every call. Two calls
 * with the same id give separate records of one partner state, which the single-request test
 * relies on.
 */
const partnerState = (id: string, deceased: boolean) =>
  decode(ArrayStateSchema, JSON.stringify(arrayStateJson({ id, authorizedThirdPartyUsers: [arrayUserJson(SPOUSE, { isDeceased: deceased })] })));
/**
 * Borrows the remaining fields from the failed record and then clears its failed flag. The spouse
 * is deceased unless the caller passes false.
 */
const infoFor = (id: string, deceased = true) => ({ ...ArrayEnrollmentInfo.failed(), failed: false, arrayState: partnerState(id, deceased) });
const codes = (...available: string[]): ArrayEligibleProductCodes => ({ appKey: 'app-1', availableProductCodes: available, enrolledProductCodes: [] });

/**
 * Lets a test settle promises in an order it chooses. The promise executor runs synchronously, so
 * both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}


/**
 * Without arguments this shows a group plan with all the fixture's benefits and no enrollment
 * info. The state is filled before rendering, so the first render already sees it.
 */
async function showSecurity({ entitlement = groupPlan as Record<string, unknown>, eligibility = eligibilityWith('all'), info }: { entitlement?: Record<string, unknown>; eligibility?: Eligibility; info?: ArrayEnrollmentInfo } = {}) {
  appState().setAuthToken(tokenFor(OWNER));
  appState().setEntitlement(Entitlement.fromJson(entitlement));
  appState().setEligibility(eligibility);
  if (info !== undefined) appState().setEnrollmentInfo(info);
  renderKit(<SecurityScreen />);
  await settle();
}

/**
 * Hidden views are left out unless asked for, which lets a test tell a hidden view from an
 * unmounted one.
 */
const views = (includeHiddenElements = false) => screen.queryAllByTestId('array-widget', { includeHiddenElements }).map((node) => String(node.props.children));
/**
 * Matches every element with the tab role, so spouse tabs would be listed too. The cases that use
 * it set no enrollment info.
 */
const chips = () => screen.queryAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel));
/**
 * The query has to include hidden elements, or it would throw for the very sections that are
 * expected to be hidden.
 */
const isHidden = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).display === 'none';
/**
 * Reads the label of the first button in each card as its title, in the order drawn.
 */
const cardTitles = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('zf-card')
    .map((card) => String(within(card).getAllByRole('button')[0]?.props.accessibilityLabel));

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  // Emptied in place because the widget mock keeps writing to this same array.
  mockMounts.length = 0;
  // A reset also drops answers queued by an earlier test, which clearing the calls alone would
  // leave behind.
  fetchCodes.mockReset();
  jest.mocked(push).mockClear();
  events.length = 0;
  setAnalyticsSink({ logEvent: async (name, parameters) => void events.push({ name, parameters }) });
});

afterEach(() => setAnalyticsSink(undefined));

describe('SecurityScreen sections by eligibility', () => {
  // The columns after the plan and its benefits are the chips, whether internet and monitoring
  // show, and the tip count. Without identity protection, hasTrend alone would make three chips
  // (Overview, Internet, Tips) and gets no bar; adding reputation management brings Monitoring as
  // the fourth, and the bar appears. With identity protection, three chips are enough.
  it.each([
    ['identity protection alone: no bar', groupPlan, IDENTITY, [], false, false, 7],
    ['identity protection and the device suite: the bar', groupPlan, [...IDENTITY, ...ids('hasTrend')], ['Overview', 'Internet', 'Tips'], true, false, 7],
    ['no identity protection and three chips: no bar', groupPlan, ids('hasTrend'), [], true, false, 7],
    ['no identity protection and all four chips: the bar', groupPlan, ids('hasTrend', 'hasReputationManagement'), ['Overview', 'Internet', 'Monitoring', 'Tips'], true, true, 8],
    ['a direct sale without either internet benefit still gets internet', directPlan, IDENTITY, ['Overview', 'Internet', 'Tips'], true, false, 7],
    ['reputation management in the United States: privacy check and eight tips', groupPlan, [...IDENTITY, ...ids('hasReputationManagement')], ['Overview', 'Internet', 'Monitoring', 'Tips'], true, true, 8],
    ['reputation management in Canada: no privacy check, two tips', canadianPlan, [...IDENTITY, ...ids('hasReputationManagement')], ['Overview', 'Internet', 'Tips'], true, false, 2],
  ])('%s', async (_case, entitlement, benefitIds, expectedChips, internet, monitoring, tips) => {
    await showSecurity({ entitlement, eligibility: eligibilityWith(benefitIds) });
    expect(chips()).toEqual(expectedChips);
    expect(screen.queryByTestId('security-internet-section') !== null).toBe(internet);
    expect(screen.queryByTestId('security-monitoring-section') !== null).toBe(monitoring);
    expect(screen.getAllByTestId('tip-cell')).toHaveLength(tips);
    // Needs no column of its own: the identity section is expected exactly when the case grants
    // that benefit.
    expect(screen.queryByTestId('security-identity-section') !== null).toBe(benefitIds.includes(IDENTITY[0]!));
  });

  // The first row grants no benefits at all, so its four cards come from the direct sale alone.
  // The group rows get only the cards of their one benefit.
  it.each([
    ['a direct sale sees all four internet cards', directPlan, [], ['Reputation Management', 'Password Manager', 'VPN', 'Anti-Malware']],
    ['the device suite alone: no reputation card', groupPlan, ids('hasTrend'), ['Password Manager', 'VPN', 'Anti-Malware']],
    ['reputation alone: only its card', groupPlan, ids('hasReputationManagement'), ['Reputation Management']],
  ])('%s', async (_case, entitlement, benefitIds, titles) => {
    await showSecurity({ entitlement, eligibility: eligibilityWith(benefitIds) });
    expect(cardTitles('security-internet-section')).toEqual(titles);
  });

  it('shows the monitoring cards in order, and logs the English name in Spanish before opening the page', async () => {
    Korvane.of().changeLocale({ languageCode: 'es' });
    await showSecurity({ eligibility: eligibilityWith(ids('hasSexOffenderMonitoring', 'hasTelecomMonitoring', 'hasSocialMediaMonitoring', 'hasReputationManagement')) });
    // The match is exact, including the space that ends the last title.
    expect(cardTitles('security-monitoring-section')).toEqual(['Delincuentes sexuales', 'Telecomunicaciones', 'Redes sociales', 'Verificación de privacidad ']);
    fireEvent.press(screen.getByLabelText('Delincuentes sexuales'));
    // The card was found by its Spanish label, yet the event carries the English name, so one card
    // logs alike in each language.
    expect(events).toEqual([{ name: 'click_card', parameters: { name: 'Sex Offender Monitoring' } }]);
    expect(jest.mocked(push).mock.calls).toEqual([['/security/sex-offender-monitoring']]);
  });

  it('opens a tip with its reading time in the French order', async () => {
    Korvane.of().changeLocale({ languageCode: 'fr' });
    await showSecurity({ entitlement: canadianPlan, eligibility: eligibilityWith([]) });
    // The spoken label is the title, a comma, the number of minutes and then the localized words
    // for reading time.
    fireEvent.press(screen.getByLabelText('Conseils de protection de l’identité, 3 Durée de lecture'));
    expect(jest.mocked(push).mock.calls).toEqual([['/security/identity-protection-tips']]);
  });

  // The height does not grow in proportion to the scale: from 1 to 2 it rises only from 130 to
  // 170, while 2.5 doubles that to 340.
  it.each([
    [1, 130],
    [1.2, 150],
    [2, 170],
    [2.5, 340],
  ])('a text scale of %d gives tip rows %d high', (factor, height) => {
    expect(tipRowHeight(factor)).toBe(height);
  });
});

describe('SecurityScreen spouse coverage', () => {
  const PRIMARY_VIEWS = ['identity_protect card primary alerts', 'identity_protect card primary dashboard'];
  // The dashboard comes first here and the alerts view is an inline card. It reads primary because
  // the Primary tab is selected at the start.
  const SPOUSE_VIEWS = ['identity_protect card primary dashboard', 'identity_protect inlineCard primary alerts'];

  it('sends no request without a deceased household member, and shows the primary views with the monitored-information action', async () => {
    await showSecurity({ info: infoFor('arr-1', false) });
    expect(fetchCodes).not.toHaveBeenCalled();
    expect(views()).toEqual(PRIMARY_VIEWS);
    fireEvent.press(screen.getByText('Monitored information'));
    expect(jest.mocked(push).mock.calls).toEqual([['/account/monitored-information']]);
  });

  it('asks once per partner state for the spouse codes and shows the spouse tabs when an identity-protect code is offered', async () => {
    // Only the second code counts as identity protection; a later test offers the first one alone
    // and gets the primary views.
    fetchCodes.mockResolvedValue(codes('scoreTrackerAutoExp', 'idpDarkWebMonitoringV2'));
    await showSecurity({ info: infoFor('arr-1') });
    expect(fetchCodes.mock.calls).toEqual([[tokenFor(OWNER), 'arr-1', { userType: 'spouse' }]]);
    expect(views()).toEqual(SPOUSE_VIEWS);
    expect(screen.getByText('IDENTITY PROTECT ALERTS')).toBeTruthy();

    // Another record of the same partner state, and another root value: no second request.
    await act(async () => appState().setEnrollmentInfo(infoFor('arr-1')));
    await act(async () => appState().setEligibility(eligibilityWith('all')));
    await settle();
    expect(fetchCodes).toHaveBeenCalledTimes(1);
  });

  it('counts the spouse as not covered when no identity-protect code is offered', async () => {
    fetchCodes.mockResolvedValue(codes('scoreTrackerAutoExp'));
    await showSecurity({ info: infoFor('arr-1') });
    expect(views()).toEqual(PRIMARY_VIEWS);
  });

  it('says a failed request could not load the identity views, keeps the rest of the page, and "Try again" asks again', async () => {
    // The first request fails and the second, sent by the retry button, succeeds.
    fetchCodes.mockRejectedValueOnce(new Error('503')).mockResolvedValueOnce(codes('idpSSNMonitoring'));
    await showSecurity({ info: infoFor('arr-1') });
    expect(within(screen.getByTestId('security-identity-section')).getByTestId('load-failed')).toBeTruthy();
    // The primary views are not used as a fallback while the coverage is unknown.
    expect(views()).toEqual([]);
    expect(screen.getByTestId('security-tips-section')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(fetchCodes).toHaveBeenCalledTimes(2);
    expect(views()).toEqual(SPOUSE_VIEWS);
  });

  it('ignores the answer for an earlier partner state', async () => {
    const first = deferred<ArrayEligibleProductCodes>();
    const second = deferred<ArrayEligibleProductCodes>();
    fetchCodes.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await showSecurity({ info: infoFor('arr-1') });
    await act(async () => appState().setEnrollmentInfo(infoFor('arr-2')));
    // The newer answer arrives first and offers nothing, then the older one arrives with a code
    // that would count as coverage. Staying on the primary views shows that the late answer was
    // dropped.
    await act(async () => second.resolve(codes()));
    await act(async () => first.resolve(codes('idpSSNMonitoring')));
    await settle();
    expect(fetchCodes.mock.calls.map((call) => call[1])).toEqual(['arr-1', 'arr-2']);
    expect(views()).toEqual(PRIMARY_VIEWS);
  });

  it('swaps the alerts view when a tab is chosen', async () => {
    fetchCodes.mockResolvedValue(codes('idpSSN10Monitoring'));
    await showSecurity({ info: infoFor('arr-1') });
    const tablist = screen.getByTestId('spouse-tabs');
    expect(tablist.props.accessibilityRole).toBe('tablist');
    // The search is limited to this tab list because the filter chips have the tab role as well.
    const tabs = within(tablist);
    expect(tabs.getAllByRole('tab').map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected])).toEqual([
      ['Primary', true],
      ['Spouse', false],
    ]);
    fireEvent.press(tabs.getByLabelText('Spouse'));
    // Only the alerts view follows the tab; the dashboard stays on the primary member.
    expect(views()).toEqual(['identity_protect card primary dashboard', 'identity_protect inlineCard spouse alerts']);
    expect(tabs.getByLabelText('Spouse').props.accessibilityState.selected).toBe(true);
    fireEvent.press(tabs.getByLabelText('Primary'));
    expect(views()).toEqual(SPOUSE_VIEWS);
  });
});

describe('SecurityScreen filter chips', () => {
  it('hides the other sections when a chip is chosen and keeps their partner views mounted', async () => {
    await showSecurity({ eligibility: eligibilityWith('all') });
    // A copy is needed because the log is changed in place, and comparing the array with itself
    // would always pass.
    const mountedBefore = [...mockMounts];
    fireEvent.press(screen.getByRole('tab', { name: 'Internet' }));
    expect([isHidden('security-identity-section'), isHidden('security-internet-section'), isHidden('security-monitoring-section'), isHidden('security-tips-section')]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect(views()).toEqual([]);
    // The views are still in the tree although their section is not displayed.
    expect(views(true)).toEqual(['identity_protect card primary alerts', 'identity_protect card primary dashboard']);
    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(isHidden('security-identity-section')).toBe(false);
    expect(mockMounts).toEqual(mountedBefore);
  });

  // Fills the state by hand because showSecurity would set an eligibility before the first render.
  it('shows the loading frame until the root state has an eligibility', async () => {
    appState().setAuthToken(tokenFor(OWNER));
    appState().setEntitlement(Entitlement.fromJson(groupPlan));
    renderKit(<SecurityScreen />);
    await settle();
    expect(screen.queryByTestId('security-tips-section')).toBeNull();
    await act(async () => appState().setEligibility(eligibilityWith(IDENTITY)));
    expect(screen.getByTestId('security-tips-section')).toBeTruthy();
  });
});
