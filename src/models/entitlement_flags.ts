/*
 * Derives four yes-or-no flags from an entitlement's service area, product and source, using the
 * Canadian area list for two of them.
 */
import { caProvincesTerritories, NOT_DIRECT_SERVICE_AREA_ID } from './canada';
import type { Entitlement } from './entitlement';

/** Flags derived from an entitlement; computed on every call, never stored. */
export interface EntitlementFlags {
  readonly isCanada: boolean;
  readonly isIndividual: boolean;
  readonly isLarkspan: boolean;
  readonly isDirect: boolean;
}

export const LARKSPAN_MARKET_CODE = 'LARKSPAN';

export function entitlementFlagsFromEntitlement(entitlement: Entitlement): EntitlementFlags {
  const { serviceArea, product, source } = entitlement;
  const isCanada = serviceArea !== undefined && caProvincesTerritories().some((area) => area.id === serviceArea);
  const isIndividual = product !== undefined && product.productType.includes('Individual');
  const isLarkspan = source?.coBrandPartner !== undefined && source.coBrandPartner.toUpperCase() === LARKSPAN_MARKET_CODE;
  // Any one of the three conditions makes a plan not direct. A Canadian area other than the
  // excluded one, with no source, gives both isCanada and isDirect true.
  const isDirect = !(source?.groupId !== undefined || serviceArea === NOT_DIRECT_SERVICE_AREA_ID || isLarkspan);
  return { isCanada, isIndividual, isLarkspan, isDirect };
}
