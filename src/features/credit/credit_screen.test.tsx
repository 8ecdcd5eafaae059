/*
 * Checks which partner views, cards and chips the credit screen shows for a given plan, window
 * width and country. showCredit fills the app state and renders; small helpers then reduce the
 * screen to lists of labels, page names and section ids. The cases compare these lists whole, so
 * an extra item fails just as a missing one does. The partner calls are mocked, and afterEach
 * demands that none of them was made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { canadianMember, defaultMember } from '../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { CREDIT_ALERTS_CODES, ProductCode } from '@/features/array/array_widget_options';
import { Flavor, setFlavor } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { ArrayStateSchema } from '@/models/array_state';
import { Eligibility, FeatureBenefitIds, type FeatureQuery } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { decode } from '@/models/record';
import { go, push } from '@/router/navigation';
import { enrollInProductCode, fetchArrayState, fetchEligibleProductCodes } from '@/services/array_states';
import { fakeWebViews } from '@/testing/fake_web_view';
import { arrayStateJson, OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { logEvent } from '@/utils/log_event';
import { settle } from '@/testing/settle';

import { CreditScreen } from './credit_screen';

jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));
// Replaces just the three functions the tests watch; the rest of the module stays real through
// requireActual. The mocks have no implementation, so an unexpected call returns undefined and
// afterEach reports it.
jest.mock('@/services/array_states', () => ({
  ...jest.requireActual('@/services/array_states'),
  fetchArrayState: jest.fn(),
  enrollInProductCode: jest.fn(),
  fetchEligibleProductCodes: jest.fn(),
}));

/** The family plan's benefits, keeping only those that offer the given features. */
function eligibilityWith(queries: readonly FeatureQuery[] | 'all'): Eligibility {
  // A deep copy, because the filter below assigns into it; changing the shared fixture would carry
  // a reduced plan into later cases.
  const json = structuredClone(defaultMember.eligibility) as { productBenefits: { benefits: { id: string }[] } };
  if (queries !== 'all') {
    // A feature can be offered by several benefit ids, so the ids of all queries go into one list
    // and a benefit stays if it matches any of them. An empty query list gives no ids and so a
    // plan without benefits, while 'all' skips the filter.
    const ids: string[] = queries.flatMap((q) => [...FeatureBenefitIds[q]]);
    json.productBenefits.benefits = json.productBenefits.benefits.filter((b) => ids.includes(b.id));
  }
  return Eligibility.fromJson(json);
}

/**
 * What the two partner views ask for together: the alerts view takes CREDIT_ALERTS_CODES, the
 * score view scoreTrackerAutoExp.
 */
const CREDIT_CODES = [...CREDIT_ALERTS_CODES, ProductCode.scoreTrackerAutoExp];

/**
 * The benefits must be stored before the render, since the screen keeps those it first showed. The
 * entitlement decides between the Canadian and the United States page; the default is the first
 * one of the default member.
 */
async function showCredit(eligibility: Eligibility, entitlement: Record<string, unknown> = defaultMember.entitlements[0]!) {
  appState().setAuthToken(tokenFor(OWNER));
  appState().setEntitlement(Entitlement.fromJson(entitlement));
  appState().setEligibility(eligibility);
  // Every credit code already enrolled: the views load their pages without a call.
  appState().setEnrollmentInfo(
    ArrayEnrollmentInfo.lookedUp(
      { isAuthenticated: true, hasFullSSN: true },
      decode(ArrayStateSchema, JSON.stringify(arrayStateJson())),
      { appKey: 'app-1', availableProductCodes: CREDIT_CODES, enrolledProductCodes: CREDIT_CODES },
    ),
  );
  renderKit(<CreditScreen />);
  await settle();
}

// Queries leave out what a hidden section holds.
const chips = () => screen.queryAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel));
/**
 * Goes through every labelled node and keeps the known card labels, so chips and other labelled
 * controls do not count. A new card has to be added to CARD_LABELS, or these comparisons will not
 * see it.
 */
const cards = () =>
  screen
    .queryAllByLabelText(/./)
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label) => CARD_LABELS.has(label));
/**
 * Takes the last path segment of each url, so a path ending in "/x/credit_score" gives
 * "credit_score". Views without a url yet are left out, because new URL would throw on them.
 */
const partnerPages = () => fakeWebViews.shown.filter((view) => view.props.url.length > 0).map((view) => new URL(view.props.url).pathname.split('/').pop());
/**
 * Walks the ids in a fixed order, so the result tells which sections are visible but not how they
 * are arranged on the page.
 */
const visibleSections = () =>
  ['credit-partner-section', 'credit-credit-section', 'credit-monitoring-section', 'credit-tips-section'].filter((id) => screen.queryByTestId(id) !== null);
const selectChip = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

/**
 * Accessibility labels of the tip cards, which join the title and the reading time.
 */
