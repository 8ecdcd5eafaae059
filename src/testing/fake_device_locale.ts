/*
 * Returns a preferred-locale list that starts as US English and that tests can replace.
 */
import type { DeviceLocale, DeviceLocales } from '@/platform/device_locale';

export type { DeviceLocale, DeviceLocales } from '@/platform/device_locale';

export class FakeDeviceLocales implements DeviceLocales {
  locales: DeviceLocale[] = [{ languageCode: 'en', regionCode: 'US' }];

  reset(): void {
    // Builds a new array, since `preferredLocales` hands out the list itself and a caller could
    // have changed it.
    this.locales = [{ languageCode: 'en', regionCode: 'US' }];
  }

  preferredLocales(): DeviceLocale[] {
    return this.locales;
  }
}

export const deviceLocales = new FakeDeviceLocales();
export const fakeDeviceLocales = deviceLocales;
