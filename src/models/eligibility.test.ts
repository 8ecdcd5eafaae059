/*
 * Checks the benefit queries and the reading and writing of eligibility records. Small helpers
 * build records through Eligibility.fromJson, so the queries run on parsed data and not on
 * hand-made objects. The query cases are generated from the FeatureBenefitIds table, so a new
 * table entry is tested without further edits here.
 */
import { members } from '../../devserver/fixtures/members';

import { Eligibility, FeatureBenefitIds, qualifyingDelegateToString, type FeatureQuery } from './eligibility';

/**
 * The smallest benefit the schema accepts: both lists may be empty but must be present, and the
 * friendly name is required.
 */
function benefit(id: string) {
  return { id, friendlyName: id, benefitDescriptions: [], categories: [] };
}

/**
 * A supplement given without ids gets an empty benefit list, and an omitted isNational stays
 * undefined, which the reader takes as no flag.
 */
function eligibility(productIds: string[], supplements: { ids?: string[]; isNational?: boolean | null }[] = [], isNational?: boolean) {
  const benefits = (ids: string[]) => ids.map(benefit);
  return Eligibility.fromJson({
    productBenefits: { isNational, categories: [], benefits: benefits(productIds) },
    supplementBenefits: supplements.map((s) => ({ isNational: s.isNational, categories: [], benefits: benefits(s.ids ?? []) })),
  });
}

const queries = Object.entries(FeatureBenefitIds) as [FeatureQuery, readonly string[]][];

describe('feature queries', () => {
  // One case per identifier and not per query: hasTrend lists two identifiers, so it yields two
  // cases, each proving that one identifier is enough.
  it.each(queries.flatMap(([query, ids]) => ids.map((id) => [query, id] as const)))('%s is true with %s alone', (query, id) => {
    expect(Eligibility[query](eligibility([id]))).toBe(true);
  });

  it('are all false without benefits, and for benefits only a supplement includes', () => {
    const allIds = queries.flatMap(([, ids]) => ids);
    // The second record holds every known identifier, but only in a supplement, so a query that
    // also looked into supplements would fail here.
    for (const e of [eligibility([]), eligibility([], [{ ids: allIds }])]) {
      for (const [query] of queries) expect(Eligibility[query](e)).toBe(false);
      expect(Eligibility.hasIdentityProtection(e)).toBe(false);
    }
  });

  it.each([
    ['social media', FeatureBenefitIds.hasSocialMediaMonitoring[0], true],
    ['telecom', FeatureBenefitIds.hasTelecomMonitoring[0], true],
    ['minor identity', FeatureBenefitIds.hasMinorIdentityMonitoring[1], true],
    ['device security', FeatureBenefitIds.hasTrend[0], false],
    ['credit score', FeatureBenefitIds.hasCreditScoreMonitoring[0], false],
  ])('hasIdentityProtection with %s is %p', (_case, id, expected) => {
    expect(Eligibility.hasIdentityProtection(eligibility([id]))).toBe(expected);
  });

  it.each([
    ['no flag anywhere', eligibility([], [{ isNational: null }]), false],
    ['no supplements', eligibility([], [], true), true],
    ['one supplement alone', eligibility([], [{ isNational: false }, { isNational: true }], false), true],
  ])('isNational with %s', (_case, e, expected) => {
    expect(Eligibility.isNational(e)).toBe(expected);
  });
});

describe('Eligibility reading', () => {
  it('reads every fixture of the local back end and writes it back whole', () => {
    for (const m of members) {
      const read = Eligibility.fromJson(m.eligibility);
      // Compares two written forms, because the raw fixture may differ from what the schema keeps;
      // the second pass must lose nothing more.
      expect(Eligibility.toJson(Eligibility.fromJson(Eligibility.toJson(read)))).toEqual(Eligibility.toJson(read));
    }
  });

  it('keeps a null category name as none, and reads no supplements as none', () => {
    const read = Eligibility.fromJson({
      productBenefits: {
        categories: [{ anything: 1 }],
        benefits: [{ ...benefit('b'), categories: [{ internalName: ' X ', categoryNames: [null, { locale: 'en', name: 'X' }] }] }],
      },
    });
    // toEqual treats an undefined property like a missing one, but tells undefined from null
    // inside a list, so this proves that the null was converted and kept its place.
    expect(read.productBenefits.benefits[0]?.categories[0]?.categoryNames).toEqual([undefined, { locale: 'en', name: 'X', description: undefined, shortDescription: undefined }]);
    expect(read.supplementBenefits).toBeUndefined();
  });

  it.each([
    ['no productBenefits', {}],
    ['product benefits without categories', { productBenefits: { benefits: [] } }],
    ['a benefit without a friendly name', { productBenefits: { categories: [], benefits: [{ id: 'b', benefitDescriptions: [], categories: [] }] } }],
    ['a description without delegates', { productBenefits: { categories: [], benefits: [{ ...benefit('b'), benefitDescriptions: [{}] }] } }],
  ])('refuses %s', (_case, json) => {
    expect(() => Eligibility.fromJson(json)).toThrow();
  });

  it('gives a delegate its text form', () => {
    expect(qualifyingDelegateToString({ type: 'SPOUSE', maxNumberAllowed: -1 })).toBe(
      'QualifyingDelegate{\n  type: SPOUSE,\n  maxNumberAllowed: -1,\n}',
    );
  });
});
