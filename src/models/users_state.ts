/*
 * Decodes a member's users-state record, with its device tokens, alert switches per channel and
 * message answers, and writes it back in a fixed key order. Two key lists drive the switch
 * settings: each list builds a schema for reading and also orders the keys on writing.
 * UsersStateSchema nests the smaller schemas, and usersStateToJson calls their matching writers.
 * The UsersState object at the end joins both directions under one name.
 */
import * as v from 'valibot';

import type { JsonObject } from './json';
import {
  fromJsonValue,
  optionalEnum,
  optionalList,
  optionalRecord,
  optionalText,
  requiredEnum,
  requiredFlag,
  requiredInt,
  resourceHead,
  resourceHeadToJson,
} from './record';

/** The maker's application a users-state record belongs to; the app works only with `Korvane`. */
export const Application = {
  All: 'All',
  People: 'People',
  Partner: 'Partner',
  Quorvel: 'Quorvel',
  Korvane: 'Korvane',
  Status: 'Status',
} as const;
/**
 * Names are matched exactly, so "korvane" is refused. A value missing from the list above makes
 * the whole record fail to decode, not just this field.
 */
export type Application = (typeof Application)[keyof typeof Application];

/** The status of a users-state record (alerts have a status enumeration of their own). */
export const UsersStateStatus = {
  ACTIVE: 'ACTIVE',
  CANCELED: 'CANCELED',
  DELETED: 'DELETED',
} as const;
/**
 * A missing or null status is accepted, but an unlisted text such as SUSPENDED still refuses the
 * record.
 */
export type UsersStateStatus = (typeof UsersStateStatus)[keyof typeof UsersStateStatus];

/** The member's answer to an in-app message. */
export const Impression = {
  INTERESTED: 'INTERESTED',
  NOT_INTERESTED: 'NOT_INTERESTED',
  SKIPPED: 'SKIPPED',
  SEEN: 'SEEN',
  MAYBE_LATER: 'MAYBE_LATER',
} as const;
export type Impression = (typeof Impression)[keyof typeof Impression];

/**
 * The order is the order of the written keys. Adding a key also makes it required on reading, so
 * records that lack it would no longer decode.
 */
const EMAIL_ALERT_KEYS = [
  'addressChangeMonitoring',
  'courtRecordsMonitoring',
  'creditMonitoring',
  'darkWebMonitoring',
  'financialAccountMonitoring',
  'highRiskMonitoring',
  'homeAutoTitleMonitoring',
  'monthlyAlert',
  'privacyCheckMonitoring',
  'sexOffenderMonitoring',
  'socialMediaMonitoring',
  'telecomMonitoring',
  'vehicleRecallMonitoring',
] as const;

// SMS and push share one key list; after highRiskMonitoring it differs from the e-mail order.
const NOTIFICATION_KEYS = [
  'addressChangeMonitoring',
  'courtRecordsMonitoring',
  'creditMonitoring',
  'darkWebMonitoring',
  'financialAccountMonitoring',
  'highRiskMonitoring',
  'sexOffenderMonitoring',
  'socialMediaMonitoring',
  'telecomMonitoring',
  'privacyCheckMonitoring',
  'homeAutoTitleMonitoring',
  'vehicleRecallMonitoring',
] as const;

/**
 * Builds an object schema with one required boolean per key. Object.fromEntries forgets the
 * literal key names, so the cast restores them; without it the inferred settings types would lose
 * their named switches.
 */
function flagsSchema<const K extends readonly string[]>(keys: K) {
  return v.object(Object.fromEntries(keys.map((key) => [key, requiredFlag])) as { [P in K[number]]: typeof requiredFlag });
}

/**
 * Key order comes from the list, not from the settings object. A switch that is off stays false,
 * since ?? replaces only null and undefined.
 */
function flagsToJson(keys: readonly string[], settings: Readonly<Record<string, boolean>>): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, settings[key] ?? null]));
}

export const KorvaneEmailAlertSettingsSchema = flagsSchema(EMAIL_ALERT_KEYS);
export type KorvaneEmailAlertSettings = v.InferOutput<typeof KorvaneEmailAlertSettingsSchema>;

export const KorvaneSmsNotificationSettingsSchema = flagsSchema(NOTIFICATION_KEYS);
export type KorvaneSmsNotificationSettings = v.InferOutput<typeof KorvaneSmsNotificationSettingsSchema>;

/**
 * The same schema object as for SMS, not a copy: a switch added to one channel is added to both.
 */
