/*
 * Checks what the build flavour decides: environment, edition, application name, support phone and
 * store link. The flavour is module state, so tests on the shared modules set it before they read.
 * Tests that need an unset flavour or a changed setting load fresh copies of the modules instead.
 */
import { Flavor, flavorText, isFlavor, setFlavor } from '@/flavors';
import { getAppStoreLink, type StorePlatform } from '@/utils/app_store_links';
import { FlavorFetchNative } from '@/utils/flavor_fetch_native';

/**
 * The phones expected from the app settings; one test below overrides the partner's through the
 * environment.
 */
const PRODUCT_PHONE = '1-800-555-0142';
const PARTNER_PHONE = '1-800-555-0187';

/**
 * Written out rather than taken from the code under test, so a changed link there fails here.
 */
const PRODUCT_PLAY = 'https://play.google.com/store/apps/details?id=com.korvane.member';
const PRODUCT_APP_STORE = 'https://apps.apple.com/app/korvane/id1000000001';
const PARTNER_PLAY = 'https://play.google.com/store/apps/details?id=com.tessmark.member';
const PARTNER_APP_STORE = 'https://apps.apple.com/app/tessmark/id1000000002';

/**
 * `typeof import` is a type only and loads nothing, so the modules can be loaded later in a
 * registry of their own.
 */
type FlavorsModule = typeof import('@/flavors');
type FlavorFetchModule = typeof import('@/utils/flavor_fetch_native');

/** A module registry in which no entry has set the flavour yet. */
function unsetFlavorModules(): { flavors: FlavorsModule; fetch: FlavorFetchModule } {
  let loaded: { flavors: FlavorsModule; fetch: FlavorFetchModule } | undefined;
  // Both modules load in one isolated registry, so the fetch class reads the same flavour state
  // that the returned `flavors` module holds.
  jest.isolateModules(() => {
    loaded = {
      flavors: jest.requireActual<FlavorsModule>('@/flavors'),
      fetch: jest.requireActual<FlavorFetchModule>('@/utils/flavor_fetch_native'),
    };
  });
  // The callback has run by the time `isolateModules` returns; the check also removes undefined
  // from the type.
  if (loaded === undefined) throw new Error('modules did not load');
  return loaded;
}

describe('FlavorFetchNative.getFlavor', () => {
  it.each([
    [Flavor.dev, 'dev', false, 'Korvane', PRODUCT_PHONE],
    [Flavor.uat, 'uat', false, 'Korvane', PRODUCT_PHONE],
    [Flavor.prod, 'prod', false, 'Korvane', PRODUCT_PHONE],
    [Flavor.tsmk_dev, 'dev', true, 'Tessmark', PARTNER_PHONE],
    [Flavor.tsmk_uat, 'uat', true, 'Tessmark', PARTNER_PHONE],
    [Flavor.tsmk_prod, 'prod', true, 'Tessmark', PARTNER_PHONE],
  ])('%s: environment %s, partner %p, %s, support %s', (flavor, environment, isPartnerEdition, applicationName, supportPhone) => {
    setFlavor(flavor);
    expect(new FlavorFetchNative().getFlavor()).toEqual({
      environment,
      isPartnerEdition,
      applicationName,
      contactInfo: { supportPhone },
    });
  });

  it('takes the support phone from the app settings, not from the code', () => {
    // Set before the modules are loaded again, because copies loaded earlier keep the phone they
    // were configured with.
    process.env.KORVANE_PARTNER_SUPPORT_PHONE = '1-800-555-0199';
    try {
      // A fresh registry re-evaluates the app config with the changed setting.
      jest.resetModules();
      // `setFlavor` must come from the fresh registry too: the one imported at the top would set
      // the old copy and leave the new one without a flavour.
      const flavors = jest.requireActual<FlavorsModule>('@/flavors');
      const { FlavorFetchNative: FreshFetch } = jest.requireActual<FlavorFetchModule>('@/utils/flavor_fetch_native');
      flavors.setFlavor(flavors.Flavor.tsmk_prod);
      expect(new FreshFetch().getFlavor().contactInfo.supportPhone).toBe('1-800-555-0199');
      // With the same override in place, the product edition must still show its own phone.
      flavors.setFlavor(flavors.Flavor.prod);
      expect(new FreshFetch().getFlavor().contactInfo.supportPhone).toBe(PRODUCT_PHONE);
    } finally {
      // Runs after a failed assertion as well, so the override cannot reach later tests.
      delete process.env.KORVANE_PARTNER_SUPPORT_PHONE;
    }
  });

  it('an unset flavour counts as dev with no name, and getFlavor refuses it', () => {
    // Earlier tests have set the shared module's flavour and `setFlavor` cannot clear it, hence
    // the separate registry.
    const { flavors, fetch } = unsetFlavorModules();
    expect(flavors.getCurrentFlavor()).toBeUndefined();
    expect(flavors.FlavorData.environment).toBe('dev');
    expect(flavors.FlavorData.isPartnerEdition).toBe(false);
    expect(flavors.FlavorData.applicationName).toBeUndefined();
    expect(flavors.FlavorData.getContactInfo()).toBeUndefined();
    expect(() => new fetch.FlavorFetchNative().getFlavor()).toThrow('the build flavour is not set');
  });
});

describe('flavour names', () => {
  it('flavorText prefixes the enumeration name', () => {
    expect(flavorText(Flavor.tsmk_uat)).toBe('Flavor.tsmk_uat');
  });

  it.each([
    ['dev', true],
    ['tsmk_prod', true],
    ['staging', false],
    ['', false],
    ['DEV', false],
    // Inherited object keys are not flavours.
    ['toString', false],
    ['constructor', false],
  ])('isFlavor(%p) is %p', (value, expected) => {
    expect(isFlavor(value)).toBe(expected);
  });
});

describe('getAppStoreLink', () => {
  const PRODUCT_FLAVORS = [Flavor.dev, Flavor.uat, Flavor.prod];
  const PARTNER_FLAVORS = [Flavor.tsmk_dev, Flavor.tsmk_uat, Flavor.tsmk_prod];

  // Each row runs through the three flavours of its edition, which shows that the environment does
  // not affect the link.
  it.each<[string, StorePlatform, string, readonly Flavor[]]>([
    ['product', 'android', PRODUCT_PLAY, PRODUCT_FLAVORS],
    ['product', 'ios', PRODUCT_APP_STORE, PRODUCT_FLAVORS],
    ['product', 'web', PRODUCT_APP_STORE, PRODUCT_FLAVORS],
    ['partner', 'android', PARTNER_PLAY, PARTNER_FLAVORS],
    ['partner', 'ios', PARTNER_APP_STORE, PARTNER_FLAVORS],
    // Elsewhere there is no partner store page: the product's App Store page stands in.
    ['partner', 'web', PRODUCT_APP_STORE, PARTNER_FLAVORS],
    ['partner', 'windows', PRODUCT_APP_STORE, PARTNER_FLAVORS],
  ])('%s edition on %s: %s', (_edition, platform, link, flavors) => {
    for (const flavor of flavors) {
      setFlavor(flavor);
      // The platform is passed in, so the result does not depend on where the tests run.
      expect(getAppStoreLink(platform)).toBe(link);
    }
  });
});
