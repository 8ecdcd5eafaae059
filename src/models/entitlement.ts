/*
 * Defines the entitlement record, its parts and the relations a user can have to it. Reading runs
 * through Entitlement.fromJson, where nested schemas check each part and the product metadata is
 * unpacked from a JSON text into an object. Writing mirrors this: each part has its own ToJson
 * function, absent values become null, and the metadata is packed into text again. The two
 * directions must be changed together, or a written entitlement no longer reads back whole.
 */
import * as v from 'valibot';

import { toTitleCase as titleCaseWord } from '@/utils/title_case';

import type { JsonObject } from './json';
import {
  defaultEmptyList,
  fromJsonValue,
  optionalInt,
  optionalRecord,
  optionalText,
  requiredEnum,
  requiredText,
  resourceHead,
  resourceHeadToJson,
} from './record';

/** A user's relation to an entitlement. */
export const RelationPermissionType = {
  PRIMARY: 'PRIMARY',
  SPOUSE: 'SPOUSE',
  DEPENDENT: 'DEPENDENT',
  NORMAL_USER: 'NORMAL_USER',
  OWNER: 'OWNER',
  CO_OWNER: 'CO_OWNER',
  SECONDARY: 'SECONDARY',
  TERTIARY: 'TERTIARY',
  ELDER: 'ELDER',
} as const;
/**
 * The union of the values above, under the same name, so one import works both as a type and as a
 * lookup object.
 */
export type RelationPermissionType = (typeof RelationPermissionType)[keyof typeof RelationPermissionType];

/** The label of a relation shown to the member. */
export function toTitleCase(type: RelationPermissionType): string {
  // Both relations are shown under one label; every other relation gets its own name in title
  // case, so SPOUSE becomes "Spouse".
  if (type === RelationPermissionType.NORMAL_USER || type === RelationPermissionType.CO_OWNER) return 'Authorized User';
  return titleCaseWord(type);
}

/**
 * Checks only the outer form and leaves the contents alone, so unknown keys are kept, which a
 * Valibot object schema would drop. Null and arrays need their own tests because typeof reports
 * both as object.
 */
const jsonObject = v.custom<JsonObject>(
  (value) => value !== null && typeof value === 'object' && !Array.isArray(value),
  'expected a JSON object',
);

export const ProductSchema = v.object({
  id: requiredText,
  productFamily: requiredText,
  productType: requiredText,
  productVersion: optionalText,
  tier: optionalText,
  supplements: optionalRecord(jsonObject),
});
export type Product = v.InferOutput<typeof ProductSchema>;

export function productToJson(p: Product): JsonObject {
  return {
    id: p.id,
    productFamily: p.productFamily,
    productType: p.productType,
    productVersion: p.productVersion ?? null,
    tier: p.tier ?? null,
    supplements: p.supplements ?? null,
  };
}

export const ProductMetaDataSchema = v.object({
  arrayStateId: optionalText,
  veyroStateId: optionalText,
  qarnStateId: optionalText,
  brandYourselfStateId: optionalText,
  trendMicroStateId: optionalText,
});
export type ProductMetaData = v.InferOutput<typeof ProductMetaDataSchema>;

/**
 * Writes all keys in a fixed order, absent ones as null. The result is turned into text, so a
 * change of order changes the stored string.
 */
export function productMetaDataToJson(m: ProductMetaData): JsonObject {
  return {
    arrayStateId: m.arrayStateId ?? null,
    veyroStateId: m.veyroStateId ?? null,
    qarnStateId: m.qarnStateId ?? null,
    brandYourselfStateId: m.brandYourselfStateId ?? null,
    trendMicroStateId: m.trendMicroStateId ?? null,
  };
}

// The back end sends the metadata as a text that holds a JSON object.
const productMetaDataText = v.pipe(
  v.nullish(v.string()),
  v.rawTransform(({ dataset, addIssue, NEVER }): ProductMetaData | undefined => {
    const text = dataset.value;
    // No text and an empty text both mean no metadata. They must be caught before JSON.parse,
    // which would throw on an empty text.
    if (text == null || text === '') return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Reports the failure as a schema issue and ends with NEVER; returning undefined here would
      // make broken text look like missing metadata.
      addIssue({ message: 'the text is not JSON' });
      return NEVER;
    }
    const result = v.safeParse(ProductMetaDataSchema, parsed);
    // The schema alone is not enough: all its fields are optional, so a list such as [1] would
    // pass as an object with nothing set. The explicit tests refuse it.
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed) || !result.success) {
      addIssue({ message: 'the text does not hold a product metadata object' });
      return NEVER;
    }
    // Returns the checked output and not the parsed value, so keys outside the schema are dropped.
    return result.output;
  }),
);

