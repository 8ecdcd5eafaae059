/*
 * Renders the partner-backed monitoring pages against mocked requests and fake web views, and
 * checks which of intro, confirmation, spinner, failure text or partner page the member sees.
 * `show` seeds the root state, renders a page and waits for it to settle; the tests then read
 * `fakeWebViews.pages()` to learn which partner page was opened. Root state, query cache and fake
 * web views are shared between tests, so `beforeEach` resets them before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { defaultMember } from '../../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { queryClient } from '@/context/query_client';
import { ProductCode } from '@/features/array/array_widget_options';
import { Flavor, setFlavor } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { ArrayStateSchema } from '@/models/array_state';
import { Entitlement } from '@/models/entitlement';
import { decode } from '@/models/record';
import { go } from '@/router/navigation';
import { enrollInProductCode, fetchArrayState, fetchEligibleProductCodes, fetchNeighborhoodWatchAlerts } from '@/services/array_states';
import { fakeWebViews } from '@/testing/fake_web_view';
import { arrayStateJson, lookedUpEnrollment, OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { settle } from '@/testing/settle';

import { PrivacyDashboard } from './privacy_dashboard';
import { SexOffenderMonitoring } from './sex_offender_monitoring';
import { SocialMediaMonitoring } from './social_media_monitoring';
import { TelecomMonitoringScreen } from './telecom_monitoring';

// Jest hoists these `jest.mock` calls above the imports, so the pages load with the fakes already
// in place.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));
jest.mock('@/firebase/crashlytics', () => ({ reportNonFatal: jest.fn() }));
// The other exports of the module stay real through `requireActual`; just the four requests named
// here are replaced, and they answer undefined until a test gives them an answer.
jest.mock('@/services/array_states', () => ({
  ...jest.requireActual('@/services/array_states'),
  enrollInProductCode: jest.fn(),
  fetchArrayState: jest.fn(),
  fetchEligibleProductCodes: jest.fn(),
  fetchNeighborhoodWatchAlerts: jest.fn(),
}));

const PAGE_CODES = [
  ProductCode.idpNeighborhoodWatch,
  ProductCode.ppPIPMonitoringAndRemoval,
  ProductCode.idpSocialMediaMonitoring,
  ProductCode.idpTelecomSpoofingMonitoring,
];

/**
 * The state is filled before rendering, so the first render already sees a token and a plan.
 * Passing 'none' leaves the enrollment record unset, which differs from passing a record that
 * lacks a partner state.
 */
async function show(Page: ComponentType, info: ArrayEnrollmentInfo | 'none' = lookedUpEnrollment(PAGE_CODES)) {
  appState().setAuthToken(tokenFor(OWNER));
  appState().setEntitlement(Entitlement.fromJson(defaultMember.entitlements[0]!));
  if (info !== 'none') appState().setEnrollmentInfo(info);
  renderKit(<Page />);
  await settle();
}

const INTRO_TITLE = 'Create a sex offender alert';

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  // Alert lists are cached by partner state id. Since the tests use the same plan, a list left
  // over from one test could answer the next without a request.
  queryClient().clear();
  setFlavor(Flavor.dev);
  fakeWebViews.reset();
  // This forgets recorded calls but keeps mocked implementations, so a test that depends on an
  // answer has to set it itself.
  jest.clearAllMocks();
  Dimensions.set({ window: { width: 390, height: 844, scale: 1, fontScale: 1 } });
});

describe('social-media and telecom pages', () => {
  it.each<[string, ComponentType, string]>([
    ['social media', SocialMediaMonitoring, 'identity_protect#socialMedia'],
    ['telecom', TelecomMonitoringScreen, 'identity_protect#telecomMonitoring'],
  ])('the %s page is the partner view on its start page', async (_name, Page, page) => {
    await show(Page);
    expect(fakeWebViews.pages()).toEqual([page]);
    // `exact` matters: as a substring, the empty string would match any header text.
    expect(screen.getByTestId('appbar-header')).toHaveTextContent('', { exact: true });
  });
});

