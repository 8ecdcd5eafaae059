import Constants from 'expo-constants';
import * as v from 'valibot';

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
  termsOfServiceUrl: v.pipe(v.string(), v.startsWith('https://')),
  privacyPolicyUrl: v.pipe(v.string(), v.startsWith('https://')),
  productWebsiteUrl: v.pipe(v.string(), v.startsWith('https://')),
  hostWords: v.object({ primary: v.pipe(v.string(), v.nonEmpty()), alternative: v.pipe(v.string(), v.nonEmpty()) }),
  launchDarklyMobileKeys: v.object({ prod: v.string(), uat: v.string(), dev: v.string() }),
  serviceUrlTemplate: v.nullish(v.string()),
  flagServiceUrl: v.nullish(v.string()),
});

export type AppSettings = v.InferOutput<typeof AppSettingsSchema>;

let cached: AppSettings | undefined;

export function appSettings(): AppSettings {
  if (cached === undefined) {
    const result = v.safeParse(AppSettingsSchema, Constants.expoConfig?.extra);
    if (!result.success) {
      throw new Error(`The app config's settings are incomplete: ${result.issues.map((i) => i.message).join('; ')}`);
    }
    cached = result.output;
  }
  return cached;
}
