import { useRef } from 'react';

import { useMounted } from '@/components/use_mounted';
import { appState, useAppState } from '@/context/app_container';
import { memberIdentity } from '@/context/app_state';
import { useAppLocalizations } from '@/context/korvane_state';
import { useMemberQuery } from '@/context/member_query';
import { useFirstEligibility } from '@/context/use_first_eligibility';
import type { BrandYourself } from '@/models/brand_yourself';
import { Eligibility } from '@/models/eligibility';
import type { Entitlement } from '@/models/entitlement';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import { getBrandYourselfLoginLink, provisionBrandYourself } from '@/services/brand_yourself';
import { getEntitlement } from '@/services/entitlements';
import { logEvent } from '@/utils/log_event';

import { openPartnerLink } from './shared_widgets/open_partner_link';

const REASON = 'BrandYourselfScreen';

const stateIdOf = (entitlement: Entitlement | undefined): string | undefined => {
  const id = entitlement?.fulfillment?.productMetaData?.brandYourselfStateId;
  return id === '' ? undefined : id;
};

export interface BrandYourselfScreenState {
  /** Undefined until the flags have been derived from the root state. */
  readonly reputationManagement: boolean | undefined;
  /** An eligibility has been taken from the root state. */
  readonly loaded: boolean;
  readonly directSale: boolean;
  readonly reputationStateId: string | undefined;
  /** Finding or provisioning the reputation state failed; `retryLookup` tries again. */
  readonly lookupFailed: boolean;
  readonly retryLookup: () => void;
  /** Asks for a sign-in link and opens it outside the app, or tells the member it failed. */
  readonly openReputationManagement: () => Promise<void>;
}

/**
 * The plan names the reputation state, or a fresh copy of the plan does (then stored), or one is
 * provisioned and the plan re-read and stored; at most one provisioning per page, however often the
 * root state changes meanwhile.
 */
function useReputationStateId(entitlement: Entitlement | undefined, wanted: boolean) {
  const provisioning = useRef<Promise<BrandYourself> | undefined>(undefined);
  const named = stateIdOf(entitlement);
  const query = useMemberQuery(
    ['brandYourselfStateId', entitlement?.id ?? null],
    async (token): Promise<string> => {
      const current = appState().entitlement;
      if (current === undefined) throw new Error('no plan to find the reputation state for');
      const store = (plan: Entitlement) => {
        if (memberIdentity(appState().authToken) === memberIdentity(token)) appState().setEntitlement(plan);
      };
      const fresh = await getEntitlement(token, current.id);
      const freshId = stateIdOf(fresh);
      if (freshId !== undefined) {
        store(fresh);
        return freshId;
      }
      provisioning.current ??= provisionBrandYourself(token, current).catch((error: unknown) => {
        // A failed provisioning is asked again on "Try again".
        provisioning.current = undefined;
        throw error;
      });
      const provisioned = await provisioning.current;
      // Naming the state gives the plan a new version; a later provisioning elsewhere must quote it.
      // A failed re-read fails the lookup, and "Try again" re-reads without provisioning again.
      store(await getEntitlement(token, current.id));
      return provisioned.id;
    },
    // Only while the page is shown, and only until the plan names a state.
    { enabled: wanted && named === undefined },
  );
  return {
    id: named ?? query.data,
    failed: named === undefined && query.isError && !query.isFetching,
    retry: () => void query.refetch(),
  };
}

export function useBrandYourselfScreenState(): BrandYourselfScreenState {
  const token = useAppState((s) => s.authToken);
  const entitlement = useAppState((s) => s.entitlement);
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const opening = useRef(false);

  const ready = token !== undefined && entitlement !== undefined;
  // Taken once: later changes of the root state's eligibility are not picked up.
  const eligibility = useFirstEligibility(ready);

  const reputationManagement = ready ? eligibility !== undefined && Eligibility.hasReputationManagement(eligibility) : undefined;
  const directSale = ready && entitlementFlagsFromEntitlement(entitlement).isDirect;
  const lookup = useReputationStateId(entitlement, reputationManagement === true);
  const reputationStateId = lookup.id;

  const failed = () => {
    if (mounted.current) showZfSnackbar(texts.partnerToolsLaunchFailed, { type: SnackbarType.critical });
  };
  // A new sign-in link at every tap; a tap while one is on its way is ignored.
  const openReputationManagement = async (): Promise<void> => {
    if (token === undefined || reputationStateId === undefined || opening.current) return;
    opening.current = true;
    try {
      let link: string | undefined;
      try {
        link = await getBrandYourselfLoginLink(token, reputationStateId);
      } catch {
        // The error may carry the answer, which holds the link: neither is kept.
        link = undefined;
      }
      if (link === undefined || link === '') return failed();
      logEvent('launch_reputation_management');
      if (!(await openPartnerLink(link, REASON))) failed();
    } finally {
      opening.current = false;
    }
  };

  return {
    reputationManagement,
    loaded: eligibility !== undefined,
    directSale,
    reputationStateId,
    lookupFailed: lookup.failed,
    retryLookup: lookup.retry,
    openReputationManagement,
  };
}
