/*
 * Puts a confirmation step in front of the partner's Privacy Check view, since opening that view
 * is what enrolls the member. The enrollment record in the root state is reduced to enrolled, not
 * enrolled or unknown, and the dashboard picks a view from that and from a local flag set by
 * "Confirm". A failed record bypasses the confirmation and goes straight to the partner view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeaturePageFrame } from '@/components/feature_page_frame';
import { PageContainer } from '@/components/page_container';
import { PageContent } from '@/components/page_content';
import { PRIVACY_TITLE_MAX_WIDTH } from '@/components/page_widths';
import { SharedPageLayout } from '@/features/security/sub_pages/shared_widgets/shared_page_layout';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { PartnerViewPage } from '@/features/array/partner_view_page';
import { ArrayWidgetName, ProductCode } from '@/features/array/array_widget_options';
import type { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { ZfLargeIcon } from '@/products_zephra/src/widgets/zf_large_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { go } from '@/router/navigation';

/** Whether the member is enrolled in Privacy Check; none until the record says which codes are enrolled. */
export function privacyCheckEnrolled(info: ArrayEnrollmentInfo | undefined): boolean | undefined {
  // Unknown must stay distinct from false: reading a missing code list as "not enrolled" would
  // show the confirmation to a member who may be enrolled already.
  if (info?.arrayState === undefined || info.eligibleProductCodes === undefined) return undefined;
  // An empty list of enrolled codes is a definite answer and gives false, which leads to the
  // confirmation.
  return info.eligibleProductCodes.enrolledProductCodes.includes(ProductCode.ppPIPMonitoringAndRemoval);
}

/**
 * Both the failure branch and the normal one use this view; the failure branch passes no title
 * width.
 */
function PrivacyView({ titleMaxWidth }: { titleMaxWidth?: number }) {
  const texts = useAppLocalizations();
  return (
    <PartnerViewPage
      name={ArrayWidgetName.privacy_dashboard}
      productCodes={[ProductCode.ppPIPMonitoringAndRemoval]}
      title={texts.securityPrivacyCheck}
      titleMaxWidth={titleMaxWidth}
    />
  );
}

/**
 * Sends no request itself. "Confirm" just calls back to the dashboard, and "Cancel" navigates away
 * with nothing changed.
 */
function ConfirmEnrollment({ onConfirm }: { onConfirm: () => void }) {
  const texts = useAppLocalizations();
  return (
    <FeaturePageFrame title={texts.securityPrivacyCheck} icon={ZfLargeIcon.documentReview} titleMaxWidth={PRIVACY_TITLE_MAX_WIDTH}>
      <SharedPageLayout
        heading={texts.securityConfirmEnrollment}
        body={<ZfText text={texts.securityPrivacyCheckDescription} variant={TypeVariant.body} size={TypeSize.medium} />}
        content={
          <PageContent safeArea>
            <View style={styles.buttons}>
              <ZfButton label={texts.securityPrivacyConfirm} config={ZfButtonConfig.primary} shape={ZfButtonShape.squared} onPressed={onConfirm} />
              <ZfButton label={texts.securityPrivacyCancel} config={ZfButtonConfig.secondary} shape={ZfButtonShape.squared} onPressed={() => go('/security')} />
            </View>
          </PageContent>
        }
      />
    </FeaturePageFrame>
  );
}

/** Privacy Check: the member confirms the enrollment here before the partner's view enrolls them. */
export function PrivacyDashboard() {
  const texts = useAppLocalizations();
  const info = useAppState((s) => s.enrollmentInfo);
  // Lives as long as the mounted page and is not stored, so a member who leaves before being
  // enrolled is asked again on return.
  const [started, setStarted] = useState(false);
  const enrolled = privacyCheckEnrolled(info);

  // The partner view shows its own failure and retry.
  if (info?.failed === true) return <PrivacyView />;
  // Has to follow the failure check: a failed record without codes would otherwise sit under the
  // spinner with no way to retry.
  if (enrolled === undefined) {
    return (
      <PageContainer title={texts.securityPrivacyCheck} showAppBar scrollable={false} fullWidth loading>
        {null}
      </PageContainer>
    );
  }
  // Right after "Confirm" the record still says not enrolled, so `started` alone opens the view.
  // When the record later lists the code, this same branch is taken and the view stays mounted.
  if (enrolled || started) return <PrivacyView titleMaxWidth={PRIVACY_TITLE_MAX_WIDTH} />;
  return <ConfirmEnrollment onConfirm={() => setStarted(true)} />;
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'stretch', gap: 12, paddingVertical: 20 },
});
