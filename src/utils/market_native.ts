import { deviceLocales, type DeviceLocale } from '@/platform/device_locale';

export class MarketFetchNative {
  /** The device locale: the first of the platform's preferred locales. */
  getMarket(): DeviceLocale {
    const [first] = deviceLocales.preferredLocales();
    return first ?? { languageCode: 'en', regionCode: undefined };
  }
}

export function getMarketFetch(): MarketFetchNative {
  return new MarketFetchNative();
}
