import { PartnerViewPage } from '@/features/array/partner_view_page';
import { ArrayWidgetName } from '@/features/array/array_widget_options';

/** The partner's credit report of the member. */
export function CreditReport() {
  return <PartnerViewPage name={ArrayWidgetName.credit_report} />;
}
