/*
 * Shows the reputation page by combining the member's plan and eligibility into four outcomes: a
 * loading page, a redirect to the security screen, an upgrade offer, or a button that opens the
 * partner's site. The state hook supplies the flags, the reputation state id and the actions, and
 * this component decides what to draw from them. Hooks and effects run before the early returns,
 * so the offer and the redirect happen after a render rather than during it. The close signal
 * links the upsell calls to this page.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Asset } from '@/components/assets';
import { FAQs } from '@/components/faqs';
import { FeaturePageFrame } from '@/components/feature_page_frame';
import { LoadFailed } from '@/components/load_failed';
import { PageContainer } from '@/components/page_container';
import { PageContent } from '@/components/page_content';
import { CONTENT_MAX_WIDTH } from '@/components/page_widths';
import { SharedPageLayout } from '@/features/security/sub_pages/shared_widgets/shared_page_layout';
import { UpsellType } from '@/features/security/sub_pages/shared_widgets/up_sell';
import { showUpsellFeature, useCloseSignal } from '@/features/security/sub_pages/show_upsell_feature';
import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig, ZfButtonShape, ZfIconPosition } from '@/products_zephra/src/widgets/zf_button';
import { ZfLargeIcon } from '@/products_zephra/src/widgets/zf_large_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { go } from '@/router/navigation';
import { logEvent } from '@/utils/log_event';

import { useBrandYourselfScreenState } from './brand_yourself_screen_state';
import { FeatureLines } from './shared_widgets/feature_lines';

/** Reputation management at the partner's own site, or the upgrade offer for a direct-sale member without it. */
export function BrandYourselfScreen() {
  const texts = useAppLocalizations();
  const state = useBrandYourselfScreenState();
  const { reputationManagement, loaded, directSale, reputationStateId } = state;
  const closeSignal = useCloseSignal();
  // With `loaded` false, a `reputationManagement` of false just means that no eligibility has been
  // taken yet, so it must not redirect. Example: loaded, not direct sale and false gives true; the
  // same values before loading give false.
  const sendAway = loaded && !directSale && reputationManagement === false;

  // Considered once, after the first frame; an eligibility that arrives later leaves "Learn More".
  const offerOnArrival = useRef(loaded && directSale && reputationManagement === false);
  useEffect(() => {
    if (offerOnArrival.current) showUpsellFeature(UpsellType.reputation, closeSignal.signal);
  }, [closeSignal]);
  // Navigation is a side effect, so it waits for the commit; the render itself returns null in the
  // meantime.
  useEffect(() => {
    if (sendAway) go('/security');
  }, [sendAway]);

  const header = <ZfText text={texts.reputationSubtitle} variant={TypeVariant.body} size={TypeSize.medium} />;
  // Undefined means the token or the plan is still absent. This return has to stay below the
  // hooks, because React needs the same hooks on every render.
  if (reputationManagement === undefined) {
    return (
      <PageContainer title={texts.reputationTitle} header={header} showAppBar scrollable fullWidth={false} titleMaxWidth={CONTENT_MAX_WIDTH} loading>
        {null}
      </PageContainer>
    );
  }
  if (sendAway) return null;

  // Members sent away have already returned, so "Learn More" is reached just by direct-sale
  // members without the feature. Everyone else gets the manage button, which stays disabled while
  // no reputation state id is known, whether the lookup is running or has failed.
  const button =
    loaded && !reputationManagement ? (
      <ZfButton
        label={texts.partnerToolsLearnMore}
        config={ZfButtonConfig.primary}
        shape={ZfButtonShape.squared}
        onPressed={() => {
          logEvent('click_learn_more_upsell', { type: UpsellType.reputation });
          // A tap takes its signal from `renew()`, whereas the offer on arrival passes the current
          // one.
          showUpsellFeature(UpsellType.reputation, closeSignal.renew());
        }}
      />
    ) : (
      <ZfButton
        label={texts.reputationManage}
        config={ZfButtonConfig.primary}
        shape={ZfButtonShape.squared}
        icon="launch"
        iconPosition={ZfIconPosition.suffix}
        disabled={reputationStateId === undefined}
        onPressed={() => {
          logEvent('launch_reputation_management');
          // The promise can be dropped here: the hook shows a snackbar itself when the link cannot
          // be fetched or opened, and ignores a tap while an earlier one is in progress.
          void state.openReputationManagement();
        }}
      />
    );
  const lines = [texts.reputationSocialMediaScan, texts.reputationSearchResults, texts.reputationScore];
  return (
    <FeaturePageFrame title={texts.reputationTitle} header={header} mobileHeaderImage={Asset.featureBackgroundMobile0} icon={ZfLargeIcon.reputationManagement}>
      <SharedPageLayout
        heading={texts.reputationHeading}
        body={<FeatureLines lines={lines} />}
        content={
          <PageContent safeArea>
            <View style={styles.action}>{button}</View>
            {/* Beside the disabled button: why, and the way to try again. */}
            {state.lookupFailed ? <LoadFailed onRetry={state.retryLookup} /> : null}
          </PageContent>
        }
        faqs={FAQs.reputation}
      />
    </FeaturePageFrame>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', paddingVertical: 32 },
});
