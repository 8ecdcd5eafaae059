import { registrationToken } from '@/firebase/registration_token.web';
import { Flavor, setFlavor } from '@/flavors';

import { notificationPermission } from './notification_permission.web';

// The browser's storage, as the stand-ins use it.
function installStorage(): Map<string, string> {
  const items = new Map<string, string>();
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      // A missing key gives null, as in a browser; the settings counter relies on it to start from
      // '0'.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
    },
  });
  return items;
}

afterEach(() => {
  // Possible because installStorage defines the property as configurable.
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('web stand-ins of the phone’s push registration', () => {
  it('in development builds give a lasting token, the permission the storage names, and count trips to the settings', async () => {
    setFlavor(Flavor.dev);
    const items = installStorage();
    const token = await registrationToken.getToken();
    expect(token).toMatch(/^web-dev-[0-9a-f]{24}$/);
    // The second call must return the first token, not a fresh random one.
    await expect(registrationToken.getToken()).resolves.toBe(token);
    // Nothing is stored yet, and a permission other than 'denied' counts as granted.
    await expect(notificationPermission.request()).resolves.toBe(true);
    items.set('korvane.dev.notificationPermission', 'denied');
    await expect(notificationPermission.isGranted()).resolves.toBe(false);
    await notificationPermission.openSystemSettings();
    await notificationPermission.openSystemSettings();
    // The count goes from absent, read as '0', to '1' and then '2', kept as a string.
    expect(items.get('korvane.dev.systemSettingsOpened')).toBe('2');
  });

  it.each([Flavor.prod, Flavor.uat, Flavor.tsmk_prod])('in %s give no token and no permission, and store nothing', async (flavor) => {
    setFlavor(flavor);
    const items = installStorage();
    await expect(registrationToken.getToken()).resolves.toBeUndefined();
    await expect(notificationPermission.request()).resolves.toBe(false);
    await notificationPermission.openSystemSettings();
    // An empty map also shows that the trip to the settings was not counted.
    expect(items.size).toBe(0);
  });
});
