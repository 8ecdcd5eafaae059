/*
 * Sends each analytics call straight to Firebase on native builds, asking for the default app's
 * instance every time.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { Analytics } from './analytics';

export type { Analytics, AnalyticsValue } from './analytics';

export const analytics: Analytics = {
  logEvent: (name, parameters) => logEvent(getAnalytics(), name, parameters),
  setUserId: (id) => setUserId(getAnalytics(), id),
  // Firebase clears a user property on null, so undefined is turned into it.
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value ?? null),
  logScreenView: (screenName) => logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
};
