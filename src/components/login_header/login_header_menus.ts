/*
 * Supplies the language choices and the locale comparison behind the header's language menu, and
 * re-exports `sendEmail` for its help menu.
 */
import type { AppLocale } from '@/context/korvane_state';

/** The languages offered before sign-in; their texts are the same in every language. */
export const LANGUAGE_ENTRIES: readonly { value: string; text: string; locale: AppLocale }[] = [
  { value: 'en_us', text: 'United States - English', locale: { languageCode: 'en', countryCode: 'US' } },
  { value: 'es_us', text: 'Estados Unidos - Español', locale: { languageCode: 'es', countryCode: 'US' } },
  { value: 'en_ca', text: 'Canada - English', locale: { languageCode: 'en', countryCode: 'CA' } },
  { value: 'fr_ca', text: 'Canada - Français', locale: { languageCode: 'fr', countryCode: 'CA' } },
];

/**
 * Compares by content because equal locales may be separate objects. Both codes must match: en-US
 * and en-CA share a language yet count as different.
 */
export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

export { sendEmail } from '@/utils/launch';