const TIPS = ['Your Credit Score, 2 min read', 'Annual Credit Report, 1 min read'];
/**
 * Labels in screen order, not logged names: "Quarterly Credit Report" is logged as "Credit
 * Report".
 */
const CREDIT_CARDS = ['Credit Score Details', 'Credit Score Simulator', 'Quarterly Credit Report'];
const MONITORING_CARDS = ['Financial Threshold Monitoring', 'Payday Loan Monitoring'];
const CANADIAN_TIPS = ['Your Credit Report, 1 min read', 'Your Credit Score, 1 min read'];
/**
 * Used by cards, which is defined above it; that works because the body of cards runs only once a
 * test calls it.
 */
const CARD_LABELS = new Set([...CREDIT_CARDS, ...MONITORING_CARDS, ...TIPS, ...CANADIAN_TIPS]);

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  setFlavor(Flavor.dev);
  fakeWebViews.reset();
  jest.clearAllMocks();
  // Narrow enough for the stacked layout, which the cases get unless they set another width.
  Dimensions.set({ window: { width: 390, height: 844, scale: 1, fontScale: 1 } });
});

afterEach(() => {
  // The views must never have needed the partner.
  expect(enrollInProductCode).not.toHaveBeenCalled();
  expect(fetchArrayState).not.toHaveBeenCalled();
  expect(fetchEligibleProductCodes).not.toHaveBeenCalled();
});

describe('CreditScreen by the plan', () => {
  // The columns after the name are the features in the plan, the expected chips, the partner pages
  // and the feature cards. Tips are not listed, as every row expects them. An empty chip list
  // means the bar is not drawn: three chips are enough for a bar when there is a score view, but
  // not without one.
  it.each<[string, readonly FeatureQuery[] | 'all', string[], string[], string[]]>([
    ['every credit benefit', 'all', ['Overview', 'Credit', 'Monitoring', 'Tips'], ['credit_alerts', 'credit_score'], [...CREDIT_CARDS, ...MONITORING_CARDS]],
    ['score tracking only: two chips, no bar', ['hasCreditScoreTracking'], [], ['credit_score'], []],
    ['score tracking and details: three chips', ['hasCreditScoreTracking', 'hasCreditScoreDetails'], ['Overview', 'Credit', 'Tips'], ['credit_score'], ['Credit Score Details']],
    ['score monitoring and payday loans', ['hasCreditScoreMonitoring', 'hasPaydayLoanMonitoring'], ['Overview', 'Monitoring', 'Tips'], ['credit_alerts'], ['Payday Loan Monitoring']],
    [
      'no score, both groups: four chips',
      ['hasQuarterlyCreditReport', 'hasFinancialThresholdMonitoring'],
      ['Overview', 'Credit', 'Monitoring', 'Tips'],
      [],
      ['Quarterly Credit Report', 'Financial Threshold Monitoring'],
    ],
    ['no score, only the credit group: three chips, no bar', ['hasCreditScoreDetails', 'hasCreditSimulator'], [], [], ['Credit Score Details', 'Credit Score Simulator']],
    ['the simulator without the credit group shows no card', ['hasCreditScoreTracking', 'hasCreditSimulator'], [], ['credit_score'], []],
    ['no credit benefit', [], [], [], []],
  ])('%s', async (_case, queries, expectedChips, pages, navCards) => {
    await showCredit(eligibilityWith(queries));
    expect(chips()).toEqual(expectedChips);
    expect(partnerPages()).toEqual(pages);
    expect(cards()).toEqual([...navCards, ...TIPS]);
    // Derived from the row itself: a section must be there exactly when one of its pages or cards
    // is. Score tracking with the simulator has one page and no card, which leaves the partner and
    // tips sections.
    expect(visibleSections()).toEqual([
      ...(pages.length > 0 ? ['credit-partner-section'] : []),
      ...(navCards.some((c) => CREDIT_CARDS.includes(c)) ? ['credit-credit-section'] : []),
      ...(navCards.some((c) => MONITORING_CARDS.includes(c)) ? ['credit-monitoring-section'] : []),
      'credit-tips-section',
    ]);
  });

  it('shows a spinner until the root state holds an entitlement', async () => {
    // Rendered without showCredit, so the app state holds no entitlement yet.
    renderKit(<CreditScreen />);
    expect(screen.getByText('Credit')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
    act(() => appState().setEntitlement(Entitlement.fromJson(defaultMember.entitlements[0]!)));
    // No benefits were stored, so the entitlement alone ends the loading and brings up nothing but
    // the tips.
    expect(cards()).toEqual(TIPS);
  });

  it('keeps the benefits it first showed when the root state gets others', async () => {
    await showCredit(eligibilityWith(['hasCreditScoreDetails']));
    // If the screen read the benefits again, four more feature cards would appear.
    act(() => appState().setEligibility(eligibilityWith('all')));
    expect(cards()).toEqual(['Credit Score Details', ...TIPS]);
  });

  // The columns are the card's label, the name it logs and its route. Label and name are listed
  // apart because they differ for the quarterly report and for the tips, whose labels carry the
  // reading time.
  it.each([
    ['Credit Score Details', 'Credit Score Details', '/credit/detailed-score-info'],
    ['Credit Score Simulator', 'Credit Score Simulator', '/credit/credit-simulator'],
    ['Quarterly Credit Report', 'Credit Report', '/credit/credit-report'],
    ['Financial Threshold Monitoring', 'Financial Threshold Monitoring', '/credit/financial-threshold-monitoring'],
    ['Payday Loan Monitoring', 'Payday Loan Monitoring', '/credit/payday-loan-monitoring'],
    ['Your Credit Score, 2 min read', 'Your Credit Score', '/credit/your-credit-score'],
    ['Annual Credit Report, 1 min read', 'Annual Credit Report', '/credit/annual-credit-report'],
  ])('a tap on %s logs its name and opens its page', async (label, name, route) => {
    await showCredit(eligibilityWith('all'));
    fireEvent.press(screen.getByLabelText(label));
    expect(logEvent).toHaveBeenCalledWith('click_card', { name });
    expect(push).toHaveBeenCalledWith(route);
  });
});

describe('CreditScreen chips', () => {
  // The screen starts on Overview, so the last row taps the active chip and expects every section
  // to stay.
  it.each([
    ['Credit', ['credit-credit-section']],
    ['Monitoring', ['credit-monitoring-section']],
    ['Tips', ['credit-tips-section']],
    ['Overview', ['credit-partner-section', 'credit-credit-section', 'credit-monitoring-section', 'credit-tips-section']],
  ])('%s shows only its sections', async (chip, sections) => {
    await showCredit(eligibilityWith('all'));
    selectChip(chip);
    expect(visibleSections()).toEqual(sections);
  });

  it('hides the partner views without unloading them, and shows them again as they were', async () => {
    await showCredit(eligibilityWith('all'));
    // A copy, so later changes to the list of the fake cannot alter what the end of the test
    // compares with.
    const views = [...fakeWebViews.shown];
    const loads = views.map((view) => view.loads);
    expect(views).toHaveLength(2);

    selectChip('Credit');
    expect(screen.queryAllByTestId('web-view')).toHaveLength(0);
    selectChip('Tips');
    selectChip('Overview');

    expect(screen.queryAllByTestId('web-view')).toHaveLength(2);
    // The same objects show that no view was mounted anew, and the equal load counts below show
    // that none reloaded in place; either check alone would miss the other case.
    expect(fakeWebViews.shown.every((view, i) => view === views[i])).toBe(true);
    expect(fakeWebViews.shown.map((view) => view.loads)).toEqual(loads);
  });
});

describe('CreditScreen layout', () => {
  // The two widths on either side of the limit: 1152 still stacks, 1153 is the first to go side by
  // side.
  it.each([
    [1152, 'column', undefined],
    [1153, 'row', 20],
  ])('at a window %i wide the credit and monitoring sections stand in a %s', async (width, direction, gap) => {
    Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } });
    await showCredit(eligibilityWith('all'));
    const sections = screen.getByTestId('credit-sections');
    // React Native stacks by default and the narrow layout sets no direction, hence undefined
    // instead of 'column'.
    expect(sections).toHaveStyle({ flexDirection: direction === 'row' ? 'row' : undefined });
    // Side by side, the gap is only between two visible sections.
    if (gap !== undefined) {
      expect(sections).toHaveStyle({ gap });
      selectChip('Credit');
      expect(screen.getByTestId('credit-sections')).not.toHaveStyle({ gap });
    }
  });
});

