/*
 * Reads a licence record and its pair of activation addresses from back-end JSON, and writes both
 * back as JSON objects. The schemas are the single source of the shapes: each type is inferred
 * from its schema, and the writers take those decoded types. Absent optional fields are undefined
 * in memory and null once written.
 */
import * as v from 'valibot';

import type { JsonObject } from './json';
import { optionalEnum, optionalFlag, optionalInt, optionalText, requiredInt, requiredText } from './record';

/** The last change made to a licence. */
export const Action = {
  CREATE: 'CREATE',
  ACTIVATE: 'ACTIVATE',
  CHANGE: 'CHANGE',
  MARK_LICENSE_KEY_ACTIVE: 'MARK_LICENSE_KEY_ACTIVE',
  PRODUCT_CHANGE: 'PRODUCT_CHANGE',
  CHANGE_OWNER: 'CHANGE_OWNER',
  DELETE: 'DELETE',
} as const;
export type Action = (typeof Action)[keyof typeof Action];

/**
 * Spells out its own head instead of spreading resourceHead, because ownerId may be absent here.
 * The two integers drop any fraction, so a packageId of 7.9 is kept as 7. Keys not listed are
 * dropped while decoding.
 */
export const TrendSchema = v.object({
  associatedEntitlementId: requiredText,
  licenseKey: requiredText,
  activatedAt: optionalText,
  lastChangedBy: optionalText,
  packageId: requiredInt,
  transactionId: requiredText,
  subscribeTimestamp: requiredInt,
  action: optionalEnum(Action),
  status: optionalText,
  id: requiredText,
  ownerId: optionalText,
  version: optionalInt,
  createdAt: optionalText,
  // The back end spells the update time this way.
  creaupdatedAttedAt: optionalText,
  deleted: optionalFlag,
});
export type Trend = v.InferOutput<typeof TrendSchema>;

/** Activation addresses; like a password, never logged. */
export const TrendLinksSchema = v.object({
  primaryActivationUrl: requiredText,
  memberActivationUrl: requiredText,
});
export type TrendLinks = v.InferOutput<typeof TrendLinksSchema>;

/**
 * A field that was missing on reading comes back as an explicit null, so the output has every key.
 * A field added to the schema must be added here too, or it is lost on writing.
 */
export function trendToJson(trend: Trend): JsonObject {
  return {
    associatedEntitlementId: trend.associatedEntitlementId,
    licenseKey: trend.licenseKey,
    activatedAt: trend.activatedAt ?? null,
    lastChangedBy: trend.lastChangedBy ?? null,
    packageId: trend.packageId,
    transactionId: trend.transactionId,
    subscribeTimestamp: trend.subscribeTimestamp,
    action: trend.action ?? null,
    status: trend.status ?? null,
    id: trend.id,
    ownerId: trend.ownerId ?? null,
    version: trend.version ?? null,
    createdAt: trend.createdAt ?? null,
    creaupdatedAttedAt: trend.creaupdatedAttedAt ?? null,
    deleted: trend.deleted ?? null,
  };
}

export function trendLinksToJson(links: TrendLinks): JsonObject {
  return { primaryActivationUrl: links.primaryActivationUrl, memberActivationUrl: links.memberActivationUrl };
}
