import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

import { FilterContent } from '@/components/filter_nav_bar';
import { useAppState } from '@/context/app_container';
import { useMemberQuery } from '@/context/member_query';
import { useFirstEligibility } from '@/context/use_first_eligibility';
import { IDENTITY_PROTECT_CODES } from '@/features/array/array_widget_options';
import { UserType } from '@/models/array_page_options';
import type { ArrayState } from '@/models/array_state';
import type { AuthToken } from '@/models/auth_token';
import { Eligibility } from '@/models/eligibility';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';
import { fetchEligibleProductCodes } from '@/services/array_states';

export interface SecurityFlags {
  readonly hasIdentityProtection: boolean;
  readonly hasTrend: boolean;
  readonly hasReputationManagement: boolean;
  readonly isDirect: boolean;
  readonly hasSexOffenderMonitoring: boolean;
  readonly hasTelecomMonitoring: boolean;
  readonly hasSocialMediaMonitoring: boolean;
  readonly hasPrivacyCheck: boolean;
  readonly isCanada: boolean;
}

export const offersInternet = (f: SecurityFlags): boolean => f.hasReputationManagement || f.hasTrend || f.isDirect;
export const offersMonitoring = (f: SecurityFlags): boolean =>
  f.hasSexOffenderMonitoring || f.hasTelecomMonitoring || f.hasSocialMediaMonitoring || f.hasPrivacyCheck;

export function securityChips(f: SecurityFlags): FilterContent[] {
  return [
    FilterContent.overview,
    ...(offersInternet(f) ? [FilterContent.internet] : []),
    ...(offersMonitoring(f) ? [FilterContent.monitoring] : []),
    FilterContent.tips,
  ];
}

/** Without the identity-protect block, overview and tips alone would show the same page twice. */
export function showsFilterBar(f: SecurityFlags): boolean {
  return securityChips(f).length > (f.hasIdentityProtection ? 2 : 3);
}

export function securityFlags(eligibility: Eligibility, isCanada: boolean, isDirect: boolean): SecurityFlags {
  const reputation = Eligibility.hasReputationManagement(eligibility);
  return {
    hasIdentityProtection: Eligibility.hasIdentityProtection(eligibility),
    hasTrend: Eligibility.hasTrend(eligibility),
    hasReputationManagement: reputation,
    isDirect,
    hasSexOffenderMonitoring: Eligibility.hasSexOffenderMonitoring(eligibility),
    hasTelecomMonitoring: Eligibility.hasTelecomMonitoring(eligibility),
    hasSocialMediaMonitoring: Eligibility.hasSocialMediaMonitoring(eligibility),
    hasPrivacyCheck: reputation && !isCanada,
    isCanada,
  };
}

/** Whether the spouse's eligible codes include an identity-protect code. */
export async function getSpouseMonitoringCoverage(token: AuthToken, arrayState: ArrayState): Promise<boolean> {
  const codes = await fetchEligibleProductCodes(token, arrayState.id, { userType: UserType.spouse });
  return IDENTITY_PROTECT_CODES.some((code) => codes.availableProductCodes.includes(code));
}

/**
 * The spouse's coverage, asked only when the partner state lists a deceased household member.
 * Keyed by the partner state, so it is asked once per state and an answer for an earlier state is
 * never shown. None: not asked, the spouse is not covered.
 */
function useSpouseCoverage(ready: boolean, arrayState: ArrayState | undefined): UseQueryResult<boolean> | undefined {
  const asks = ready && arrayState !== undefined && arrayState.authorizedThirdPartyUsers.some((user) => user.isDeceased);
  const query = useMemberQuery(
    ['spouseCoverage', arrayState?.id ?? null],
    (token) => {
      if (arrayState === undefined) throw new Error('no partner state');
      return getSpouseMonitoringCoverage(token, arrayState);
    },
    { enabled: asks },
  );
  return asks ? query : undefined;
}

export interface SecurityScreenState {
  readonly isLoading: boolean;
  readonly flags: SecurityFlags | undefined;
  /** None: not asked, the spouse is not covered; else the answer, its failure or its retry. */
  readonly spouseCoverage: UseQueryResult<boolean> | undefined;
  readonly filterChip: FilterContent;
  readonly setFilterChip: (chip: FilterContent) => void;
  readonly selectedTab: number;
  readonly setSelectedTab: (tab: number) => void;
}

export function useSecurityScreenState(): SecurityScreenState {
  const token = useAppState((s) => s.authToken);
  const entitlement = useAppState((s) => s.entitlement);
  const arrayState = useAppState((s) => s.enrollmentInfo?.arrayState);
  const [filterChip, setFilterChip] = useState<FilterContent>(FilterContent.overview);
  const [selectedTab, setSelectedTab] = useState(0);

  const ready = token !== undefined && entitlement !== undefined;
  // Taken once: the page keeps the benefits it first showed for as long as it lives.
  const eligibility = useFirstEligibility(ready);

  const spouseCoverage = useSpouseCoverage(ready, arrayState);
  let flags: SecurityFlags | undefined;
  if (ready && eligibility !== undefined) {
    const entitlementFlags = entitlementFlagsFromEntitlement(entitlement);
    flags = securityFlags(eligibility, entitlementFlags.isCanada, entitlementFlags.isDirect);
  }
  const bar = flags !== undefined && showsFilterBar(flags);
  return {
    // Only the first answer holds the page; a retry after a failure shows in the identity-protect block.
    isLoading: flags === undefined || spouseCoverage?.isPending === true,
    flags,
    spouseCoverage,
    // While the bar is hidden everything offered is shown.
    filterChip: bar ? filterChip : FilterContent.overview,
    setFilterChip,
    selectedTab,
    setSelectedTab,
  };
}
