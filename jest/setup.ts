import { notifyManager } from '@tanstack/react-query';
import { act, configure } from '@testing-library/react-native';

import { resetQueryClient } from '@/context/query_client';
import { createRequestState } from '@/context/request_state';
import { installConsoleGuard } from '@/testing/console_guard';
import { keptRequestLog } from '@/testing/kept_log';
import { requestLog } from '@/utils/logger';

// In jest the app config is empty: give expo-constants the real one for the flavour under test.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../app.config').default({ config: {} });
  const actual = jest.requireActual('expo-constants');
  const constants = { ...actual.default, expoConfig: config };
  return { __esModule: true, ...actual, default: constants };
});

// The start-up creates it before any request; tests stand in for the start-up.
createRequestState();

// Fonts count as loaded, so icons draw at once instead of updating after a test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The data layer tells views of an answer in a microtask rather than on a zero timer, so the answer
// reaches its view inside the act() or settle() that awaited it, never in a gap after it.
notifyManager.setScheduler(queueMicrotask);

// What one test's screens fetched must not show in the next.
afterEach(() => resetQueryClient());

// The HTTP client's line per response is kept, not printed; tests that read it use keptRequestLog.
requestLog.logger = keptRequestLog;
beforeEach(() => keptRequestLog.clear());

installConsoleGuard();

// findBy and waitFor give a loaded machine time; a passing test never waits this long.
configure({ asyncUtilTimeout: 10_000 });

// Animation frames are the UI's clock: each one redraws inside act(), as testing-library's own waits
// do, so an easing that outlives the tap that started it is drawn, not reported as a stray update.
const frame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) =>
  frame((time) => {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true) act(() => callback(time));
    else callback(time);
  });

// A virtualised list draws its next rows on a timer of its own, which would land outside act(). Nothing
// is laid out under jest, so those rows would add nothing a test can check: the timer never comes due
// (unmounting clears it).
const virtualizedList = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList') as { default?: { defaultProps?: object } };
(virtualizedList.default ?? (virtualizedList as { defaultProps?: object })).defaultProps = { updateCellsBatchingPeriod: 60 * 60_000 };
