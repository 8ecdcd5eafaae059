/*
 * Drives the partner page screen through a fake web view: a test renders it, finishes or fails the
 * load, posts messages as the page would, then reads the height, opacity, analytics, crash
 * reports, navigation and stored record. Services, navigation and analytics are mocked; the app
 * state is the actual store, refilled before each test with a token and an unverified record. The
 * cases run from deciding whether to load the address, through size reports and analytics, to the
 * identity check's outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { ArrayStateSchema, type ArrayState } from '@/models/array_state';
import { StartPage } from '@/models/array_page_options';
import { decode } from '@/models/record';
import { go } from '@/router/navigation';
import { fetchEligibleProductCodes, fetchEnrollmentStatus, setEnrollmentFailedTimestamp } from '@/services/array_states';
import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { fakeWebViews } from '@/testing/fake_web_view';
import { arrayStateJson, OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { logEvent } from '@/utils/log_event';

import { ArrayWidgetName } from './array_widget_options';
import { ArrayWebViewScreen, MAX_HEIGHT } from './array_web_view_screen';

// Jest hoists these calls above the imports, so the screen already gets the fakes when it is
// loaded. The paths must match the ones the screen imports from.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));
jest.mock('@/services/array_states', () => ({
  fetchEnrollmentStatus: jest.fn(),
  fetchEligibleProductCodes: jest.fn(),
  setEnrollmentFailedTimestamp: jest.fn(),
}));

const PAGE = 'https://arraystates.api.dev-korvane.com/v1/identities/owner-1/arrayStates/arr-1/enrollment?language=en';
const TOKEN = tokenFor(OWNER);
/**
 * Built from JSON through the schema, not by hand. Without overrides the version is 2, which the
 * outcome tests rely on.
 */
const state = (overrides: Record<string, unknown> = {}): ArrayState =>
  decode(ArrayStateSchema, JSON.stringify(arrayStateJson(overrides)));
const codes = { appKey: 'app-1', availableProductCodes: ['CR'], enrolledProductCodes: [] };
const unverified = () =>
  ArrayEnrollmentInfo.lookedUp({ isAuthenticated: false, hasFullSSN: true }, state(), codes);

const message = (event: string, metadata?: unknown) => JSON.stringify({ type: 'ArrayWebviewMessage', event, metadata: metadata ?? null });
/**
 * Posts on the channel the screen listens to and lets the resulting updates settle inside act, so
 * assertions can follow directly. The from option sets the origin the message comes from.
 */
const post = async (text: string, options: { from?: string } = {}) => {
  await act(async () => fakeWebViews.post('FlutterCallback', text, options));
};
const shownHeight = () => StyleSheet.flatten(screen.getByTestId('array-web-view').props.style).height as number;
const opacityOf = () => StyleSheet.flatten(screen.getByTestId('array-web-view-page').props.style).opacity;

function show(props: { overflow?: boolean; url?: string; startPage?: StartPage } = {}) {
  renderKit(
    <ArrayWebViewScreen
      url={props.url ?? PAGE}
      name={ArrayWidgetName.enrollment}
      startPage={props.startPage}
      overflow={props.overflow ?? false}
    />,
  );
}

async function showLoaded(props: Parameters<typeof show>[0] = {}) {
  show(props);
  await act(async () => fakeWebViews.finishLoad());
}

// The token and record are set last, after the reset of the state that holds them. mockReset also
// drops answers set by an earlier test; mockClear is enough for go and logEvent, which are given
// none.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  setFlavor(Flavor.dev);
  fakeWebViews.reset();
  fakeCrashReporting.reset();
  jest.mocked(go).mockClear();
  jest.mocked(logEvent).mockClear();
  jest.mocked(fetchEnrollmentStatus).mockReset();
  jest.mocked(fetchEligibleProductCodes).mockReset();
  jest.mocked(setEnrollmentFailedTimestamp).mockReset();
  appState().setAuthToken(TOKEN);
  appState().setEnrollmentInfo(unverified());
});