export const KorvanePushNotificationSettingsSchema = KorvaneSmsNotificationSettingsSchema;
export type KorvanePushNotificationSettings = KorvaneSmsNotificationSettings;

export function korvaneEmailAlertSettingsToJson(s: KorvaneEmailAlertSettings): JsonObject {
  return flagsToJson(EMAIL_ALERT_KEYS, s);
}

/** The writer of both the SMS and the push settings. */
export function korvaneNotificationSettingsToJson(s: KorvaneSmsNotificationSettings): JsonObject {
  return flagsToJson(NOTIFICATION_KEYS, s);
}

export const DeviceTokenSchema = v.object({
  deviceId: optionalText,
  token: optionalText,
  updatedAt: optionalText,
});
export type DeviceToken = v.InferOutput<typeof DeviceTokenSchema>;

export function deviceTokenToJson(d: DeviceToken): JsonObject {
  return { deviceId: d.deviceId ?? null, token: d.token ?? null, updatedAt: d.updatedAt ?? null };
}

/**
 * The answer is required while label and time are not, so a single entry without an answer refuses
 * the whole users-state record.
 */
export const ImpressionInfoSchema = v.object({
  impressionLabel: optionalText,
  createdAt: optionalText,
  impressionAnswer: requiredEnum(Impression),
});
export type ImpressionInfo = v.InferOutput<typeof ImpressionInfoSchema>;

export function impressionInfoToJson(i: ImpressionInfo): JsonObject {
  return { impressionLabel: i.impressionLabel ?? null, createdAt: i.createdAt ?? null, impressionAnswer: i.impressionAnswer };
}

/** The body of a new answer to an in-app message; written only. */
export interface AddImpressionRequest {
  readonly impressionLabel: string;
  readonly impressionAnswer: Impression;
}

/**
 * Unlike a stored answer, the request carries no createdAt, and its label is required.
 */
export function addImpressionRequestToJson(r: AddImpressionRequest): JsonObject {
  return { impressionLabel: r.impressionLabel, impressionAnswer: r.impressionAnswer };
}

/**
 * Only the head's two identifiers, version and application are required. A settings block may be
 * missing or null as a whole, which reads as undefined, but not partly filled.
 */
export const UsersStateSchema = v.object({
  ...resourceHead,
  version: requiredInt,
  application: requiredEnum(Application),
  status: optionalEnum(UsersStateStatus),
  appId: optionalText,
  clientMetadata: optionalText,
  mobileAppVersion: optionalText,
  deviceTokens: optionalList(DeviceTokenSchema),
  korvaneEmailAlertSettings: optionalRecord(KorvaneEmailAlertSettingsSchema),
  korvaneSmsNotificationSettings: optionalRecord(KorvaneSmsNotificationSettingsSchema),
  korvanePushNotificationSettings: optionalRecord(KorvanePushNotificationSettingsSchema),
  impressions: optionalList(ImpressionInfoSchema),
});
export type UsersState = v.InferOutput<typeof UsersStateSchema>;

/**
 * Head keys come first, then the rest in the order listed here. An absent list is written as null
 * while an empty one stays [], because an empty array is truthy; the two remain distinct after a
 * round trip.
 */
export function usersStateToJson(u: UsersState): JsonObject {
  return {
    ...resourceHeadToJson(u),
    version: u.version,
    application: u.application,
    status: u.status ?? null,
    appId: u.appId ?? null,
    clientMetadata: u.clientMetadata ?? null,
    mobileAppVersion: u.mobileAppVersion ?? null,
    deviceTokens: u.deviceTokens ? u.deviceTokens.map(deviceTokenToJson) : null,
    korvaneEmailAlertSettings: u.korvaneEmailAlertSettings ? korvaneEmailAlertSettingsToJson(u.korvaneEmailAlertSettings) : null,
    korvaneSmsNotificationSettings: u.korvaneSmsNotificationSettings
      ? korvaneNotificationSettingsToJson(u.korvaneSmsNotificationSettings)
      : null,
    korvanePushNotificationSettings: u.korvanePushNotificationSettings
      ? korvaneNotificationSettingsToJson(u.korvanePushNotificationSettings)
      : null,
    impressions: u.impressions ? u.impressions.map(impressionInfoToJson) : null,
  };
}

/**
 * Shares its name with the type above, so one import gives both. fromJson takes an already parsed
 * value, not text, and throws DecodeError when the schema refuses it.
 */
export const UsersState = {
  fromJson: (json: unknown): UsersState => fromJsonValue(UsersStateSchema, json),
  toJson: usersStateToJson,
};
