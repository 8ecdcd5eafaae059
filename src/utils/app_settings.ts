import Constants from 'expo-constants';
import * as v from 'valibot';

// Dialled as "tel:" and the text: digits with the usual separators only.
const phoneNumber = v.pipe(v.string(), v.regex(/^\+?[0-9][0-9 ().-]*[0-9]$/));

/** The build's settings, put in the app config's extra by app.config.ts and read once. */
const AppSettingsSchema = v.object({
  flavor: v.string(),
  supportPhone: v.object({ product: v.string(), partner: v.string() }),
  storeLinks: v.object({
    productPlay: v.string(),
    productAppStore: v.string(),
    partnerPlay: v.string(),
    partnerAppStore: v.string(),
  }),
  memberSupportEmail: v.pipe(v.string(), v.nonEmpty()),
  associateSupportPhone: v.pipe(v.string(), v.nonEmpty()),
  deathReportPhone: v.pipe(v.string(), v.nonEmpty()),
  restorationPhones: v.object({ expert: phoneNumber, emergency: phoneNumber }),
  termsOfServiceUrl: v.pipe(v.string(), v.startsWith('https://')),
  privacyPolicyUrl: v.pipe(v.string(), v.startsWith('https://')),
  productWebsiteUrl: v.pipe(v.string(), v.startsWith('https://')),
  salesServicePhone: phoneNumber,
  mailingAddress: v.object({ street: v.pipe(v.string(), v.nonEmpty()), cityStateZip: v.pipe(v.string(), v.nonEmpty()) }),
  memberPerksUrl: v.pipe(v.string(), v.startsWith('https://')),
  hostWords: v.object({ primary: v.pipe(v.string(), v.nonEmpty()), alternative: v.pipe(v.string(), v.nonEmpty()) }),
  launchDarklyMobileKeys: v.object({ prod: v.string(), uat: v.string(), dev: v.string() }),
  serviceUrlTemplate: v.optional(v.string()),
  flagServiceUrl: v.optional(v.string()),
  /** Development builds only: where the monitoring partner's pages are served instead of its service address. */
  partnerPageUrl: v.optional(v.string()),
  /** Development builds only: where the account-profile page is served instead of the accounts host. */
  accountsPageUrl: v.optional(v.string()),
});

export type AppSettings = v.InferOutput<typeof AppSettingsSchema>;

let cached: AppSettings | undefined;

/** Reads the settings as a build embeds them in the app config's extra. */
export function decodeAppSettings(extra: unknown): AppSettings {
  const result = v.safeParse(AppSettingsSchema, extra);
  if (!result.success) {
    const where = (issue: v.BaseIssue<unknown>) => issue.path?.map((item) => String(item.key)).join('.');
    throw new Error(`The app config's settings are incomplete: ${result.issues.map((i) => `${where(i) ?? ''} ${i.message}`.trim()).join('; ')}`);
  }
  return result.output;
}

export function appSettings(): AppSettings {
  cached ??= decodeAppSettings(Constants.expoConfig?.extra);
  return cached;
}
