import type { ConfigContext, ExpoConfig } from 'expo/config';

// The flavour table lives here: on Node 20 this file cannot import other TypeScript modules.
type Edition = 'product' | 'partner';
type Environment = 'dev' | 'uat' | 'prod';

const FLAVORS = {
  dev: { edition: 'product', environment: 'dev' },
  uat: { edition: 'product', environment: 'uat' },
  prod: { edition: 'product', environment: 'prod' },
  tsmk_dev: { edition: 'partner', environment: 'dev' },
  tsmk_uat: { edition: 'partner', environment: 'uat' },
  tsmk_prod: { edition: 'partner', environment: 'prod' },
} as const satisfies Record<string, { edition: Edition; environment: Environment }>;

type FlavorName = keyof typeof FLAVORS;

const EDITIONS = {
  product: { name: 'Korvane', slug: 'korvane', scheme: 'korvane', bundleId: 'com.korvane.member' },
  partner: { name: 'Tessmark', slug: 'tessmark', scheme: 'tessmark', bundleId: 'com.tessmark.member' },
} as const;

function readFlavor(): FlavorName {
  const value = process.env.APP_FLAVOR ?? 'dev';
  if (!(value in FLAVORS)) {
    throw new Error(`Unknown APP_FLAVOR "${value}"; expected one of ${Object.keys(FLAVORS).join(', ')}`);
  }
  return value as FlavorName;
}

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function developmentOnly(environment: Environment, key: string, name: string): Record<string, string> {
  const value = process.env[name];
  return environment === 'dev' && value !== undefined && value !== '' ? { [key]: value } : {};
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const flavor = readFlavor();
  const { edition, environment } = FLAVORS[flavor];
  const look = EDITIONS[edition];
  const suffix = environment === 'prod' ? '' : `.${environment}`;
  const productSupportPhone = setting('KORVANE_PRODUCT_SUPPORT_PHONE', '1-800-555-0142');

  return {
    ...config,
    name: look.name,
    slug: look.slug,
    scheme: `${look.scheme}${environment === 'prod' ? '' : `-${environment}`}`,
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: `${look.bundleId}${suffix}`, supportsTablet: false },
    android: { package: `${look.bundleId}${suffix}` },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
    plugins: [
      'expo-router',
      ['expo-secure-store', { faceIDPermission: 'Allow $(PRODUCT_NAME) to protect your saved sign-in with Face ID.' }],
    ],
    experiments: { typedRoutes: true },
    extra: {
      flavor,
      supportPhone: {
        product: productSupportPhone,
        partner: setting('KORVANE_PARTNER_SUPPORT_PHONE', '1-800-555-0187'),
      },
      storeLinks: {
        productPlay: setting('KORVANE_PRODUCT_PLAY_LINK', 'https://play.google.com/store/apps/details?id=com.korvane.member'),
        productAppStore: setting('KORVANE_PRODUCT_APP_STORE_LINK', 'https://apps.apple.com/app/korvane/id1000000001'),
        partnerPlay: setting('KORVANE_PARTNER_PLAY_LINK', 'https://play.google.com/store/apps/details?id=com.tessmark.member'),
        partnerAppStore: setting('KORVANE_PARTNER_APP_STORE_LINK', 'https://apps.apple.com/app/tessmark/id1000000002'),
      },
      // The restoration specialists' lines, the same in both editions; the expert line is the product edition's customer care.
      restorationPhones: {
        expert: productSupportPhone,
        emergency: setting('KORVANE_EMERGENCY_PHONE', '1-800-555-0179'),
      },
      // Ways to reach the maker offered before sign-in, the same in both editions.
      memberSupportEmail: setting('KORVANE_MEMBER_SUPPORT_EMAIL', 'memberservices@korvane.com'),
      associateSupportPhone: setting('KORVANE_ASSOCIATE_SUPPORT_PHONE', '1-800-555-0163'),
      // The help line that helps a member report a death to the credit bureaus, one for both editions.
      deathReportPhone: setting('KORVANE_DEATH_REPORT_PHONE', '1-800-555-0176'),
      termsOfServiceUrl: setting('KORVANE_TERMS_OF_SERVICE_URL', 'https://www.korvane.com/terms-service/'),
      privacyPolicyUrl: setting('KORVANE_PRIVACY_POLICY_URL', 'https://www.korvane.com/privacy-policy/'),
      hostWords: {
        primary: setting('KORVANE_HOST_WORD', 'korvane'),
        alternative: setting('KORVANE_ALTERNATIVE_HOST_WORD', 'korvaneprotect'),
      },
      // Where a visitor without a plan can join.
      productWebsiteUrl: setting('KORVANE_PRODUCT_WEBSITE_URL', 'https://www.korvane.com/'),
      // Member services as the help and cancel pages give them, the same in both editions.
      salesServicePhone: setting('KORVANE_SALES_SERVICE_PHONE', productSupportPhone),
      mailingAddress: {
        street: setting('KORVANE_MAILING_ADDRESS_STREET', '4200 Meridian Way'),
        cityStateZip: setting('KORVANE_MAILING_ADDRESS_CITY', 'Plano, TX 75024'),
      },
      // The member-perks portal, run by an outside party.
      memberPerksUrl: setting('KORVANE_MEMBER_PERKS_URL', 'https://perks.korvane-partners.com/'),
      // Client-side keys of the feature-flag service, one per environment, from the build's environment.
      launchDarklyMobileKeys: {
        prod: setting('KORVANE_LD_MOBILE_KEY_PROD', 'mob-00000000-0000-4000-8000-000000000003'),
        uat: setting('KORVANE_LD_MOBILE_KEY_UAT', 'mob-00000000-0000-4000-8000-000000000002'),
        dev: setting('KORVANE_LD_MOBILE_KEY_DEV', 'mob-00000000-0000-4000-8000-000000000001'),
      },
      // Only development builds may talk to other back ends (the local one); others never carry these.
      // An absent setting is left out: the config's serialisation turns null into {}.
      ...developmentOnly(environment, 'serviceUrlTemplate', 'KORVANE_SERVICE_URL_TEMPLATE'),
      ...developmentOnly(environment, 'flagServiceUrl', 'KORVANE_FLAG_SERVICE_URL'),
      ...developmentOnly(environment, 'partnerPageUrl', 'KORVANE_PARTNER_PAGE_URL'),
      ...developmentOnly(environment, 'accountsPageUrl', 'KORVANE_ACCOUNTS_PAGE_URL'),
    },
  };
};
