/*
 * Describes what a plan offers and answers questions about it. Schemas built from the inside out,
 * from contract and benefit parts up to the whole eligibility, check the JSON and give the types;
 * matching ToJson functions write the same nesting back, with null for absent values. On top of
 * that, a table of catalogue identifiers is turned into one yes-or-no query per feature. The
 * Eligibility object gathers reading, writing and the queries, so callers normally parse with
 * fromJson first and then pass the result to a query.
 */
import * as v from 'valibot';

import type { JsonObject } from './json';
import {
  anyJson,
  fromJsonValue,
  optionalFlag,
  optionalInt,
  optionalJson,
  optionalList,
  optionalRecord,
  optionalText,
  requiredText,
} from './record';

/**
 * Every field is optional, so an empty object is a valid contract; statesVariants is taken as JSON
 * without a shape of its own.
 */
export const ContractSchema = v.object({
  locale: optionalText,
  fullUri: optionalText,
  summaryUri: optionalText,
  defaultFileName: optionalText,
  statesVariants: optionalJson,
});
export type Contract = v.InferOutput<typeof ContractSchema>;

export function contractToJson(c: Contract): JsonObject {
  return {
    locale: c.locale ?? null,
    fullUri: c.fullUri ?? null,
    summaryUri: c.summaryUri ?? null,
    defaultFileName: c.defaultFileName ?? null,
    statesVariants: c.statesVariants ?? null,
  };
}

/** How many users of one relation a plan allows; -1 means no limit. */
export const QualifyingDelegateSchema = v.object({
  type: optionalText,
  maxNumberAllowed: optionalInt,
});
export type QualifyingDelegate = v.InferOutput<typeof QualifyingDelegateSchema>;

export function qualifyingDelegateToJson(d: QualifyingDelegate): JsonObject {
  return { type: d.type ?? null, maxNumberAllowed: d.maxNumberAllowed ?? null };
}

/**
 * A missing part prints as the word null, while a limit of 0 prints as 0, because ?? replaces only
 * null and undefined. With SPOUSE and -1 the lines read "type: SPOUSE," and "maxNumberAllowed:
 * -1,".
 */
export function qualifyingDelegateToString(d: QualifyingDelegate): string {
  return `QualifyingDelegate{\n  type: ${d.type ?? 'null'},\n  maxNumberAllowed: ${d.maxNumberAllowed ?? 'null'},\n}`;
}

export const BenefitCategoryNameSchema = v.object({
  locale: requiredText,
  name: requiredText,
  description: optionalText,
  shortDescription: optionalText,
});
export type BenefitCategoryName = v.InferOutput<typeof BenefitCategoryNameSchema>;

export function benefitCategoryNameToJson(n: BenefitCategoryName): JsonObject {
  return { locale: n.locale, name: n.name, description: n.description ?? null, shortDescription: n.shortDescription ?? null };
}

export const BenefitCategorySchema = v.object({
  internalName: requiredText,
  // A null name stays in the list as none.
  categoryNames: v.array(optionalRecord(BenefitCategoryNameSchema)),
});
export type BenefitCategory = v.InferOutput<typeof BenefitCategorySchema>;

/**
 * Nothing is filtered out, so positions survive: a list read as [undefined, X] is written as
 * [null, X] and reads back the same.
 */
export function benefitCategoryToJson(c: BenefitCategory): JsonObject {
  return { internalName: c.internalName, categoryNames: c.categoryNames.map((n) => (n ? benefitCategoryNameToJson(n) : null)) };
}

/**
 * The delegates here are plain texts, unlike the records with limits in the product benefits, and
 * the list must be present even when it is empty.
 */
export const BenefitDescriptionSchema = v.object({
  benefitDescription: optionalText,
  qualifyingDelegates: v.array(requiredText),
});
export type BenefitDescription = v.InferOutput<typeof BenefitDescriptionSchema>;

/**
 * The list is copied, so changing the written JSON later does not reach back into the parsed
 * record.
 */
export function benefitDescriptionToJson(d: BenefitDescription): JsonObject {
  return { benefitDescription: d.benefitDescription ?? null, qualifyingDelegates: [...d.qualifyingDelegates] };
}

export const BenefitSchema = v.object({
  id: requiredText,
  friendlyName: requiredText,
  friendlyTranslation: optionalText,
  benefitDescriptions: v.array(BenefitDescriptionSchema),
  categories: v.array(BenefitCategorySchema),
});
export type Benefit = v.InferOutput<typeof BenefitSchema>;

