/*
 * Fills the shared `TrendFeaturePage` with the localized texts, images and FAQs of the password
 * manager and keeps no state or logic of its own. The bare `offersPasswordSharing` attribute
 * passes true, and the shared page does the rest.
 */
import { Asset } from '@/components/assets';
import { FAQs } from '@/components/faqs';
import { useAppLocalizations } from '@/context/korvane_state';
import { ZfLargeIcon } from '@/products_zephra/src/widgets/zf_large_icon';

import { TrendFeaturePage } from './shared_widgets/trend_feature_page';

/** The password manager of the device-security suite, with the family-sharing card on family plans. */
export function PasswordManagementScreen() {
  const texts = useAppLocalizations();
  return (
    <TrendFeaturePage
      title={texts.passwordMgmtTitle}
      subtitle={texts.passwordMgmtSubtitle}
      heading={texts.passwordMgmtHeading}
      lines={[texts.passwordMgmtAnyLocation, texts.passwordMgmtGenerate, texts.passwordMgmtOneTouch]}
      mobileHeaderImage={Asset.featureBackgroundMobile3}
      icon={ZfLargeIcon.passwordManager}
      faqs={FAQs.password}
      offersPasswordSharing
    />
  );
}
