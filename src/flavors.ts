/*
 * Holds the one build flavour of the running app and derives environment, edition, name and
 * support phone from it. `setFlavor` writes a module variable, and `FlavorData` looks it up in
 * `FLAVOR_TABLE` on every read. A value read before the flavour is set is therefore a fallback and
 * should not be kept.
 */
import { appSettings } from '@/utils/app_settings';

/**
 * The object gives the values and the type of the same name their union, so `Flavor` works in both
 * places.
 */
export const Flavor = {
  dev: 'dev',
  uat: 'uat',
  prod: 'prod',
  tsmk_dev: 'tsmk_dev',
  tsmk_uat: 'tsmk_uat',
  tsmk_prod: 'tsmk_prod',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

export type Environment = 'dev' | 'uat' | 'prod';

export interface ContactInfo {
  readonly supportPhone: string;
}

export interface FlavorInfo {
  readonly environment: Environment;
  readonly isPartnerEdition: boolean;
  readonly applicationName: string;
  readonly contactInfo: ContactInfo;
}

export const DevicePlatform = { native: 'native' } as const;
export type DevicePlatform = (typeof DevicePlatform)[keyof typeof DevicePlatform];

export const AppType = { tessmark: 'tessmark', korvane: 'korvane' } as const;
export type AppType = (typeof AppType)[keyof typeof AppType];

/**
 * Typed by `Flavor`, so a flavour added without a row here does not compile.
 */
const FLAVOR_TABLE: Record<Flavor, { environment: Environment; partner: boolean }> = {
  dev: { environment: 'dev', partner: false },
  uat: { environment: 'uat', partner: false },
  prod: { environment: 'prod', partner: false },
  tsmk_dev: { environment: 'dev', partner: true },
  tsmk_uat: { environment: 'uat', partner: true },
  tsmk_prod: { environment: 'prod', partner: true },
};

export function isFlavor(value: string): value is Flavor {
  // An own-property check, since `in` would also accept inherited names such as 'toString'.
  return Object.prototype.hasOwnProperty.call(FLAVOR_TABLE, value);
}

export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

// Fixed by the entry before anything else runs; unset counts as an unknown flavour.
let currentFlavor: Flavor | undefined;

export function setFlavor(flavor: Flavor): void {
  currentFlavor = flavor;
}

export function getCurrentFlavor(): Flavor | undefined {
  return currentFlavor;
}

export const FlavorData = {
  get environment(): Environment {
    return currentFlavor === undefined ? 'dev' : FLAVOR_TABLE[currentFlavor].environment;
  },
  get isPartnerEdition(): boolean {
    return currentFlavor !== undefined && FLAVOR_TABLE[currentFlavor].partner;
  },
  get applicationName(): string | undefined {
    if (currentFlavor === undefined) return undefined;
    return FLAVOR_TABLE[currentFlavor].partner ? 'Tessmark' : 'Korvane';
  },
  getContactInfo(): ContactInfo | undefined {
    if (currentFlavor === undefined) return undefined;
    const phones = appSettings().supportPhone;
    // For example, tsmk_uat has `partner` true and gets the partner's phone, while uat gets the
    // product's.
    return { supportPhone: FLAVOR_TABLE[currentFlavor].partner ? phones.partner : phones.product };
  },
};
