import { PartnerViewPage } from '@/features/array/partner_view_page';
import { ArrayWidgetName, ProductCode } from '@/features/array/array_widget_options';
import { StartPage } from '@/models/array_page_options';

/** The partner's monitoring of telecom accounts opened or spoofed in the member's name. */
export function TelecomMonitoringScreen() {
  return (
    <PartnerViewPage
      name={ArrayWidgetName.identity_protect}
      startPage={StartPage.telecomMonitoring}
      productCodes={[ProductCode.idpTelecomSpoofingMonitoring]}
    />
  );
}
