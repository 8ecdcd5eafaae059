/*
 * Checks the card and the banner against a fixed clock: a record is stored with a failure time
 * counted back from NOW, the component is rendered, and the fake timers are moved to reach the end
 * of the 24-hour window. Navigation and event logging are mocked, so a press can be judged by the
 * calls it makes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { ArrayStateSchema } from '@/models/array_state';
import { decode } from '@/models/record';
import { go } from '@/router/navigation';
import { arrayStateJson, OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { logEvent } from '@/utils/log_event';

import { FailureBanner } from './failure_banner';
import { FailureCard } from './failure_card';

// Jest's Babel transform hoists these mocks above the imports, so the card receives the mocked
// functions.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));

const NOW = Date.parse('2025-06-02T15:00:00Z');
const MINUTE = 60_000;

/** A member whose check failed this long ago, as the partner view stores them. */
function failedAgo(ms: number, status = { isAuthenticated: false, hasFullSSN: true }) {
  // The failure time is counted from the constant NOW, not from the current fake time, so a call
  // made after the timers have advanced would give an older failure than its argument says.
  const state = decode(ArrayStateSchema, JSON.stringify(arrayStateJson({ enrollmentFailedAt: new Date(NOW - ms).toISOString() })));
  const codes = { appKey: 'app-1', availableProductCodes: [], enrolledProductCodes: [] };
  appState().setAuthToken(tokenFor(OWNER));
  appState().setEnrollmentInfo(ArrayEnrollmentInfo.lookedUp(status, state, codes));
}

beforeEach(() => {
  // The clock has to stand at NOW before a component renders, or the remaining time would be
  // measured from the real date.
  jest.useFakeTimers({ now: NOW });
  resetAppState();
  resetKorvaneState();
  setFlavor(Flavor.dev);
  jest.mocked(go).mockClear();
  jest.mocked(logEvent).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('FailureCard', () => {
  it('counts down once a minute and offers "Retry" when the window is over', () => {
    // Leaves 130 seconds of the window, which shows as "2min": the odd 10 seconds are dropped.
    failedAgo(24 * 60 * MINUTE - 130_000);
    renderKit(<FailureCard />);
    expect(screen.getByText('Authentication not complete')).toBeOnTheScreen();
    expect(screen.getByText('2min')).toBeOnTheScreen();
    expect(screen.getByText('1-800-555-0142')).toBeOnTheScreen();

    // 10 seconds remain after these two minutes, and they show as "1min", not as zero.
    act(() => jest.advanceTimersByTime(2 * MINUTE));
    expect(screen.getByText('1min')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();

    // This minute ends 50 seconds past the window, so the tick has brought the ready branch.
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('Ready to authenticate')).toBeOnTheScreen();
    expect(screen.getByText('Authentication is now available.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(jest.mocked(logEvent).mock.calls).toEqual([['click_retry_failed_enrollment']]);
    expect(jest.mocked(go).mock.calls).toEqual([['/start']]);
  });

  it('follows a new record at once', () => {
    failedAgo(2 * 24 * 60 * MINUTE);
    renderKit(<FailureCard />);
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    // The clock does not move here, so the change from "Retry" to a full 24 hours comes from the
    // stored record and not from the minute timer.
    act(() => failedAgo(0));
    expect(screen.getByText('24hr 0min')).toBeOnTheScreen();
  });

  it('stays "not complete" for a verified member, with the countdown of an old failure', () => {
    // The window ended a day ago, yet the card keeps its "not complete" branch, with the ready
    // sentence in the countdown's place: the hook's text and its ready flag can disagree.
    failedAgo(2 * 24 * 60 * MINUTE, { isAuthenticated: true, hasFullSSN: true });
    renderKit(<FailureCard />);
    expect(screen.getByText('Authentication not complete')).toBeOnTheScreen();
    expect(screen.getByText('You are now able to retry authentication!')).toBeOnTheScreen();
  });

  it('stops its timer when it goes away', () => {
    failedAgo(0);
    const view = renderKit(<FailureCard />);
    // Proves that a timer was running; without this, the zero after the unmount would show
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('names the partner edition\'s number', () => {
    setFlavor(Flavor.tsmk_prod);
    renderKit(<FailureCard />);
    expect(screen.getByText('1-800-555-0187')).toBeOnTheScreen();
  });
});

describe('FailureBanner', () => {
  it('keeps "Try again in: " before the ready sentence once the window is over', () => {
    // Here 30 seconds remain, shown as "1min"; a minute later the window has been over for 30
    // seconds.
    failedAgo(24 * 60 * MINUTE - 30_000);
    renderKit(<FailureBanner />);
    expect(screen.getByText('Unable to authenticate')).toBeOnTheScreen();
    expect(screen.getByText('1min')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('Try again in: ')).toBeOnTheScreen();
    expect(screen.getByText('You are now able to retry authentication!')).toBeOnTheScreen();
  });

  it('shows an empty countdown while there is no partner state', () => {
    appState().setAuthToken(tokenFor(OWNER));
    renderKit(<FailureBanner />);
    expect(screen.getByText('Try again in: ')).toBeOnTheScreen();
    expect(screen.queryByText(/min$/)).toBeNull();
  });
});
