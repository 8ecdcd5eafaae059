/*
 * Checks how the app's language starts, follows the device and changes by hand, and who is told.
 * The fake device locale has to be set before startKorvaneState, which reads it once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeDeviceLocales } from '@/testing/fake_device_locale';

import { Korvane, localeText, resetKorvaneState, startKorvaneState, useAppLocalizations } from './korvane_state';

beforeEach(() => {
  fakeDeviceLocales.reset();
  resetKorvaneState();
});

describe('the app language', () => {
  it('starts as en_US before the device is asked', () => {
    expect(localeText(Korvane.of().locale)).toBe('en_US');
  });

  // German and Portuguese fall back to English texts, while the stored locale stays de_DE or
  // pt_BR.
  it.each([
    ['fr', 'FR', 'fr', 'Accueil'],
    ['es', 'MX', 'es', 'Inicio'],
    ['de', 'DE', 'en', 'Home'],
    ['pt', 'BR', 'en', 'Home'],
  ])('a device set to %s_%s shows %s texts and keeps its own locale', (languageCode, regionCode, shown, home) => {
    fakeDeviceLocales.locales = [{ languageCode, regionCode }];
    startKorvaneState();
    const { result } = renderHook(() => useAppLocalizations());
    expect(result.current.localeName).toBe(shown);
    expect(result.current.destinationHome).toBe(home);
    expect(localeText(Korvane.of().locale)).toBe(`${languageCode}_${regionCode}`);
  });

  it('changeLocale switches every reader and notifies the watchers; a restart follows the device again', () => {
    fakeDeviceLocales.locales = [{ languageCode: 'fr', regionCode: 'FR' }];
    startKorvaneState();
    const seen: string[] = [];
    // Added after the start, so the switch from en_US to the device's locale is not recorded.
    Korvane.of().addLocaleListener((locale) => seen.push(localeText(locale)));
    const { result } = renderHook(() => useAppLocalizations());

    act(() => Korvane.of().changeLocale({ languageCode: 'en' }));
    expect(result.current.destinationAccount).toBe('Account');
    // The new locale replaces the old one whole, so no country is left: 'en', not 'en_FR'.
    expect(seen).toEqual(['en']);

    // The fake device still reports French, which the new store takes up when started.
    resetKorvaneState();
    startKorvaneState();
    expect(localeText(Korvane.of().locale)).toBe('fr_FR');
  });

  it('a size report does not notify the locale watchers', () => {
    const listener = jest.fn();
    Korvane.of().addLocaleListener(listener);
    Korvane.of().setSize({ width: 390, height: 844 });
    expect(Korvane.of().size).toEqual({ width: 390, height: 844 });
    // The store notifies on every update; the listener is called only if the locale object
    // differs.
    expect(listener).not.toHaveBeenCalled();
  });
});
