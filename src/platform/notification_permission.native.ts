/*
 * Asks for and reads the phone's notification permission, reducing the SDK's status to one
 * boolean, and opens the app's settings page.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { NotificationPermission } from './notification_permission';

export type { NotificationPermission } from './notification_permission';

// Only an explicit authorization counts: iOS's provisional and ephemeral grants deliver quietly, if at all.
function authorized(status: Notifications.NotificationPermissionsStatus): boolean {
  // A status without its ios part compares as undefined here and so counts as not authorized.
  if (Platform.OS === 'ios') return status.ios?.status === Notifications.IosAuthorizationStatus.AUTHORIZED;
  return status.granted;
}

export const notificationPermission: NotificationPermission = {
  // Shares its test with isGranted, so the same status gives the same answer from both.
  request: async () => authorized(await Notifications.requestPermissionsAsync()),
  isGranted: async () => authorized(await Notifications.getPermissionsAsync()),
  openSystemSettings: () => Linking.openSettings(),
};
