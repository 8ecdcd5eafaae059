import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { appState } from '@/context/app_container';
import { AppType } from '@/flavors';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';

import { WrongAppPage } from './wrong_app_page';

/**
 * Replaces a page when the member's plan belongs to the other edition. A partner-market plan is
 * sent to the partner edition; any other plan (seen by the partner edition) to the product edition.
 */
export function WrongAppScreen() {
  const [appType, setAppType] = useState<AppType | undefined>(undefined);
  useEffect(() => {
    // Decided once, from the entitlement the root state holds after the first frame.
    const _initializeAppType = () => {
      const entitlement = appState().entitlement;
      if (entitlement === undefined) return;
      setAppType(entitlementFlagsFromEntitlement(entitlement).isLarkspan ? AppType.tessmark : AppType.korvane);
    };
    _initializeAppType();
  }, []);
  if (appType === undefined) return <View style={{ flex: 1 }} />;
  return <WrongAppPage appType={appType} />;
}
