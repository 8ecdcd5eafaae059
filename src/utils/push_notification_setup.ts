/*
 * Prepares local notifications once and keeps the resulting handle and channel in module state.
 * The set-up fills that state, and on Android also initializes the plugin, registers the tap
 * callback and creates the channel. The getters give undefined until the set-up has finished.
 */
import { Platform } from 'react-native';

import { localNotifications, type LocalNotifications, type NotificationChannel } from '@/platform/local_notifications';

import { onDidTapOnAndroidNotificationWithAppForegrounded } from './notification_events';

export const DEFAULT_NOTIFICATION_ICON = 'ic_notification_icon';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
};

let isSetUp = false;
let plugin: LocalNotifications | undefined;
let channel: NotificationChannel | undefined;

async function _setupAndroidNotifications(): Promise<void> {
  channel = highImportanceChannel;
  plugin = localNotifications;
  // Both variables are assigned before this check, so other platforms still get a handle and a
  // channel from the getters, without any native set-up.
  if (Platform.OS !== 'android') return;
  await plugin.initialize(DEFAULT_NOTIFICATION_ICON, (payload) => {
    // The callback does not wait for the handler, which stores the route and then publishes the
    // tap.
    void onDidTapOnAndroidNotificationWithAppForegrounded(payload);
  });
  await plugin.createChannel(channel);
}

/** Sets up the local notifications once per process; later calls do nothing. */
export async function setupLocalNotifications(): Promise<void> {
  if (isSetUp) return;
  await _setupAndroidNotifications();
  // Set only after the awaited steps succeed: if one rejects, the getters keep giving undefined
  // and a later call tries again.
  isSetUp = true;
}

/** The local-notifications handle once the set-up has run. */
export function getPlugin(): LocalNotifications | undefined {
  return isSetUp ? plugin : undefined;
}

export function getChannel(): NotificationChannel | undefined {
  return isSetUp ? channel : undefined;
}

/** As before the start-up (tests). */
export function resetLocalNotificationsSetup(): void {
  isSetUp = false;
  plugin = undefined;
  channel = undefined;
}
