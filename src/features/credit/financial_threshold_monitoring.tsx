/*
 * Opens the partner's identity_protect widget directly on its financial accounts page and passes
 * one product code, so the widget name alone does not determine this view.
 */
import { PartnerViewPage } from '@/features/array/partner_view_page';
import { ArrayWidgetName, ProductCode } from '@/features/array/array_widget_options';
import { StartPage } from '@/models/array_page_options';

/** The partner's dashboard of the member's monitored financial accounts. */
export function FinancialThresholdMonitoring() {
  return (
    <PartnerViewPage
      name={ArrayWidgetName.identity_protect}
      startPage={StartPage.financialAccounts}
      productCodes={[ProductCode.idpFinancialThresholdMonitoring]}
    />
  );
}
