/*
 * Describes alert records and their JSON form. The alert schema joins the shared resource head
 * with the alert's own fields and nests an optional notification config. The functions below go
 * the other way and write null for an absent optional field, so a reader of the output finds the
 * key either way.
 */
import * as v from 'valibot';

import type { JsonObject } from './json';
import {
  defaultEmptyList,
  keptJson,
  optionalEnum,
  optionalFlag,
  optionalInt,
  optionalRecord,
  optionalText,
  requiredFlag,
  requiredInt,
  requiredText,
  resourceHead,
  resourceHeadToJson,
} from './record';

/** The state of an alert. */
export const Status = {
  Unread: 'Unread',
  Acknowledged: 'Acknowledged',
  Resolved: 'Resolved',
  Deleted: 'Deleted',
  Dismissed: 'Dismissed',
} as const;
/**
 * The union of the values above, so a new state needs only a new entry there.
 */
export type Status = (typeof Status)[keyof typeof Status];

/**
 * The status here is free text and is not held to the Status values.
 */
export const NotificationConfigSchema = v.object({
  shouldNotify: optionalFlag,
  emailAddress: optionalText,
  phoneNumber: optionalText,
  status: optionalText,
});
export type NotificationConfig = v.InferOutput<typeof NotificationConfigSchema>;

/**
 * Besides the head, an alert must carry version, priority, machineIdentity and dismissable to be
 * read.
 */
export const AlertSchema = v.object({
  ...resourceHead,
  version: requiredInt,
  auditorId: optionalText,
  impersonatorId: optionalText,
  auditMetaData: keptJson,
  applications: defaultEmptyList(v.string()),
  priority: requiredText,
  identityId: optionalText,
  status: optionalEnum(Status),
  alertKey: optionalText,
  subject: optionalText,
  body: optionalText,
  locale: optionalText,
  machineIdentity: requiredText,
  notificationConfig: optionalRecord(NotificationConfigSchema),
  expiry: optionalInt,
  variables: keptJson,
  dismissable: requiredFlag,
});
export type Alert = v.InferOutput<typeof AlertSchema>;

export function notificationConfigToJson(config: NotificationConfig): JsonObject {
  return {
    shouldNotify: config.shouldNotify ?? null,
    emailAddress: config.emailAddress ?? null,
    phoneNumber: config.phoneNumber ?? null,
    status: config.status ?? null,
  };
}

/**
 * The applications array is copied, so changing the output's list leaves the alert alone;
 * auditMetaData and variables are handed over as the same values. An absent config becomes null
 * here because its own function reads fields from it straight away.
 */
export function alertToJson(alert: Alert): JsonObject {
  return {
    ...resourceHeadToJson(alert),
    version: alert.version,
    auditorId: alert.auditorId ?? null,
    impersonatorId: alert.impersonatorId ?? null,
    auditMetaData: alert.auditMetaData,
    applications: [...alert.applications],
    priority: alert.priority,
    identityId: alert.identityId ?? null,
    status: alert.status ?? null,
    alertKey: alert.alertKey ?? null,
    subject: alert.subject ?? null,
    body: alert.body ?? null,
    locale: alert.locale ?? null,
    machineIdentity: alert.machineIdentity,
    notificationConfig: alert.notificationConfig === undefined ? null : notificationConfigToJson(alert.notificationConfig),
    expiry: alert.expiry ?? null,
    variables: alert.variables,
    dismissable: alert.dismissable,
  };
}
