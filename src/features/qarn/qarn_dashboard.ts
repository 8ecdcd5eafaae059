import type { AuthToken } from '@/models/auth_token';
import { RelationPermissionType, type Entitlement } from '@/models/entitlement';
import type { QarnState } from '@/models/qarn_state';
import { getEntitlement } from '@/services/entitlements';
import { getDashboardUrl, getQarnState, provisionQarnState, provisionSpouseQarnState } from '@/services/qarn_states';

import { isDashboardAddress } from './dashboard_address';

/** What the lookup found: the dashboard, or a member the partner does not know yet (not a failure). */
export type QarnDashboard = { readonly kind: 'dashboard'; readonly url: string } | { readonly kind: 'waiting' };

/**
 * What a lookup has obtained so far, kept across retries so that a retry goes on from there:
 * a provisioning is made once, and the plan that names it is re-read until it is stored.
 */
export interface QarnProgress {
  qarnState?: QarnState;
  entitlementToReread?: string;
}

export interface QarnRoot {
  readonly token: AuthToken;
  readonly entitlement: Entitlement;
  readonly setEntitlement: (entitlement: Entitlement) => void;
}

/** The address is the partner's; the error never carries it. */
export class DashboardAddressRefused extends Error {
  constructor() {
    super('The Canadian partner gave a dashboard address the app may not show');
    this.name = 'DashboardAddressRefused';
  }
}

async function obtainState({ token, entitlement }: QarnRoot, progress: QarnProgress): Promise<QarnState | undefined> {
  const isOwner = token.sub === entitlement.ownerId;
  const id = entitlement.fulfillment?.productMetaData?.qarnStateId;
  if (id === undefined || id === '') {
    if (!isOwner) return undefined;
    const state = await provisionQarnState(token, entitlement);
    progress.entitlementToReread = entitlement.id;
    return state;
  }
  const state = await getQarnState(token, id);
  if (isOwner || (state.authorizedQarnUsers ?? []).some((u) => u.userId === token.sub)) return state;
  const spouse = entitlement.authorizedUsers.find((u) => u.type === RelationPermissionType.SPOUSE);
  if (spouse?.userId !== token.sub) return undefined;
  return provisionSpouseQarnState(token, entitlement, state);
}

/** Makes sure the member has a partner state, then asks for the dashboard address. */
export async function lookUpDashboard(root: QarnRoot, progress: QarnProgress): Promise<QarnDashboard> {
  progress.qarnState ??= await obtainState(root, progress);
  const { qarnState } = progress;
  if (qarnState === undefined) return { kind: 'waiting' };
  if (progress.entitlementToReread !== undefined) {
    // The plan now names the new state: stored, so no later lookup provisions again.
    root.setEntitlement(await getEntitlement(root.token, progress.entitlementToReread));
    progress.entitlementToReread = undefined;
  }
  const url = await getDashboardUrl(root.token, qarnState.id);
  if (!isDashboardAddress(url)) throw new DashboardAddressRefused();
  return { kind: 'dashboard', url };
}
