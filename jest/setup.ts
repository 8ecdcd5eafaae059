import { resetQueryClient } from '@/context/query_client';
import { createRequestState } from '@/context/request_state';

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

// What one test's screens fetched must not show in the next.
afterEach(() => resetQueryClient());