describe('CreditScreen for a Canadian member', () => {
  it('shows only the Canadian tips and the pointer home, whatever the plan includes', async () => {
    // With every benefit in the plan, the missing views and cards can only come from the
    // entitlement.
    await showCredit(eligibilityWith('all'), canadianMember.entitlements[0]!);
    expect(chips()).toEqual([]);
    expect(fakeWebViews.shown).toHaveLength(0);
    expect(cards()).toEqual(CANADIAN_TIPS);
    // The page builds this sentence from three spans, so matching it whole also checks their order
    // and the spaces between them.
    expect(screen.getByText("Looking for your credit score? On the Home Page, go to 'Credit Summary & Score'")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: 'Home Page' }));
    expect(go).toHaveBeenCalledWith('/');
    fireEvent.press(screen.getByLabelText('Your Credit Report, 1 min read'));
    // The logged name ends in "Canada" although the label does not, which keeps these taps apart
    // from those on the United States tips.
    expect(logEvent).toHaveBeenCalledWith('click_card', { name: 'Your Credit Report Canada' });
    expect(push).toHaveBeenCalledWith('/credit/your-credit-report');
    fireEvent.press(screen.getByLabelText('Your Credit Score, 1 min read'));
    expect(logEvent).toHaveBeenCalledWith('click_card', { name: 'Your Credit Score Canada' });
    expect(push).toHaveBeenCalledWith('/credit/credit-score');
  });
});
