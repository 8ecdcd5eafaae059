/*
 * Maps Expo's locales to language and region codes in the order given, dropping those without a
 * language and falling back to plain 'en' when none is left.
 */
import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  readonly languageCode: string;
  readonly regionCode: string | undefined;
}

/** The device's preferred locales, most preferred first (never empty). */
export interface DeviceLocales {
  preferredLocales(): DeviceLocale[];
}

export const deviceLocales: DeviceLocales = {
  preferredLocales: () => {
    const locales = getLocales()
      .filter((l) => l.languageCode)
      .map((l) => ({ languageCode: l.languageCode ?? 'en', regionCode: l.regionCode ?? undefined }));
    return locales.length > 0 ? locales : [{ languageCode: 'en', regionCode: undefined }];
  },
};
