/*
 * Shows the partner's credit_simulator widget through the shared partner page, with no further
 * options.
 */
import { PartnerViewPage } from '@/features/array/partner_view_page';
import { ArrayWidgetName } from '@/features/array/array_widget_options';

/** The partner's credit score simulator. */
export function CreditSimulator() {
  return <PartnerViewPage name={ArrayWidgetName.credit_simulator} />;
}
