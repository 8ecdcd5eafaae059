import { Asset } from '@/components/assets';
import { FAQs } from '@/components/faqs';
import { useAppLocalizations } from '@/context/korvane_state';
import { ZfLargeIcon } from '@/products_zephra/src/widgets/zf_large_icon';

import { TrendFeaturePage } from './shared_widgets/trend_feature_page';

// The partner's product name, the same in every language.
const VPN_TITLE = 'Trend Micro VPN';

/** The VPN of the device-security suite. */
export function VpnScreen() {
  const texts = useAppLocalizations();
  return (
    <TrendFeaturePage
      title={VPN_TITLE}
      subtitle={texts.vpnSubtitle}
      heading={texts.vpnHeading}
      lines={[texts.vpnEncrypts, texts.vpnAnonymity, texts.vpnWifi]}
      mobileHeaderImage={Asset.featureBackgroundMobile2}
      icon={ZfLargeIcon.vpn}
      faqs={FAQs.vpn}
    />
  );
}