describe('loading the partner page', () => {
  it('sends the token only in the sso-jwt header, listens on FlutterCallback, and shows the page once it has loaded', async () => {
    show();
    const view = fakeWebViews.current;
    expect(view.props.url).toBe(PAGE);
    expect(view.props.url).not.toContain(TOKEN.accessToken);
    expect(view.props.headers).toEqual({ Authorization: `sso-jwt ${TOKEN.accessToken}` });
    expect(view.props.channels).toEqual(['FlutterCallback']);
    expect(shownHeight()).toBe(200);
    expect(opacityOf()).toBe(0);

    await act(async () => fakeWebViews.finishLoad());
    expect(shownHeight()).toBe(650);
    expect(opacityOf()).toBe(1);
    expect(view.loads).toBe(1);
  });

  // The screen keeps the token it was first shown with, so a new token in the store changes
  // neither the headers nor the load count.
  it('does not reload the page when the root state changes', async () => {
    await showLoaded();
    await act(async () => appState().setAuthToken({ ...TOKEN, accessToken: 'other.token.value' }));
    expect(fakeWebViews.current.loads).toBe(1);
    expect(fakeWebViews.current.props.headers).toEqual({ Authorization: `sso-jwt ${TOKEN.accessToken}` });
  });

  // In the second address everything before the @ is user info, so the host contacted would be the
  // one after it. A refusal renders no web view at all, so no request can carry the token, and it
  // leaves exactly one report.
  it.each([
    ['plain http to another host', 'http://arraystates.example.test/v1/page'],
    ['an address with user info before its host', 'https://arraystates.api.dev-korvane.com@evil.example/v1/page'],
    ['a non-web address', 'javascript:alert(1)'],
  ])('never sends the token to %s: the sign-in-again view instead', (_case, url) => {
    show({ url });
    expect(fakeWebViews.shown).toHaveLength(0);
    expect(screen.getByText('Sorry, we had trouble loading this page. Please sign in again.')).toBeOnTheScreen();
    expect(fakeCrashReporting.reports).toHaveLength(1);
  });

  // The same address is tried twice and only the flavor differs. The fake's list is cleared in
  // between, so an empty list proves that the second render created no web view.
  it('accepts plain http on the loopback address in development builds only', () => {
    show({ url: 'http://127.0.0.1:8090/api/arraystates/v1/page' });
    expect(fakeWebViews.current.props.headers).toBeDefined();
    fakeWebViews.reset();
    setFlavor(Flavor.prod);
    show({ url: 'http://127.0.0.1:8090/api/arraystates/v1/page' });
    expect(fakeWebViews.shown).toHaveLength(0);
  });

  // The address holds the member's identity and array state ids, so the report is searched for a
  // part of its path. Signing in again goes by way of /logout.
  it('a page that fails to load asks the member to sign in again, reported without its address', async () => {
    await showLoaded();
    await act(async () => fakeWebViews.failLoad(404));
    expect(screen.getByText('Sorry, we had trouble loading this page. Please sign in again.')).toBeOnTheScreen();
    expect(fakeCrashReporting.reports).toHaveLength(1);
    expect(JSON.stringify(fakeCrashReporting.reports.map((r) => String(r.error)))).not.toContain('arrayStates');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(jest.mocked(go).mock.calls).toEqual([['/logout']]);
  });

  // Overflow fixes the height at 500, so neither a reported 1200 nor the drop to 200 after a load
  // error shows.
  it('a view with overflow stays 500 high, also in the error view', async () => {
    await showLoaded({ overflow: true });
    expect(shownHeight()).toBe(500);
    expect(screen.getByTestId('overflow-fade')).toBeOnTheScreen();
    await post(message('SIZE', { scrollHeight: 1200 }));
    expect(shownHeight()).toBe(500);
    await act(async () => fakeWebViews.failLoad(401));
    expect(StyleSheet.flatten(screen.getByTestId('array-web-view-error').props.style).height).toBe(500);
  });
});

describe('"SIZE" messages', () => {
  // Each row starts from a height of 1000 to tell two results apart: ignored reports leave 1000,
  // unusable ones fall back to 650. So 150 is positive but under 200 and is ignored, while 0 and
  // -40 give the default. The text is assembled by hand because JSON.stringify would write an
  // infinite number as null; 1e400 overflows to Infinity when parsed.
  it.each([
    ['a taller page', 900, 900],
    ['a page under the minimum, ignored', 150, 1000],
    ['zero', 0, 650],
    ['a negative height', -40, 650],
    ['an infinite height, ignored', '1e400', 1000],
    ['a height that is not a number', '"NaN"', 650],
    ['no height at all', undefined, 650],
    ['a huge height, capped', 5_000_000, MAX_HEIGHT],
  ])('%s (%s) gives %s', async (_case, reported, expected) => {
    await showLoaded();
    await post(message('SIZE', { scrollHeight: 1000 }));
    expect(shownHeight()).toBe(1000);
    const text =
      reported === undefined
        ? message('SIZE', {})
        : `{"type":"ArrayWebviewMessage","event":"SIZE","metadata":{"scrollHeight":${String(reported)}}}`;
    await post(text);
    expect(shownHeight()).toBe(expected);
  });

  // Finishing the load sets 650 whatever was reported before, so a page has to report its size
  // after that to get another height.
  it('a size reported before the page has finished is overridden by the finished page', async () => {
    show();
    await post(message('SIZE', { scrollHeight: 900 }));
    expect(shownHeight()).toBe(900);
    await act(async () => fakeWebViews.finishLoad());
    expect(shownHeight()).toBe(650);
  });
});

