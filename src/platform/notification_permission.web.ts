import { getQvEnv } from '@/utils/http_wrapper';

import type { NotificationPermission } from './notification_permission';

export type { NotificationPermission } from './notification_permission';

/**
 * Development builds only: a stand-in for the phone's permission that the demo and the browser tests
 * set in this origin's local storage ("granted", the default, or "denied"); opening the system
 * settings is counted there.
 */
export const DEV_PERMISSION_KEY = 'korvane.dev.notificationPermission';
export const DEV_SETTINGS_OPENED_KEY = 'korvane.dev.systemSettingsOpened';

function devStorage(): Storage | undefined {
  return getQvEnv() === 'dev' ? globalThis.localStorage : undefined;
}

function standInGranted(): boolean {
  const storage = devStorage();
  return storage !== undefined && storage.getItem(DEV_PERMISSION_KEY) !== 'denied';
}

// Elsewhere the web build does not receive push messages, so it never counts as permitted.
export const notificationPermission: NotificationPermission = {
  request: async () => standInGranted(),
  isGranted: async () => standInGranted(),
  openSystemSettings: async () => {
    const storage = devStorage();
    if (storage === undefined) return;
    storage.setItem(DEV_SETTINGS_OPENED_KEY, String(Number(storage.getItem(DEV_SETTINGS_OPENED_KEY) ?? '0') + 1));
  },
};
