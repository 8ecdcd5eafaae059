import { PageContainer } from '@/components/page_container';
import { useAppState } from '@/context/app_container';
import { PartnerViewPage } from '@/features/array/partner_view_page';
import { ArrayWidgetName, IDENTITY_PROTECT_CODES } from '@/features/array/array_widget_options';
import { StartPage } from '@/models/array_page_options';

/** The partner's identity-protection view on one of its pages, once the root state holds the plan. */
function ProtectionPage({ startPage }: { startPage: StartPage }) {
  const hasEntitlement = useAppState((s) => s.entitlement !== undefined);
  if (!hasEntitlement) {
    return (
      <PageContainer title="" showAppBar scrollable={false} loading>
        {null}
      </PageContainer>
    );
  }
  return <PartnerViewPage name={ArrayWidgetName.identity_protect} startPage={startPage} productCodes={IDENTITY_PROTECT_CODES} />;
}

/** "Protection plan details": the partner's protection-services page. */
export function InsuranceDetailsScreen() {
  return <ProtectionPage startPage={StartPage.protectionServices} />;
}

/** The information the partner monitors for the member. */
export function MonitoredInformation() {
  return <ProtectionPage startPage={StartPage.monitoredInformation} />;
}
