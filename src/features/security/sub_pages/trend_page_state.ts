import { useQueryClient, type QueryClient, type UseQueryResult } from '@tanstack/react-query';

import { appState, useAppState } from '@/context/app_container';
import { memberIdentity } from '@/context/app_state';
import { memberQueryKey, useMemberQuery } from '@/context/member_query';
import type { AuthToken } from '@/models/auth_token';
import { Eligibility } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';
import type { Trend } from '@/models/trend';
import { getEntitlement } from '@/services/entitlements';
import { fetchTrend, provisionTrend } from '@/services/trend';

/**
 * What a licence lookup has obtained so far, kept for the member's plan across retries and pages:
 * the licence is provisioned once, and the plan that names it is re-read until it is stored.
 */
interface TrendProgress {
  provisioned?: Trend;
  rereadPending?: boolean;
}

/** The member's licence: the one the plan names, or one provisioned for it (then the plan is re-read and stored). */
export async function lookUpTrend(client: QueryClient, token: AuthToken, entitlement: Entitlement): Promise<Trend> {
  const progressKey = memberQueryKey(token, ['trendProgress', entitlement.id]);
  const progress = client.getQueryData<TrendProgress>(progressKey) ?? {};
  client.setQueryData(progressKey, progress);
  const id = entitlement.fulfillment?.productMetaData?.trendMicroStateId;
  if (progress.provisioned === undefined && id !== undefined && id !== '') return fetchTrend(token, id);
  if (progress.provisioned === undefined) {
    progress.provisioned = await provisionTrend(token, entitlement.id);
    progress.rereadPending = true;
  }
  if (progress.rereadPending === true) {
    const fresh = await getEntitlement(token, entitlement.id);
    progress.rereadPending = false;
    // Stored only while the same member is signed in.
    if (memberIdentity(appState().authToken) === memberIdentity(token)) appState().setEntitlement(fresh);
  }
  return progress.provisioned;
}

export interface TrendPageState {
  /** The flags have been derived from the root state. */
  readonly isLoaded: boolean;
  readonly hasTrend: boolean;
  readonly isDirect: boolean;
  readonly isFamilyPlan: boolean;
  /** The plan lacks the suite: the page offers the upgrade. */
  readonly upgradeMode: boolean;
  /** Neither entitled nor a direct-sale member: the page is not for this member. */
  readonly sendAway: boolean;
  /** Asked only when the plan includes the suite. */
  readonly trend: UseQueryResult<Trend>;
}

/** The state the anti-malware, VPN and password-manager pages share. */
export function useTrendPageState(): TrendPageState {
  const client = useQueryClient();
  const token = useAppState((s) => s.authToken);
  const entitlement = useAppState((s) => s.entitlement);
  const eligibility = useAppState((s) => s.eligibility);
  const isLoaded = token !== undefined && entitlement !== undefined;
  const hasTrend = isLoaded && eligibility !== undefined && Eligibility.hasTrend(eligibility);
  const isDirect = isLoaded && entitlementFlagsFromEntitlement(entitlement).isDirect;
  const isFamilyPlan = isLoaded && Entitlement.isProductTypeFamily(entitlement) === true;
  // One lookup per plan: a re-read plan that now names the licence does not ask again.
  const trend = useMemberQuery(
    ['trend', entitlement?.id ?? null],
    (owner) => {
      const current = appState().entitlement;
      if (current === undefined) throw new Error('no plan to look the licence up for');
      return lookUpTrend(client, owner, current);
    },
    { enabled: hasTrend },
  );
  return {
    isLoaded,
    hasTrend,
    isDirect,
    isFamilyPlan,
    upgradeMode: isLoaded && !hasTrend,
    sendAway: isLoaded && !isDirect && !hasTrend,
    trend,
  };
}