describe('messages the app does not act on', () => {
  // The text is cut off before its closing braces, so JSON.parse throws. Some engines quote the
  // input in that error, which is why both the message and the stack of the report are searched.
  it('ignores text that is not JSON, and reports it without the text', async () => {
    await showLoaded();
    await post('{"type":"ArrayWebviewMessage","event":"SIZE","metadata":{"scrollHeight":900, secret-123');
    expect(shownHeight()).toBe(650);
    expect(fakeCrashReporting.reports).toHaveLength(1);
    expect(JSON.stringify(fakeCrashReporting.reports.map((r) => [String(r.error), r.stack]))).not.toContain('secret-123');
  });

  it.each([
    ['without the message type', JSON.stringify({ event: 'SIZE', metadata: { scrollHeight: 900 } })],
    ['of another type', JSON.stringify({ type: 'Other', event: 'SIZE', metadata: { scrollHeight: 900 } })],
    ['that is a list', '[1,2]'],
  ])('ignores a message %s', async (_case, text) => {
    await showLoaded();
    await post(text);
    expect(shownHeight()).toBe(650);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The screen's handler looks at the channel, not the origin, so this depends on the web view
  // beneath it holding such messages back. KBA_FAILURE is tried too because it would write to the
  // record.
  it('a message from another origin changes nothing', async () => {
    await showLoaded();
    await post(message('SIZE', { scrollHeight: 900 }), { from: 'https://elsewhere.example.test/frame' });
    await post(message('KBA_FAILURE'), { from: 'https://elsewhere.example.test/frame' });
    expect(shownHeight()).toBe(650);
    expect(logEvent).not.toHaveBeenCalled();
    expect(setEnrollmentFailedTimestamp).not.toHaveBeenCalled();
  });
});

describe('analytics of the page', () => {
  // SCROLL has no action of its own but starts the stopwatch, as any message of the right type
  // does; 1234 ms later "loaded" stops it. With the fake clock, Date.now moves only when the test
  // advances it, and the finally block gives later tests the real clock back.
  it('"loaded" reports the time since the first message, with the start page in the name', async () => {
    jest.useFakeTimers({ now: Date.parse('2025-06-02T15:00:00Z') });
    try {
      await showLoaded({ startPage: StartPage.alerts });
      await post(message('SCROLL', { scrollY: 10 }));
      act(() => jest.advanceTimersByTime(1234));
      await post(message('loaded'));
      expect(jest.mocked(logEvent).mock.calls).toEqual([['array_component_load_time', { name: 'enrollment - alerts', duration: 1234 }]]);
    } finally {
      jest.useRealTimers();
    }
  });

  const FORTY = 'a'.repeat(40);
  // A row expecting undefined still expects the event itself: one bad name drops both parameters,
  // not the call. The rows of 40 and 41 letters test the length limit from both sides.
  it.each([
    ['named section and action', { 'section-name': 'phone_numbers', action: 'add' }, { type: 'phone_numbers', status: 'add' }],
    ['names with capitals and hyphens', { 'section-name': 'Email-Addresses', action: 'REMOVE' }, { type: 'Email-Addresses', status: 'REMOVE' }],
    ['names of 40 letters', { 'section-name': FORTY, action: FORTY }, { type: FORTY, status: FORTY }],
    ['a missing action', { 'section-name': 'phone_numbers' }, undefined],
    ['a missing section', { action: 'add' }, undefined],
    ['an action that is not text', { 'section-name': 'phone_numbers', action: 3 }, undefined],
    ['an SSN-shaped section', { 'section-name': 'SSN 900-00-1234', action: 'add' }, undefined],
    ['a section of digits only', { 'section-name': '900001234', action: 'add' }, undefined],
    ['a section with a digit', { 'section-name': 'phone_numbers2', action: 'add' }, undefined],
    ['an action with a digit', { 'section-name': 'phone_numbers', action: 'add1' }, undefined],
    ['a section with a blank', { 'section-name': 'phone numbers', action: 'add' }, undefined],
    ['an action with a blank', { 'section-name': 'phone_numbers', action: 'add ' }, undefined],
    ['a section of 41 letters', { 'section-name': `${FORTY}a`, action: 'add' }, undefined],
    ['an action of 41 letters', { 'section-name': 'phone_numbers', action: `${FORTY}a` }, undefined],
    ['an empty section', { 'section-name': '', action: 'add' }, undefined],
    ['an empty action', { 'section-name': 'phone_numbers', action: '' }, undefined],
    ['a section with other marks', { 'section-name': 'jane.doe@mail.test', action: 'add' }, undefined],
    ['free text that may be personal', { 'section-name': 'phone_numbers', action: '555-0100 added for Jane Doe, 12 Elm St' }, undefined],
  ])('"value-change" with %s', async (_case, metadata, parameters) => {
    await showLoaded();
    await post(message('value-change', metadata));
    expect(jest.mocked(logEvent).mock.calls).toEqual([['update_monitored_info', parameters]]);
  });
});

describe('the identity check outcome', () => {
  // The status and the code lists come from the two fetches, while the array state is the one
  // already stored, since neither answer contains it.
  it('a passed check refreshes the record from the partner, stores it and opens "/add_info"', async () => {
    const fresh = { appKey: 'app-1', availableProductCodes: ['CR'], enrolledProductCodes: ['CR'] };
    jest.mocked(fetchEnrollmentStatus).mockResolvedValue({ isAuthenticated: true, hasFullSSN: true });
    jest.mocked(fetchEligibleProductCodes).mockResolvedValue(fresh);
    await showLoaded();
    await post(message('KBA_SUCCESS'));
    expect(logEvent).toHaveBeenCalledWith('array_kba_success');
    expect(fetchEnrollmentStatus).toHaveBeenCalledWith(TOKEN, 'arr-1');
    const stored = appState().enrollmentInfo;
    expect(stored).toMatchObject({ isAuthenticated: true, hasFullSSN: true, failed: false, eligibleProductCodes: fresh });
    expect(stored?.arrayState?.id).toBe('arr-1');
    expect(jest.mocked(go).mock.calls).toEqual([['/add_info']]);
  });

  it('a passed check whose refresh fails opens "/"', async () => {
    jest.mocked(fetchEnrollmentStatus).mockRejectedValue(new Error('503'));
    await showLoaded();
    await post(message('KBA_SUCCESS'));
    expect(jest.mocked(go).mock.calls).toEqual([['/']]);
  });

  // Both events share one path and differ only in the analytics name. The call must send version
  // 2, the one stored before, and toBe checks that the returned version 3 object itself is stored,
  // not a merge of the two.
  it.each([
    ['KBA_FAILURE', 'array_kba_failure'],
    ['KBA_ERROR', 'array_kba_error'],
  ])('%s records the failure with the current version, stores the returned state and opens "/kba_failure"', async (event, analytics) => {
    const updated = state({ version: 3, enrollmentFailedAt: '2025-06-02T15:00:00Z' });
    jest.mocked(setEnrollmentFailedTimestamp).mockResolvedValue(updated);
    jest.mocked(fetchEligibleProductCodes).mockResolvedValue(codes);
    await showLoaded();
    await post(message(event));
    expect(logEvent).toHaveBeenCalledWith(analytics);
    expect(setEnrollmentFailedTimestamp).toHaveBeenCalledWith(TOKEN, 'arr-1', 2);
    expect(appState().enrollmentInfo?.arrayState).toBe(updated);
    expect(jest.mocked(go).mock.calls).toEqual([['/kba_failure']]);
  });

  // Rejected code lists fall back to the earlier ones, so the version 3 state is not lost. The
  // second message meets the flag set by the first, so two posted events give one timestamp call
  // and one navigation.
  it('stores the recorded failure even when the code lists cannot be read, and takes one outcome per page', async () => {
    const updated = state({ version: 3 });
    jest.mocked(setEnrollmentFailedTimestamp).mockResolvedValue(updated);
    jest.mocked(fetchEligibleProductCodes).mockRejectedValue(new Error('503'));
    await showLoaded();
    await post(message('KBA_FAILURE'));
    await post(message('KBA_ERROR'));
    expect(setEnrollmentFailedTimestamp).toHaveBeenCalledTimes(1);
    expect(appState().enrollmentInfo?.arrayState).toBe(updated);
    expect(jest.mocked(go).mock.calls).toEqual([['/kba_failure']]);
  });

  // With the write rejected the record keeps version 2; the failure page still opens because
  // navigation comes after the try block.
  it('a failed check that cannot be recorded still opens "/kba_failure"', async () => {
    jest.mocked(setEnrollmentFailedTimestamp).mockRejectedValue(new Error('409'));
    await showLoaded();
    await post(message('KBA_FAILURE'));
    expect(appState().enrollmentInfo?.arrayState?.version).toBe(2);
    expect(jest.mocked(go).mock.calls).toEqual([['/kba_failure']]);
  });
});
