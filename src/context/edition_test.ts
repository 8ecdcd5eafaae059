import type { Entitlement } from '@/models/entitlement';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';

/** Plans that either edition serves, whatever their market. */
export const EDITION_EXEMPT_ENTITLEMENT_IDS: readonly string[] = [
  '6c529b2f-392a-45d6-9c41-71c66ade4839',
  '30d5f517-63ef-4fcc-9be7-a782dc7f8fb1',
];

/** Whether the member's plan belongs to the other edition: the partner market in the product edition, or the reverse. */
export function isWrongEdition(entitlement: Entitlement, isPartnerEdition: boolean): boolean {
  if (EDITION_EXEMPT_ENTITLEMENT_IDS.includes(entitlement.id)) return false;
  return isPartnerEdition !== entitlementFlagsFromEntitlement(entitlement).isLarkspan;
}

/** The first active entitlement, else the first suspended one; statuses are compared exactly. */
export function chooseEntitlement(entitlements: readonly Entitlement[]): Entitlement | undefined {
  return entitlements.find((e) => e.status === 'ACTIVE') ?? entitlements.find((e) => e.status === 'SUSPENDED');
}
