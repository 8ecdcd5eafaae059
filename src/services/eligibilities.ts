/*
 * Asks which benefits a product gives a member and arranges them into titled groups for display.
 * The fetch posts the product and decodes the answer; the delegate lookup reuses it with a fixed
 * locale. Grouping works on an already decoded answer without further requests: it collects
 * benefits under internal keys, finds a title for each key, sorts by title and then moves the
 * special groups to the ends.
 */
import type { AuthToken } from '@/models/auth_token';
import {
  EligibilitySchema,
  type Benefit,
  type BenefitCategory,
  type CategorizedBenefits,
  type Eligibility,
  type QualifyingDelegate,
} from '@/models/eligibility';
import type { Product } from '@/models/entitlement';
import { decode, resourceUrl } from '@/models/record';
import { getServiceBase } from '@/services/base/client_native';
import { lazyServiceUrl } from '@/utils/http_wrapper';

const base = lazyServiceUrl('eligibilities');

/** The locale benefits are asked for; only its language is sent. */
export interface BenefitsLocale {
  readonly languageCode: string;
  readonly regionCode?: string;
}

export const US_ENGLISH: BenefitsLocale = { languageCode: 'en', regionCode: 'US' };

// Language codes that were replaced; the service knows only their current form.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageOf(locale: BenefitsLocale): string {
  const code = locale.languageCode.toLowerCase();
  // Lower-cased first, so "IW" also becomes "he"; a code that is not in the table passes through.
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

export async function fetchProductBenefits(token: AuthToken, product: Product, locale: BenefitsLocale): Promise<Eligibility> {
  const url = resourceUrl(base(), 'v1', 'users', token.sub, 'benefitsEligibilitiesByProduct');
  // Missing tier and version become null so that their keys stay in the JSON.
  const body = {
    id: product.id,
    productFamily: product.productFamily,
    productType: product.productType,
    tier: product.tier ?? null,
    productVersion: product.productVersion ?? null,
  };
  const response = await getServiceBase({ token }).client.post(url, {
    headers: { 'Accept-Language': languageOf(locale) },
    body: JSON.stringify(body),
  });
  return decode(EligibilitySchema, response.body);
}

/** How many users of each relation the plan allows, asked in US English whatever the app's language. */
export async function getQualifiedDelegates(token: AuthToken, product: Product): Promise<QualifyingDelegate[]> {
  const eligibility = await fetchProductBenefits(token, product, US_ENGLISH);
  return eligibility.productBenefits.qualifyingDelegates ?? [];
}

const GENERAL = 'General';
const DUAL_OWNERSHIP = 'Dual Ownership';

/** Orders texts by Unicode code point, the same on every device whatever its locale. */
function compareCodePoints(a: string, b: string): number {
  // Spreading splits by code point, not by UTF-16 unit. U+1F600 is stored as units starting with
  // D83D, so plain string comparison puts it before U+FF5E; here it comes after.
  const left = [...a];
  const right = [...b];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const diff = (left[i]!.codePointAt(0) ?? 0) - (right[i]!.codePointAt(0) ?? 0);
    if (diff !== 0) return diff;
  }
  // When one text begins with the other, the shorter comes first.
  return left.length - right.length;
}

/** Moves the keys that pass to the front (or back), keeping every other order. */
function moveTo(keys: string[], end: 'front' | 'back', test: (key: string) => boolean): string[] {
  const moved = keys.filter(test);
  const rest = keys.filter((key) => !test(key));
  return end === 'front' ? [...moved, ...rest] : [...rest, ...moved];
}

function addToGroup(groups: Map<string, Benefit[]>, key: string, benefit: Benefit): void {
  const group = groups.get(key);
  if (group) group.push(benefit);
  else groups.set(key, [benefit]);
}

function addByCategories(groups: Map<string, Benefit[]>, benefit: Benefit): void {
  // A benefit without categories would otherwise appear in no group.
  if (benefit.categories.length === 0) addToGroup(groups, GENERAL, benefit);
  // A benefit with several categories is listed under each of them. Keys are trimmed but keep
  // their case, so "  Credit " and "Credit" share a group while "credit" has its own.
  for (const category of benefit.categories) addToGroup(groups, category.internalName.trim(), benefit);
}

/**
 * Finds a title in order of preference: the category's name in the language asked for, the
 * supplement's own name, then the first category name present. Undefined means that none was
 * found.
 */
function displayName(key: string, eligibility: Eligibility, languageCode: string): string | undefined {
  // Matches by containment and case, in the order the product's benefits list their categories;
  // categories inside supplements are not searched.
  const category: BenefitCategory | undefined = eligibility.productBenefits.benefits
    .flatMap((b) => b.categories)
    .find((c) => c.internalName.trim().includes(key));
  const localised = category?.categoryNames.find((n) => n?.locale === languageCode);
  if (localised) return localised.name;
  const supplement = eligibility.supplementBenefits?.find((s) => s.friendlyName === key);
  if (supplement?.friendlyName !== undefined) return supplement.friendlyName;
  return category?.categoryNames.find((n) => n !== undefined)?.name;
}

/** The benefits page's titled groups, in display order. */
export function categorizeBenefits(eligibility: Eligibility, locale: BenefitsLocale): CategorizedBenefits[] {
  const groups = new Map<string, Benefit[]>();
  for (const benefit of eligibility.productBenefits.benefits) addByCategories(groups, benefit);
  for (const supplement of eligibility.supplementBenefits ?? []) {
    for (const benefit of supplement.benefits) {
      // A named supplement stays together under its own name, whatever categories its benefits
      // have; an unnamed one is mixed into the category groups.
      if (supplement.friendlyName !== undefined) addToGroup(groups, supplement.friendlyName, benefit);
      else addByCategories(groups, benefit);
    }
  }

  const language = languageOf(locale);
  // Worked out once per key, since the sort reads titles repeatedly. A key without a title gets an
  // empty string.
  const names = new Map([...groups.keys()].map((key) => [key, displayName(key, eligibility, language) ?? ''] as const));
  const supplementNames = new Set((eligibility.supplementBenefits ?? []).flatMap((s) => (s.friendlyName === undefined ? [] : [s.friendlyName])));

  let keys = [...groups.keys()].sort((a, b) => compareCodePoints(names.get(a) ?? '', names.get(b) ?? ''));
  // The order of these moves matters. Dual Ownership goes to the front after General and so ends
  // up ahead of it; supplements move last, so one that shares either fixed name still goes to the
  // back.
  keys = moveTo(keys, 'front', (key) => key === GENERAL);
  keys = moveTo(keys, 'front', (key) => key === DUAL_OWNERSHIP);
  keys = moveTo(keys, 'back', (key) => supplementNames.has(key));

  // Each group's list is copied before sorting, which leaves the map's arrays as they were
  // collected.
  return keys.map((key) => ({
    name: names.get(key) ?? '',
    benefits: [...(groups.get(key) ?? [])].sort((a, b) => compareCodePoints(a.friendlyName, b.friendlyName)),
  }));
}
