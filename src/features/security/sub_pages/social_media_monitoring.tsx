/*
 * Shows the partner's identity-protection widget opened at its social-media page, limited to one
 * product code; it holds no state and takes no props.
 */
import { PartnerViewPage } from '@/features/array/partner_view_page';
import { ArrayWidgetName, ProductCode } from '@/features/array/array_widget_options';
import { StartPage } from '@/models/array_page_options';

/** The partner's monitoring of the member's social-media accounts. */
export function SocialMediaMonitoring() {
  return (
    <PartnerViewPage name={ArrayWidgetName.identity_protect} startPage={StartPage.socialMedia} productCodes={[ProductCode.idpSocialMediaMonitoring]} />
  );
}