export function benefitToJson(b: Benefit): JsonObject {
  return {
    id: b.id,
    friendlyName: b.friendlyName,
    friendlyTranslation: b.friendlyTranslation ?? null,
    benefitDescriptions: b.benefitDescriptions.map(benefitDescriptionToJson),
    categories: b.categories.map(benefitCategoryToJson),
  };
}

/**
 * The categories and benefits lists are required, though they may be empty; the other fields may
 * be missing. Supplements use this same schema, so tightening a field here also refuses
 * supplements that lack it.
 */
export const ProductBenefitsSchema = v.object({
  contract: optionalRecord(ContractSchema),
  friendlyName: optionalText,
  isNational: optionalFlag,
  categories: v.array(anyJson),
  qualifyingDelegates: optionalList(QualifyingDelegateSchema),
  benefits: v.array(BenefitSchema),
  tier: optionalJson,
});
export type ProductBenefits = v.InferOutput<typeof ProductBenefitsSchema>;

/** One add-on of the plan; the same shape as the product's benefits. */
export const SupplementBenefitsSchema = ProductBenefitsSchema;
export type SupplementBenefits = ProductBenefits;

/**
 * Absent and empty stay distinct: missing qualifyingDelegates become null, while an empty list is
 * written as an empty list. The categories list is copied, but its items are the same objects as
 * in the record.
 */
export function productBenefitsToJson(p: ProductBenefits): JsonObject {
  return {
    contract: p.contract ? contractToJson(p.contract) : null,
    friendlyName: p.friendlyName ?? null,
    isNational: p.isNational ?? null,
    categories: [...p.categories],
    qualifyingDelegates: p.qualifyingDelegates ? p.qualifyingDelegates.map(qualifyingDelegateToJson) : null,
    benefits: p.benefits.map(benefitToJson),
    tier: p.tier ?? null,
  };
}

/**
 * The same function under a second name, so any change to the product writer changes how
 * supplements are written.
 */
export const supplementBenefitsToJson = productBenefitsToJson;

export const EligibilitySchema = v.object({
  productBenefits: ProductBenefitsSchema,
  supplementBenefits: optionalList(SupplementBenefitsSchema),
});
export type Eligibility = v.InferOutput<typeof EligibilitySchema>;

export function eligibilityToJson(e: Eligibility): JsonObject {
  return {
    productBenefits: productBenefitsToJson(e.productBenefits),
    supplementBenefits: e.supplementBenefits ? e.supplementBenefits.map(supplementBenefitsToJson) : null,
  };
}

/** A titled group of the benefits page; made only by categorizeBenefits. */
export interface CategorizedBenefits {
  readonly name: string;
  readonly benefits: readonly Benefit[];
}

/**
 * Named apart from the table below because hasIdentityProtection looks these two identifiers up
 * directly; the table refers to the same constants, so both routes agree.
 */
export const SOCIAL_MEDIA_MONITORING_ID = '565aa90b-65fe-4caf-8ed7-ca4f0c386877';
export const TELECOM_MONITORING_ID = '72a98468-2275-49c9-92ee-e6050d4840a0';

