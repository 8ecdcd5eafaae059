import { PartnerViewPage } from '@/features/array/partner_view_page';
import { ArrayWidgetName, ProductCode } from '@/features/array/array_widget_options';

/** The partner's detailed view of the member's credit score. */
export function CreditScoreDetails() {
  return <PartnerViewPage name={ArrayWidgetName.credit_score_details} productCodes={[ProductCode.creditScoreDetails]} />;
}
