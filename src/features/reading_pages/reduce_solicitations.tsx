/*
 * Passes one localized title and one header image to MarketSwitch along with the United States and
 * Canadian page components, and leaves the choice between the two to it.
 */
import { Asset } from '@/components/assets';
import { useAppLocalizations } from '@/context/korvane_state';

import { ReduceSolicitationsCA } from './canada/reduce_solicitations_ca';
import { MarketSwitch } from './market_switch';
import { ReduceSolicitationsUS } from './reduce_solicitations_us';

export function ReduceSolicitations() {
  return (
    <MarketSwitch
      title={useAppLocalizations().securityReduceSolicitations}
      headerImage={Asset.solicitationReduction}
      unitedStates={ReduceSolicitationsUS}
      canada={ReduceSolicitationsCA}
    />
  );
}
