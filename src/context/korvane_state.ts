import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { appLocalizationsFor, type AppLocalizations } from '@/gen_l10n/app_localizations';
import { getMarketFetch } from '@/utils/market_native';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

type LocaleListener = (locale: AppLocale) => void;

/** The root component's state: the app's language and the last reported window size. */
export interface KorvaneState {
  readonly locale: AppLocale;
  readonly size: WindowSize | undefined;
  /** Switches the app's language until the process ends (it is not kept). */
  changeLocale(locale: AppLocale): void;
  setSize(size: WindowSize): void;
  /** Watches the locale; returns the unsubscribe function. */
  addLocaleListener(listener: LocaleListener): () => void;
}

const INITIAL_LOCALE: AppLocale = { languageCode: 'en', countryCode: 'US' };

function createKorvaneStore(): StoreApi<KorvaneState> {
  const store: StoreApi<KorvaneState> = createStore<KorvaneState>()((set, get) => ({
    locale: INITIAL_LOCALE,
    size: undefined,
    changeLocale: (locale) => set({ locale }),
    setSize: (size) => set({ size }),
    addLocaleListener: (listener) =>
      store.subscribe((state, previous) => {
        if (state.locale !== previous.locale) listener(get().locale);
      }),
  }));
  return store;
}

let korvaneStore: StoreApi<KorvaneState> = createKorvaneStore();

/** The device locale: the first of the platform's preferred locales. */
export function getDeviceLocale(): AppLocale {
  const market = getMarketFetch().getMarket();
  return { languageCode: market.languageCode, ...(market.regionCode !== undefined && { countryCode: market.regionCode }) };
}

export const Korvane = {
  /** A plain look-up of the root component's state; the caller is not re-rendered by it. */
  of(): KorvaneState {
    return korvaneStore.getState();
  },
  getDeviceLocale,
};

/** Run once when the root component starts: the app follows the device's language. */
export function startKorvaneState(): void {
  korvaneStore.getState().changeLocale(getDeviceLocale());
}

/** A fresh state, as after a restart of the app (tests). */
export function resetKorvaneState(): void {
  korvaneStore = createKorvaneStore();
}

export function useAppLocale(): AppLocale {
  return useStore(korvaneStore, (state) => state.locale);
}

export function useWindowSizeReport(): WindowSize | undefined {
  return useStore(korvaneStore, (state) => state.size);
}

/** The app's texts in its current language. */
export function useAppLocalizations(): AppLocalizations {
  return appLocalizationsFor(useAppLocale().languageCode);
}

export function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
