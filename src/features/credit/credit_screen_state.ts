/*
 * Derives what the credit page shows from two sources. The entitlement in the app state gives the
 * loading and country values, while an eligibility copied once gives the benefit flags. The flags
 * decide which chips are listed and whether their number justifies a filter bar; the chosen chip
 * is local state that starts at the overview.
 */
import { useState } from 'react';

import { FilterContent } from '@/components/filter_nav_bar';
import { useAppState } from '@/context/app_container';
import { useFirstEligibility } from '@/context/use_first_eligibility';
import { Eligibility } from '@/models/eligibility';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';

export interface CreditFlags {
  readonly hasFinancialThresholdMonitoring: boolean;
  readonly hasPaydayLoanMonitoring: boolean;
  readonly hasCreditScoreTracking: boolean;
  readonly hasCreditScoreMonitoring: boolean;
  readonly hasCreditScoreDetails: boolean;
  readonly hasCreditSimulator: boolean;
  readonly hasQuarterlyCreditReport: boolean;
}

export function creditFlags(eligibility: Eligibility | undefined): CreditFlags {
  // An undefined eligibility turns every flag false, so a flag alone cannot tell a missing benefit
  // from an eligibility that is not there yet. The queries are passed as bare references and
  // called without a receiver, so they must not rely on this.
  const has = (query: (e: Eligibility) => boolean) => eligibility !== undefined && query(eligibility);
  return {
    hasFinancialThresholdMonitoring: has(Eligibility.hasFinancialThresholdMonitoring),
    hasPaydayLoanMonitoring: has(Eligibility.hasPaydayLoanMonitoring),
    hasCreditScoreTracking: has(Eligibility.hasCreditScoreTracking),
    hasCreditScoreMonitoring: has(Eligibility.hasCreditScoreMonitoring),
    hasCreditScoreDetails: has(Eligibility.hasCreditScoreDetails),
    hasCreditSimulator: has(Eligibility.hasCreditSimulator),
    hasQuarterlyCreditReport: has(Eligibility.hasQuarterlyCreditReport),
  };
}

export const hasScore = (f: CreditFlags) => f.hasCreditScoreTracking || f.hasCreditScoreMonitoring;
export const hasCreditGroup = (f: CreditFlags) => f.hasCreditScoreDetails || f.hasQuarterlyCreditReport;
export const hasMonitoringGroup = (f: CreditFlags) => f.hasFinancialThresholdMonitoring || f.hasPaydayLoanMonitoring;

/** The filter chips in display order: two to four. */
export function creditChips(f: CreditFlags): FilterContent[] {
  return [
    FilterContent.overview,
    ...(hasCreditGroup(f) ? [FilterContent.credit] : []),
    ...(hasMonitoringGroup(f) ? [FilterContent.monitoring] : []),
    FilterContent.tips,
  ];
}

/** With the partner views the bar pays off from three chips; without them only with all four. */
export function showsFilterBar(f: CreditFlags): boolean {
  const count = creditChips(f).length;
  // A member with score tracking and a quarterly report gets overview, credit and tips: three
  // chips, so the bar shows. The same report without a score also gives three, which is short of
  // four, so the bar stays hidden.
  return hasScore(f) ? count >= 3 : count === 4;
}

export interface CreditScreenState {
  readonly isLoading: boolean;
  readonly isCanada: boolean;
  readonly flags: CreditFlags;
  readonly filterChip: FilterContent;
  readonly setFilterChip: (chip: FilterContent) => void;
}

export function useCreditScreenState(): CreditScreenState {
  // Unlike the eligibility below, this value follows the app state, so isLoading and isCanada can
  // change while the flags stay as they were.
  const entitlement = useAppState((s) => s.entitlement);
  // Copied once: the page keeps the benefits it first showed for as long as it lives.
  const eligibility = useFirstEligibility();
  const [filterChip, setFilterChip] = useState<FilterContent>(FilterContent.overview);
  return {
    isLoading: entitlement === undefined,
    isCanada: entitlement !== undefined && entitlementFlagsFromEntitlement(entitlement).isCanada,
    flags: creditFlags(eligibility),
    filterChip,
    setFilterChip,
  };
}