/** The catalogue identifiers behind each feature query; any one of them offers the feature. */
export const FeatureBenefitIds = {
  hasTrend: ['540da711-edbf-4156-9ac1-85938c58cbc5', 'b422daaa-7d6c-4b91-a7ea-7888408f87ec'],
  hasHomeAutoTitleMonitoring: ['436ef807-bf71-4173-8df1-98ee6efda894'],
  hasVehicleMonitoring: ['f3e14608-c1a0-4e92-a0cd-41cd10588c12'],
  hasTelecomMonitoring: [TELECOM_MONITORING_ID],
  hasSocialMediaMonitoring: [SOCIAL_MEDIA_MONITORING_ID],
  hasSexOffenderMonitoring: ['c76ac844-5b92-456e-97bc-bb370fd32b37', '42ba148b-3391-4bb4-82ee-fda35e6911e6'],
  hasReputationManagement: ['219ffbf0-a4d2-432b-84dd-7080a54c62b6'],
  hasHighRiskMonitoring: ['22db7c76-fd1f-4a8c-bbc4-f047705bac70'],
  hasFinancialThresholdMonitoring: ['1b1063aa-104a-4074-b8e3-c0eaee34890d'],
  hasDarkWebMonitoring: [
    'b814a7b5-58ec-4c45-b074-e7e6bb1defdb',
    '6e6eeaa0-1dcb-40ee-a153-192c26589be8',
    '61e6e473-8d05-4f07-a496-9429474adf40',
    'f88630a4-624a-4e29-9818-e9f5484b50f8',
  ],
  hasCreditScoreMonitoring: ['db3573a5-6165-41a6-9d03-6af9a6816b8f', 'c84b7d97-c63a-4b8c-a3f4-4f8d91b9af6b'],
  hasCourtRecordsMonitoring: ['55fc7fbc-0947-4cce-bd00-012907a89f3c'],
  hasAddressChangeMonitoring: ['32a3e1e3-d0f6-4add-a757-1f1a7c1c8a7e', 'dc918d57-636f-4c1e-a2c5-8bf8efa8060b'],
  hasSmsAlertsBenefit: ['98649ab3-2f2b-49cf-a1b9-136d1c948fea'],
  hasQuarterlyCreditReport: ['cbb4cc08-9507-4f7c-8e8c-e7d5e6d79698'],
  hasCreditSimulator: ['932568eb-53bc-4c79-8ccb-b3f724ff8087'],
  hasCreditScoreDetails: ['82e07822-8cc8-428e-85aa-833532f57a30'],
  hasPaydayLoanMonitoring: ['5d6d1d6a-24dc-42c0-90e5-a133e173b667', '0fcb7d16-a069-4d38-83bb-d0bca1c193c6'],
  hasCreditScoreTracking: ['f722e130-4c6f-4c81-8885-d4250a53696f', 'dcd6125e-91c4-43c5-beb9-8634c17fcb39'],
  hasPublicRecordsMonitoring: ['373819cc-eff9-4436-8138-dc7d6ea061ab'],
  hasMinorIdentityMonitoring: ['d865fc34-28de-4e0f-89f0-b7b4c215f8c5', '6dd50415-e7b0-4b49-9a45-09288c4020d2'],
} as const satisfies Record<string, readonly string[]>;
/**
 * Follows the keys of the table, so adding a key there adds a query to this type and to the
 * Eligibility object.
 */
export type FeatureQuery = keyof typeof FeatureBenefitIds;

/** Only the product's own benefits count; a supplement's never offers a feature. */
function hasBenefit(e: Eligibility, benefitId: string): boolean {
  // The comparison is exact, letter case included, and a product without benefits gives false.
  return e.productBenefits.benefits.some((b) => b.id === benefitId);
}

/**
 * One flag anywhere is enough: a product with false and supplements with false and true give true.
 * Comparing with true makes a missing flag count as not national.
 */
function isNational(e: Eligibility): boolean {
  return e.productBenefits.isNational === true || (e.supplementBenefits ?? []).some((s) => s.isNational === true);
}

/**
 * Builds one function per table key, true as soon as one of its identifiers is found.
 * Object.fromEntries loses the exact key names, so the cast restores them; it holds because the
 * keys come from the same table.
 */
const featureQueries = Object.fromEntries(
  Object.entries(FeatureBenefitIds).map(([query, ids]) => [query, (e: Eligibility) => ids.some((id) => hasBenefit(e, id))]),
) as Record<FeatureQuery, (e: Eligibility) => boolean>;

/**
 * True when at least one of the listed kinds of monitoring is present. The list is kept by hand,
 * so a new entry in the table does not count until it is added here; a plan with only a hasTrend
 * or credit score identifier gives false.
 */
function hasIdentityProtection(e: Eligibility): boolean {
  return (
    featureQueries.hasAddressChangeMonitoring(e) ||
    featureQueries.hasCourtRecordsMonitoring(e) ||
    featureQueries.hasDarkWebMonitoring(e) ||
    featureQueries.hasHighRiskMonitoring(e) ||
    featureQueries.hasMinorIdentityMonitoring(e) ||
    featureQueries.hasPublicRecordsMonitoring(e) ||
    featureQueries.hasSexOffenderMonitoring(e) ||
    hasBenefit(e, SOCIAL_MEDIA_MONITORING_ID) ||
    hasBenefit(e, TELECOM_MONITORING_ID)
  );
}

/**
 * Shares its name with the record type, so one import serves as both type and value. The table's
 * queries are spread in, so a key equal to one of the names above the spread would replace that
 * member.
 */
export const Eligibility = {
  // Throws when the value does not fit the schema, so callers get either a complete record or an
  // error, never a partly read one.
  fromJson: (json: unknown): Eligibility => fromJsonValue(EligibilitySchema, json),
  toJson: eligibilityToJson,
  hasBenefit,
  isNational,
  ...featureQueries,
  hasIdentityProtection,
};
