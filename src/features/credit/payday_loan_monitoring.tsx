/*
 * Shows one of two pages, chosen from the partner token and the enrollment record in the app
 * state. A member whose lookup succeeded without authentication gets the enrollment failure
 * screen. Otherwise the description page with the activation button is drawn, also while the token
 * or the record is still undefined, and a failed record adds a notice below the button.
 */
import { FeaturePageFrame } from '@/components/feature_page_frame';
import { PageContainer } from '@/components/page_container';
import { PageContent } from '@/components/page_content';
import { SharedPageLayout } from '@/features/security/sub_pages/shared_widgets/shared_page_layout';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ArrayButtonToActivateProductCode } from '@/features/array/array_button_to_activate_product_code';
import { PartnerLookupFailed } from '@/features/array/array_widget';
import { ProductCode } from '@/features/array/array_widget_options';
import { FailureScreen } from '@/features/enrollment/failure_screen';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfLargeIcon } from '@/products_zephra/src/widgets/zf_large_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';

/** Payday-loan monitoring: what it watches, and the button that activates it. */
export function PaydayLoanMonitoringScreen() {
  // The hooks stay above the early return, because React needs the same hooks in the same order on
  // each render.
  const texts = useAppLocalizations();
  const token = useAppState((s) => s.authToken);
  // Undefined means there is no verdict yet, so the condition below asks for both the token and
  // the record before it treats the member as unverified.
  const info = useAppState((s) => s.enrollmentInfo);
  // The name is joined to the translated description without a separator, so any space between
  // them has to come from that text.
  const applicationName = getFlavorFetch().getFlavor().applicationName;

  // A record marked failed means the partner could not be reached, not that verification failed:
  // the page stays, and its button stays disabled.
  if (token !== undefined && info !== undefined && !info.failed && !info.isAuthenticated) {
    return (
      <PageContainer title={texts.creditPaydayLoanMonitoring} showAppBar scrollable>
        <FailureScreen />
      </PageContainer>
    );
  }
  return (
    <FeaturePageFrame
      title={texts.creditPaydayLoanMonitoring}
      header={<ZfText text={texts.creditPaydayHeader} variant={TypeVariant.body} size={TypeSize.medium} />}
      icon={ZfLargeIcon.paydayLoanMonitoring}
    >
      <SharedPageLayout
        heading={texts.creditPaydayHeading}
        body={<ZfText text={applicationName + texts.creditPaydayDescription} variant={TypeVariant.body} size={TypeSize.medium} />}
        content={
          <PageContent safeArea>
            <ArrayButtonToActivateProductCode productCode={ProductCode.expNonTraditionalMonitoring} />
            {info?.failed === true ? <PartnerLookupFailed /> : null}
          </PageContent>
        }
      />
    </FeaturePageFrame>
  );
}
