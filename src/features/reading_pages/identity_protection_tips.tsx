/*
 * Gives MarketSwitch the United States and Canadian articles as components, not as rendered
 * elements, so that just the one matching the member's plan is mounted, under a shared title and
 * header image.
 */
import { Asset } from '@/components/assets';
import { useAppLocalizations } from '@/context/korvane_state';

import { IdentityProtectionTipsCA } from './canada/identity_protection_tips_ca';
import { IdentityProtectionTipsUS } from './identity_protection_tips_us';
import { MarketSwitch } from './market_switch';

export function IdentityProtectionTips() {
  return (
    <MarketSwitch
      title={useAppLocalizations().securityIdentityProtectionTips}
      headerImage={Asset.identityProtectionTipsHeader}
      unitedStates={IdentityProtectionTipsUS}
      canada={IdentityProtectionTipsCA}
    />
  );
}
