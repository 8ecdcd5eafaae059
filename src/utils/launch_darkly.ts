import type { JsonObject } from '@/models/json';
import type { FlagClientConfig, FlagContext, FlagValue } from '@/platform/flag_client';

import { appSettings } from './app_settings';
import { developmentAddress, getQvEnv } from './http_wrapper';

/** How long the flag service may take to start before the app goes on without it. */
export const FLAG_START_TIMEOUT_MS = 5_000;

/** The mobile key of the current environment; any word but "prod" and "uat" takes the development key. */
export function getLaunchDarklyCredential(): string {
  const keys = appSettings().launchDarklyMobileKeys;
  switch (getQvEnv()) {
    case 'prod':
      return keys.prod;
    case 'uat':
      return keys.uat;
    default:
      return keys.dev;
  }
}

export function flagClientConfig(): FlagClientConfig {
  return {
    mobileKey: getLaunchDarklyCredential(),
    serviceUrl: developmentAddress(appSettings().flagServiceUrl),
    startTimeoutMs: FLAG_START_TIMEOUT_MS,
  };
}

export interface FlagContextFacts {
  readonly sub: string;
  readonly isCanada: boolean;
  readonly isLarkspan: boolean;
  readonly channel: string | undefined;
  readonly groupId: string | undefined;
  readonly appVersion: string;
}

/** The "user" context: keyed by the member's subject, with the attributes in their fixed order. */
export function buildFlagContext(facts: FlagContextFacts): FlagContext {
  return {
    kind: 'user',
    key: facts.sub,
    isCanada: facts.isCanada,
    isLarkspan: facts.isLarkspan,
    entitlementSource: facts.channel ?? 'none',
    entitlementGroupId: facts.groupId ?? 'none',
    appVersion: facts.appVersion,
  };
}

export type Flags = Readonly<Record<string, FlagValue>>;

/** The survey to offer: absent gives none, a value of another kind the empty text. */
export function activeSurveyFlag(flags: Flags): string | undefined {
  if (!('activeSurvey' in flags)) return undefined;
  const value = flags.activeSurvey;
  return typeof value === 'string' ? value : '';
}

function booleanFlag(flags: Flags, key: string): boolean {
  const value = flags[key];
  return typeof value === 'boolean' ? value : false;
}

export const monthlyAlertEmailPreferenceFlag = (flags: Flags): boolean => booleanFlag(flags, 'monthlyAlertEmailPreference');
export const pushNotificationsFlag = (flags: Flags): boolean => booleanFlag(flags, 'pushNotifications');

/** The system notice per language code; anything but a JSON object gives no notice. */
export function systemNoticeFlag(flags: Flags): JsonObject {
  const value = flags.systemNotice;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}
