/*
 * Checks the credit partner-view pages and the payday loan page against fake web views and an app
 * state filled by hand. Every case goes through show, which stores the token, the entitlement and
 * the partner record, renders the page and waits for it to settle. That state is shared between
 * cases, so beforeEach resets it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { defaultMember } from '../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { ProductCode } from '@/features/array/array_widget_options';
import { Flavor, setFlavor } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { Entitlement } from '@/models/entitlement';
import { UsersState } from '@/models/users_state';
import * as arrayStates from '@/services/array_states';
import { fakeWebViews } from '@/testing/fake_web_view';
import { lookedUpEnrollment, OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { settle } from '@/testing/settle';

import { CreditReport } from './credit_report';
import { CreditScoreDetails } from './credit_score_details';
import { CreditSimulator } from './credit_simulator';
import { FinancialThresholdMonitoring } from './financial_threshold_monitoring';
import { PaydayLoanMonitoringScreen } from './payday_loan_monitoring';

// Jest hoists these calls above the imports, so the pages load with navigation and logging already
// replaced.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));

/**
 * Passed to every looked-up record here, so the cases differ in enrolment and verification, not in
 * the codes.
 */
const ALL_CODES = [ProductCode.creditScoreDetails, ProductCode.idpFinancialThresholdMonitoring, ProductCode.expNonTraditionalMonitoring];

/**
 * Everything is stored before the render, so the first render already sees it. An undefined info
 * stores no record, as if the lookup had not finished, and token: false skips the token.
 */
async function show(Page: ComponentType, info: ArrayEnrollmentInfo | undefined, { token = true } = {}) {
  if (token) appState().setAuthToken(tokenFor(OWNER));
  appState().setEntitlement(Entitlement.fromJson(defaultMember.entitlements[0]!));
  if (info !== undefined) appState().setEnrollmentInfo(info);
  renderKit(<Page />);
  await settle();
}

/**
 * A function, since the query has to run against what is on screen at that moment; getByRole
 * throws if the button is missing.
 */
const activateButton = () => screen.getByRole('button', { name: 'Activate Monitoring' });
/**
 * Marks the failure body: expected there, and expected to be absent from the normal page.
 */
const WHILE_YOU_WAIT = 'While you wait';

// The flavor belongs to this reset because one case below switches it. Clearing the mocks forgets
// their calls but keeps their implementations, so a spy has to be restored by the test that made
// it.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  setFlavor(Flavor.dev);
  fakeWebViews.reset();
  jest.clearAllMocks();
  Dimensions.set({ window: { width: 390, height: 844, scale: 1, fontScale: 1 } });
});

describe('credit partner-view pages', () => {
  it.each<[string, ComponentType, string]>([
    ['credit report', CreditReport, 'credit_report'],
    ['score details', CreditScoreDetails, 'credit_score_details'],
    ['simulator', CreditSimulator, 'credit_simulator'],
    ['financial threshold monitoring', FinancialThresholdMonitoring, 'identity_protect#financialAccounts'],
  ])('the %s page is the partner view under an app bar without a title', async (_name, Page, page) => {
    await show(Page, lookedUpEnrollment(ALL_CODES));
    expect(fakeWebViews.pages()).toEqual([page]);
    // Compares the whole header text; a substring match would also accept a header with more text
    // in it.
    expect(screen.getByTestId('appbar-header')).toHaveTextContent('', { exact: true });
  });
});

describe('PaydayLoanMonitoringScreen', () => {
  // The columns after the name are the stored record, whether a token is set, the body expected
  // and whether the button is disabled. The unverified member gets the failure body only when
  // there is a token.
  it.each<[string, ArrayEnrollmentInfo | undefined, boolean, 'page' | 'failure', boolean]>([
    ['before the partner record is loaded', undefined, true, 'page', true],
    ['a member the partner has not verified', lookedUpEnrollment(ALL_CODES, { enrolled: [], isAuthenticated: false }), true, 'failure', false],
    ['without a token', lookedUpEnrollment(ALL_CODES, { enrolled: [], isAuthenticated: false }), false, 'page', true],
    // The partner could not be reached: not a failed verification.
    ['a record marked failed', ArrayEnrollmentInfo.failed(), true, 'page', true],
    ['a verified member', lookedUpEnrollment(ALL_CODES, { enrolled: [] }), true, 'page', false],
  ])('%s', async (_case, info, token, shown, disabled) => {
    await show(PaydayLoanMonitoringScreen, info, { token });
    expect(screen.getByText('Payday Loan Monitoring')).toBeOnTheScreen();
    if (shown === 'failure') {
      expect(screen.getByText(WHILE_YOU_WAIT)).toBeOnTheScreen();
      expect(screen.queryByText('Extra credit')).toBeNull();
      // The failure body replaces the page, so the checks of the description and the button do not
      // apply to it.
      return;
    }
    expect(screen.queryByText(WHILE_YOU_WAIT)).toBeNull();
    expect(screen.getByText('We use your name, date of birth and Social Security number on file.')).toBeOnTheScreen();
    expect(screen.getByText('Extra credit')).toBeOnTheScreen();
    // The button is compared when the record has a partner state or is marked failed. With info
    // undefined both tests are false, and the row checks the texts alone.
    if (info?.arrayState !== undefined || info?.failed === true) {
      if (disabled) expect(activateButton()).toBeDisabled();
      else expect(activateButton()).toBeEnabled();
    }
  });

  it('after a failed partner lookup says why beside the disabled button, and Retry stores the record it reads', async () => {
    appState().setUserState(UsersState.fromJson(defaultMember.usersStates[1]));
    // Retry gets a verified member without enrolments, the same record that enables the button in
    // the table above.
    const lookup = jest.spyOn(arrayStates, 'fetchOrProvisionArrayStates').mockResolvedValue(lookedUpEnrollment(ALL_CODES, { enrolled: [] }));
    await show(PaydayLoanMonitoringScreen, ArrayEnrollmentInfo.failed());
    expect(activateButton()).toBeDisabled();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await settle();
    // Counts calls from the render as well as the press, so a lookup started by rendering would
    // make it two.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(activateButton()).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The clearing in beforeEach would leave the mocked result in place for later cases.
    lookup.mockRestore();
  });

  it('switches to the failure body when the record says the member is not verified', async () => {
    await show(PaydayLoanMonitoringScreen, undefined);
    expect(screen.getByText('Extra credit')).toBeOnTheScreen();
    // Stored after the render, so the next check shows that the page follows the app state instead
    // of reading it once.
    act(() => appState().setEnrollmentInfo(lookedUpEnrollment(ALL_CODES, { enrolled: [], isAuthenticated: false })));
    expect(screen.getByText(WHILE_YOU_WAIT)).toBeOnTheScreen();
  });

  it.each([
    [Flavor.dev, 'Korvane'],
    [Flavor.tsmk_prod, 'Tessmark'],
  ])('the description in %s begins with %s', async (flavor, name) => {
    // Has to come before show, which does not touch the flavor but renders the text that depends
    // on it.
    setFlavor(flavor);
    await show(PaydayLoanMonitoringScreen, lookedUpEnrollment(ALL_CODES, { enrolled: [] }));
    expect(
      screen.getByText(
        `${name} provides non-credit loan monitoring for short-term payday or similar cash advance loans. We screen online, rent-to-own and payday lender storefronts for unauthorized activity.`,
      ),
    ).toBeOnTheScreen();
  });

});
