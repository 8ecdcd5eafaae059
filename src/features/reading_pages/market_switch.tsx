import type { ComponentType } from 'react';

import type { Asset } from '@/components/assets';
import { useAppState } from '@/context/app_container';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';

import { ReadingPageLoading } from './reading_page';

export interface MarketSwitchProps {
  readonly title: string;
  readonly headerImage: Asset;
  readonly unitedStates: ComponentType;
  readonly canada: ComponentType;
}

/** The article of the member's market, by the plan's Canada flag; a loading frame until the plan is known. */
export function MarketSwitch({ title, headerImage, unitedStates: UnitedStates, canada: Canada }: MarketSwitchProps) {
  const entitlement = useAppState((s) => s.entitlement);
  if (entitlement === undefined) return <ReadingPageLoading title={title} headerImage={headerImage} />;
  return entitlementFlagsFromEntitlement(entitlement).isCanada ? <Canada /> : <UnitedStates />;
}
