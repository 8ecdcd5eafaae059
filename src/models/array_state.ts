/*
 * Defines the monitoring partner's records and their JSON forms. Most are read through a schema
 * and written back by a matching function; the enrollment profile has only a writer, since it is
 * built in the app and sent. The owner's state nests one entry per household user, and its writer
 * hands each entry to the user writer. An absent optional value is written as null.
 */
import * as v from 'valibot';

import { RelationPermissionType } from './entitlement';
import { isoDateTimeToJson, optionalIsoDateTime } from './iso_date_time';
import type { JsonObject, JsonValue } from './json';
import {
  defaultEmptyList,
  keptJson,
  optionalInt,
  optionalList,
  optionalText,
  requiredEnum,
  requiredFlag,
  requiredInt,
  requiredText,
  resourceHead,
  resourceHeadToJson,
} from './record';

/**
 * Holds the user's own failure time, separate from the owner's on the state; the enrollment
 * decision picks one of the two by user id.
 */
export const AuthorizedArrayUserSchema = v.object({
  clientKey: optionalText,
  userId: requiredText,
  type: requiredEnum(RelationPermissionType),
  isDeceased: requiredFlag,
  enrollmentFailedAt: optionalIsoDateTime,
});
export type AuthorizedArrayUser = v.InferOutput<typeof AuthorizedArrayUserSchema>;

/** The monitoring partner's state of one owner, with an entry per covered household user. */
export const ArrayStateSchema = v.object({
  ...resourceHead,
  clientKey: optionalText,
  appKey: optionalText,
  version: optionalInt,
  enrollmentFailedAt: optionalIsoDateTime,
  authorizedThirdPartyUsers: defaultEmptyList(AuthorizedArrayUserSchema),
});
/**
 * The user list is present even when the JSON had none, so callers can search it without a check.
 */
export type ArrayState = v.InferOutput<typeof ArrayStateSchema>;

/**
 * Both flags must be present in the JSON, so a missing one is an error and is not read as false.
 */
export const ArrayEnrollmentStatusSchema = v.object({
  isAuthenticated: requiredFlag,
  hasFullSSN: requiredFlag,
});
export type ArrayEnrollmentStatus = v.InferOutput<typeof ArrayEnrollmentStatusSchema>;

/**
 * Both lists are required; an empty list is accepted, a missing one is not.
 */
export const ArrayEligibleProductCodesSchema = v.object({
  appKey: requiredText,
  availableProductCodes: v.array(v.string()),
  enrolledProductCodes: v.array(v.string()),
});
export type ArrayEligibleProductCodes = v.InferOutput<typeof ArrayEligibleProductCodesSchema>;

/**
 * The address is kept as the JSON that came in and is not checked field by field.
 */
export const WatchAlertSchema = v.object({
  watchAlertId: requiredText,
  radius: requiredInt,
  address: keptJson,
});
export type WatchAlert = v.InferOutput<typeof WatchAlertSchema>;

/**
 * Unlike the user list of a state, a missing list stays missing here, so it can be told apart from
 * an empty one.
 */
export const NeighborhoodWatchAlertsSchema = v.object({
  watchAlerts: optionalList(WatchAlertSchema),
});
export type NeighborhoodWatchAlerts = v.InferOutput<typeof NeighborhoodWatchAlertsSchema>;

/** The enrollment profile sent when a state is provisioned. It holds a Social Security number: never log it. */
export interface EnrollmentFormData {
  /**
   * The fields are flat here, although the address parts are nested when sent.
   */
  readonly firstName?: string;
  readonly lastName?: string;
  readonly street?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
  readonly socialSecurityNumber?: string;
  readonly dateOfBirth?: string;
}

export function authorizedArrayUserToJson(user: AuthorizedArrayUser): JsonObject {
  return {
    clientKey: user.clientKey ?? null,
    userId: user.userId,
    type: user.type,
    isDeceased: user.isDeceased,
    enrollmentFailedAt: isoDateTimeToJson(user.enrollmentFailedAt),
  };
}

/**
 * Each user goes through its own writer, because the failure time is a Date in the record and has
 * to become text.
 */
export function arrayStateToJson(state: ArrayState): JsonObject {
  return {
    ...resourceHeadToJson(state),
    clientKey: state.clientKey ?? null,
    appKey: state.appKey ?? null,
    version: state.version ?? null,
    enrollmentFailedAt: isoDateTimeToJson(state.enrollmentFailedAt),
    authorizedThirdPartyUsers: state.authorizedThirdPartyUsers.map(authorizedArrayUserToJson),
  };
}

export function arrayEnrollmentStatusToJson(status: ArrayEnrollmentStatus): JsonObject {
  return { isAuthenticated: status.isAuthenticated, hasFullSSN: status.hasFullSSN };
}

/**
 * The lists are copied, so changing the output does not change the record.
 */
export function arrayEligibleProductCodesToJson(codes: ArrayEligibleProductCodes): JsonObject {
  return {
    appKey: codes.appKey,
    availableProductCodes: [...codes.availableProductCodes],
    enrolledProductCodes: [...codes.enrolledProductCodes],
  };
}

/**
 * The address goes out as the same value, not a copy.
 */
export function watchAlertToJson(alert: WatchAlert): JsonObject {
  return { watchAlertId: alert.watchAlertId, radius: alert.radius, address: alert.address };
}

export function neighborhoodWatchAlertsToJson(alerts: NeighborhoodWatchAlerts): JsonObject {
  // An empty list stays an empty list; only a missing one becomes null.
  const watchAlerts: JsonValue = alerts.watchAlerts?.map(watchAlertToJson) ?? null;
  return { watchAlerts };
}

/**
 * Every key is written, with null for what the member left out, and the address object is there
 * even when all its parts are null. The result contains the Social Security number in plain text,
 * so it must stay out of logs like the form itself.
 */
export function enrollmentFormDataToJson(form: EnrollmentFormData): JsonObject {
  return {
    firstName: form.firstName ?? null,
    lastName: form.lastName ?? null,
    address: {
      street: form.street ?? null,
      city: form.city ?? null,
      state: form.state ?? null,
      zip: form.zip ?? null,
    },
    socialSecurityNumber: form.socialSecurityNumber ?? null,
    dateOfBirth: form.dateOfBirth ?? null,
  };
}
