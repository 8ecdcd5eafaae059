/** @jest-environment ./jest/http-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { defaultMember } from '../../../../devserver/fixtures/members';
import { TITLE_CODES, TITLE_MONITORING_SUB } from '../../../../devserver/fixtures/vehicle_members';
import { issueToken, nowSeconds } from '../../../../devserver/tokens';

import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { resetEnrollmentQueues } from '@/features/array/array_enrollment';
import { Flavor, setFlavor } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { Entitlement } from '@/models/entitlement';
import { fetchOrProvisionArrayStates } from '@/services/array_states';
import { getEntitlements } from '@/services/entitlements';
import { authTokenFrom, startLocalBackEnd } from '@/testing/local_back_end';
import { lookedUpEnrollment, OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';

import { HomeAutoTitleMonitoringScreen } from './home_auto_title_monitoring_screen';

jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));

// The last test calls the real service functions, so it needs a back end that answers them; the
// others put their records straight into the app state.
startLocalBackEnd();

const HEADINGS = ['Home Title Monitoring', 'Auto Title Monitoring'];
/**
 * A function, so each call looks at the current screen. A button whose caption has changed to
 * 'Monitoring Activated' no longer matches, and with no match the list is empty instead of
 * throwing.
 */
const activateButtons = () => screen.queryAllByRole('button', { name: 'Activate Monitoring' });

// App state, locale and the enrollment queues live outside the component and would carry over
// between tests. The width of 390 gives the stacked layout and also undoes the wide window set by
// the layout test.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  resetEnrollmentQueues();
  setFlavor(Flavor.dev);
  Dimensions.set({ window: { width: 390, height: 844, scale: 1, fontScale: 1 } });
});

/**
 * Fills the app state before rendering, so the first render already sees the record. Passing
 * undefined leaves the enrollment info unset, which stands for a record that hasn't arrived yet.
 */
function show(info: ArrayEnrollmentInfo | undefined) {
  appState().setAuthToken(tokenFor(OWNER));
  appState().setEntitlement(Entitlement.fromJson(defaultMember.entitlements[0]!));
  if (info !== undefined) appState().setEnrollmentInfo(info);
  renderKit(<HomeAutoTitleMonitoringScreen />);
}

describe('HomeAutoTitleMonitoringScreen', () => {
  // Each row gives a case name, the partner record, the screen expected and whether both buttons
  // are disabled. That last value is compared only in the rows that have a record and show the
  // page, the third and the fourth.
  it.each<[string, ArrayEnrollmentInfo | undefined, 'page' | 'failure', boolean]>([
    ['before the partner record is loaded', undefined, 'page', true],
    ['a member the partner has not verified', lookedUpEnrollment([...TITLE_CODES], { enrolled: [], isAuthenticated: false }), 'failure', true],
    // The partner could not be reached: not a failed verification.
    ['a partner record marked failed', ArrayEnrollmentInfo.failed(), 'page', true],
    ['a verified member', lookedUpEnrollment([...TITLE_CODES], { enrolled: [] }), 'page', false],
  ])('%s', (_case, info, shown, disabled) => {
    show(info);
    expect(screen.getByText('Home and Auto Title Monitoring')).toBeOnTheScreen();
    // The failure screen replaces the title blocks, so a missing first heading is enough to tell
    // the two apart.
    if (shown === 'failure') {
      expect(screen.getByText('While you wait')).toBeOnTheScreen();
      expect(screen.queryByText(HEADINGS[0]!)).toBeNull();
      return;
    }
    expect(screen.queryByText('While you wait')).toBeNull();
    expect(screen.getByText('We use your name, date of birth and Social Security number on file.')).toBeOnTheScreen();
    for (const heading of HEADINGS) expect(screen.getByText(heading)).toBeOnTheScreen();
    if (info === undefined) return;
    // One value per button, so this also proves that there are exactly two.
    expect(activateButtons().map((b) => b.props.accessibilityState.disabled)).toEqual([disabled, disabled]);
  });

  // The two widths sit on either side of the limit: the screen compares with a strict "greater
  // than", so 1100 still stacks and 1101 is the first to form a row. The divider exists only in
  // the row, which makes it the sign of the layout.
  it.each([
    [1100, 'stacked', false],
    [1101, 'in a row', true],
  ])('at %i wide stands its blocks %s', (width, _layout, row) => {
    Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } });
    show(lookedUpEnrollment([...TITLE_CODES], { enrolled: [] }));
    expect(screen.queryByTestId('title-blocks-vertical-divider') !== null).toBe(row);
  });

  it('enrolls both codes one after the other when both buttons are tapped at once, against the versioned partner', async () => {
    const token = authTokenFrom(issueToken({ sub: TITLE_MONITORING_SUB, sub_type: 'User', iat: nowSeconds() }));
    const [entitlement] = await getEntitlements(token);
    // Needs the entitlement fetched just before, and its result supplies the starting version for
    // the last check.
    const info = await fetchOrProvisionArrayStates(token, entitlement!);
    appState().setAuthToken(token);
    appState().setEntitlement(entitlement!);
    appState().setEnrollmentInfo(info);
    renderKit(<HomeAutoTitleMonitoringScreen />);
    expect(activateButtons()).toHaveLength(2);
    // Both buttons are pressed in one synchronous loop, so the second request is made before the
    // first can have been answered.
    await act(async () => {
      for (const button of activateButtons()) fireEvent.press(button);
    });
    // Two enrollments in sequence can outlast the one second that waitFor allows by default, hence
    // the longer limit.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Monitoring Activated' })).toHaveLength(2), { timeout: 15_000 });
    // Accepts the codes in either order and next to others the member may already have.
    expect(appState().enrollmentInfo?.eligibleProductCodes?.enrolledProductCodes).toEqual(expect.arrayContaining([...TITLE_CODES]));
    // Each enrollment raises the partner record's version by one, so starting from 4 the state
    // must end at 6. A lost or repeated change would give another number.
    expect(appState().enrollmentInfo?.arrayState?.version).toBe(info.arrayState!.version! + 2);
  });
});