export const FulfillmentSchema = v.object({ productMetaData: productMetaDataText });
export type Fulfillment = v.InferOutput<typeof FulfillmentSchema>;

/** Writes the metadata back as the text the reader expects, so a written entitlement reads again. */
export function fulfillmentToJson(f: Fulfillment): JsonObject {
  // Missing metadata is written as null, which the reader takes as none again. Metadata that is
  // present but has no fields set still becomes a text with five nulls.
  return { productMetaData: f.productMetaData ? JSON.stringify(productMetaDataToJson(f.productMetaData)) : null };
}

export const AssociateSchema = v.object({
  id: optionalText,
  name: optionalText,
  email: optionalText,
  phone: optionalText,
  photoUrl: optionalText,
  siteName: optionalText,
  associateNumber: optionalText,
});
export type Associate = v.InferOutput<typeof AssociateSchema>;

export function associateToJson(a: Associate): JsonObject {
  return {
    id: a.id ?? null,
    name: a.name ?? null,
    email: a.email ?? null,
    phone: a.phone ?? null,
    photoUrl: a.photoUrl ?? null,
    siteName: a.siteName ?? null,
    associateNumber: a.associateNumber ?? null,
  };
}

export const EntitlementSourceSchema = v.object({
  groupId: optionalText,
  associateId: optionalText,
  channel: optionalText,
  associate: optionalRecord(AssociateSchema),
  coBrandPartner: optionalText,
});
export type EntitlementSource = v.InferOutput<typeof EntitlementSourceSchema>;

export function entitlementSourceToJson(s: EntitlementSource): JsonObject {
  return {
    groupId: s.groupId ?? null,
    associateId: s.associateId ?? null,
    channel: s.channel ?? null,
    associate: s.associate ? associateToJson(s.associate) : null,
    coBrandPartner: s.coBrandPartner ?? null,
  };
}

export const AuthorizedUserSchema = v.object({
  userId: requiredText,
  type: requiredEnum(RelationPermissionType),
});
export type AuthorizedUser = v.InferOutput<typeof AuthorizedUserSchema>;

export function authorizedUserToJson(u: AuthorizedUser): JsonObject {
  return { userId: u.userId, type: u.type };
}

/** A user named in a removal; written only. */
export interface User {
  readonly userId: string;
  readonly type: RelationPermissionType;
}

/**
 * Works for User because both types have the same two fields; a field added to only one of them
 * would not be written.
 */
export const userToJson: (u: User) => JsonObject = authorizedUserToJson;

/**
 * The head fields come first, then the plan's own. A missing list of authorized users is read as
 * an empty list, so code using the record can loop over it without a check.
 */
export const EntitlementSchema = v.object({
  ...resourceHead,
  product: optionalRecord(ProductSchema),
  status: optionalText,
  fulfillment: optionalRecord(FulfillmentSchema),
  version: optionalInt,
  authorizedUsers: defaultEmptyList(AuthorizedUserSchema),
  serviceArea: optionalText,
  source: optionalRecord(EntitlementSourceSchema),
  friendlyId: optionalText,
});
export type Entitlement = v.InferOutput<typeof EntitlementSchema>;

/**
 * Each optional part is tested before its writer is called, because the part writers read fields
 * directly and would throw on undefined.
 */
export function entitlementToJson(e: Entitlement): JsonObject {
  return {
    ...resourceHeadToJson(e),
    product: e.product ? productToJson(e.product) : null,
    status: e.status ?? null,
    fulfillment: e.fulfillment ? fulfillmentToJson(e.fulfillment) : null,
    version: e.version ?? null,
    authorizedUsers: e.authorizedUsers.map(authorizedUserToJson),
    serviceArea: e.serviceArea ?? null,
    source: e.source ? entitlementSourceToJson(e.source) : null,
    friendlyId: e.friendlyId ?? null,
  };
}

/**
 * The value side of the Entitlement type. fromJson throws on input that does not fit the schema.
 */
export const Entitlement = {
  fromJson: (json: unknown): Entitlement => fromJsonValue(EntitlementSchema, json),
  toJson: entitlementToJson,

  /** None without a product; else whether it is a family plan. */
  isProductTypeFamily(e: Entitlement): boolean | undefined {
    if (e.product === undefined) return undefined;
    // The text is lowered first, so "Ultimate FAMILY" counts as a family plan, and the word may
    // stand anywhere in the product type.
    return e.product.productType.toLowerCase().includes('family');
  },
};