describe('SexOffenderMonitoring', () => {
  // The first two cases pin the difference between a missing list and an empty one: `{}` leaves
  // `watchAlerts` undefined and gives the intro, while `[]` counts as a list. The rejected request
  // is turned into an empty list by the page, so it ends like the second case.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an answer without an alert list shows the intro', () => Promise.resolve({}), true],
    ['an empty alert list shows the partner view', () => Promise.resolve({ watchAlerts: [] }), false],
    ['a failed request shows the partner view', () => Promise.reject(new Error('offline')), false],
  ])('%s', async (_case, answer, intro) => {
    // The table's answers have different shapes; the cast to `Promise<never>` lets them all fit
    // the mock's type.
    jest.mocked(fetchNeighborhoodWatchAlerts).mockImplementation(answer as () => Promise<never>);
    await show(SexOffenderMonitoring);
    expect(fetchNeighborhoodWatchAlerts).toHaveBeenCalledWith(tokenFor(OWNER), 'arr-2001');
    expect(screen.queryByText(INTRO_TITLE) !== null).toBe(intro);
    expect(fakeWebViews.pages()).toEqual(intro ? [] : ['neighborhood_watch']);
  });

  it('waits inside the page frame, then "Get Started" shows the partner view for the rest of the page', async () => {
    let answer: (alerts: object) => void = () => undefined;
    // The promise stays pending until the test calls `answer`, which holds the page in its waiting
    // state long enough to be examined.
    jest.mocked(fetchNeighborhoodWatchAlerts).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show(SexOffenderMonitoring);
    // The app bar tells the two states apart: the waiting page has one, the intro does not.
    expect(screen.getByTestId('appbar-header')).toBeOnTheScreen();
    expect(screen.queryByText(INTRO_TITLE)).toBeNull();

    await act(async () => answer({}));
    await settle();
    expect(screen.getByText(INTRO_TITLE)).toBeOnTheScreen();
    expect(screen.queryByTestId('appbar-header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(fakeWebViews.pages()).toEqual(['neighborhood_watch']);

    // A fresh reading of the still missing list does not bring the intro back.
    jest.mocked(fetchNeighborhoodWatchAlerts).mockResolvedValue({ watchAlerts: undefined });
    // Invalidating makes the mounted query fetch again. The call count of 2 below proves that a
    // second reading really took place, without which the missing intro would show nothing.
    await act(async () => queryClient().invalidateQueries());
    await settle();
    expect(fetchNeighborhoodWatchAlerts).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(INTRO_TITLE)).toBeNull();
  });

  it('without a partner state it shows the partner view at once', async () => {
    appState().setAuthToken(tokenFor(OWNER));
    // With `fulfillment` null there is no partner state id, so the page's query resolves to an
    // empty list without sending a request.
    appState().setEntitlement(Entitlement.fromJson({ ...defaultMember.entitlements[0]!, fulfillment: null }));
    renderKit(<SexOffenderMonitoring />);
    await settle();
    expect(fetchNeighborhoodWatchAlerts).not.toHaveBeenCalled();
    expect(screen.queryByText(INTRO_TITLE)).toBeNull();
  });
});

describe('PrivacyDashboard', () => {
  // A function rather than a stored result, because the screen has to be queried afresh before and
  // after "Confirm".
  const confirmation = () => screen.queryByText('Confirm Enrollment');

  it('a member not yet enrolled confirms first; the partner view then enrolls them', async () => {
    // Builds a partner state that differs just in its version: 2 is what the fetch answers, 3 is
    // what the enrollment returns.
    const state = (version: number) => decode(ArrayStateSchema, JSON.stringify(arrayStateJson({ version })));
    jest.mocked(fetchArrayState).mockResolvedValue(state(2));
    jest.mocked(enrollInProductCode).mockResolvedValue(state(3));
    jest.mocked(fetchEligibleProductCodes).mockResolvedValue({ appKey: 'app-1', availableProductCodes: PAGE_CODES, enrolledProductCodes: PAGE_CODES });
    await show(PrivacyDashboard, lookedUpEnrollment(PAGE_CODES, { enrolled: [] }));
    expect(confirmation()).toBeOnTheScreen();
    expect(screen.getByText(/^Privacy Check scours data broker websites/)).toBeOnTheScreen();
    expect(fakeWebViews.pages()).toEqual([]);
    // Opening the page must not enroll anyone; the request may follow the confirmation at the
    // earliest.
    expect(enrollInProductCode).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(confirmation()).toBeNull();
    // The last argument is 2, the version the mocked fetch answered with, and not the 3 that comes
    // back from enrolling.
    expect(enrollInProductCode).toHaveBeenCalledWith(tokenFor(OWNER), 'arr-1', ProductCode.ppPIPMonitoringAndRemoval, 2);
    expect(fakeWebViews.pages()).toEqual(['privacy_dashboard']);
  });

  it('"Cancel" goes back to the security screen without enrolling', async () => {
    await show(PrivacyDashboard, lookedUpEnrollment(PAGE_CODES, { enrolled: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(go).toHaveBeenCalledWith('/security');
    expect(enrollInProductCode).not.toHaveBeenCalled();
  });

  // None of these records may lead to the confirmation. The two spinner cases reach it
  // differently: one has no record at all, the other has a record from which enrollment cannot be
  // told.
  it.each<[string, ArrayEnrollmentInfo | 'none', 'spinner' | 'partner' | 'failed']>([
    ['an enrolled member sees the partner view at once', lookedUpEnrollment(PAGE_CODES), 'partner'],
    ['no record yet: a spinner under the titled app bar', 'none', 'spinner'],
    ['a record without a partner state: a spinner', ArrayEnrollmentInfo.ownerNotEnrolled(), 'spinner'],
    ['a failed record: the partner view with its retry', ArrayEnrollmentInfo.failed(), 'failed'],
  ])('%s', async (_case, info, shown) => {
    await show(PrivacyDashboard, info);
    expect(confirmation()).toBeNull();
    expect(screen.getByText('Privacy Check')).toBeOnTheScreen();
    // The failed case opens no partner page either, so the error text checked next is what
    // separates it from the spinners.
    expect(fakeWebViews.pages()).toEqual(shown === 'partner' ? ['privacy_dashboard'] : []);
    expect(screen.queryByText('Something went wrong. Please try again later.') !== null).toBe(shown === 'failed');
  });
});
