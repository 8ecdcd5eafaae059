/*
 * Assembles a device-security page from the state of useTrendPageState. That state leads to one of
 * four results: nothing while the member is sent away, a loading page, a failure with retry, or
 * the full page with its licence card. Two effects act beside the rendering: one may open the
 * upgrade offer on arrival, the other navigates away.
 */
import { useEffect, useRef } from 'react';

import type { Asset } from '@/components/assets';
import type { FAQs } from '@/components/faqs';
import { FeaturePageFrame } from '@/components/feature_page_frame';
import { LoadFailed } from '@/components/load_failed';
import { PageContainer } from '@/components/page_container';
import { CONTENT_MAX_WIDTH } from '@/components/page_widths';
import { SharedPageLayout } from '@/features/security/sub_pages/shared_widgets/shared_page_layout';
import { UpsellType } from '@/features/security/sub_pages/shared_widgets/up_sell';
import { showUpsellFeature, useCloseSignal } from '@/features/security/sub_pages/show_upsell_feature';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import type { ZfLargeIcon } from '@/products_zephra/src/widgets/zf_large_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { go } from '@/router/navigation';

import { useTrendPageState } from '../trend_page_state';
import { FeatureLines } from './feature_lines';
import { TrendMicro } from './trend';

export interface TrendFeaturePageProps {
  readonly title: string;
  readonly subtitle: string;
  readonly heading: string;
  /**
   * A tuple, so the compiler holds each page to exactly three benefits. They must differ, because
   * FeatureLines uses the texts as keys.
   */
  readonly lines: readonly [string, string, string];
  readonly mobileHeaderImage: Asset;
  readonly icon: ZfLargeIcon;
  readonly faqs: FAQs;
  /** The password manager's family-sharing card, on family plans. */
  readonly offersPasswordSharing?: boolean;
}

/** A page of the device-security suite: what it does, the licence card (or the upgrade offer), its questions. */
export function TrendFeaturePage({ title, subtitle, heading, lines, mobileHeaderImage, icon, faqs, offersPasswordSharing = false }: TrendFeaturePageProps) {
  const state = useTrendPageState();
  const { isLoaded, isDirect, hasTrend, upgradeMode, sendAway, trend } = state;
  const closeSignal = useCloseSignal();

  // Considered once, after the first frame.
  const offerOnArrival = useRef(isLoaded && isDirect && !hasTrend);
  useEffect(() => {
    // The holder is stable for the life of the page, so this effect does not run again on
    // re-renders.
    if (offerOnArrival.current) showUpsellFeature(UpsellType.trend, closeSignal.renew());
  }, [closeSignal]);
  useEffect(() => {
    // Navigation is a side effect and therefore waits for the commit; the render itself returns
    // null below.
    if (sendAway) go('/security');
  }, [sendAway]);

  const header = <ZfText text={subtitle} variant={TypeVariant.body} size={TypeSize.medium} />;
  // Must stay after the hooks: returning before them would change the number of hooks between
  // renders.
  if (sendAway) return null;
  // Upgrade mode needs no licence data and skips this branch. Data already loaded also skips it,
  // so a failed refetch does not replace a page in use.
  if (trend.data === undefined && !upgradeMode) {
    // While a retry is fetching, this is false again and the page shows loading instead of the
    // error.
    const failed = trend.isError && !trend.isFetching;
    return (
      <PageContainer title={title} header={header} showAppBar scrollable={false} fullWidth={false} titleMaxWidth={CONTENT_MAX_WIDTH} loading={!failed}>
        {failed ? <LoadFailed onRetry={() => void trend.refetch()} /> : null}
      </PageContainer>
    );
  }
  return (
    <FeaturePageFrame title={title} header={header} mobileHeaderImage={mobileHeaderImage} icon={icon}>
      <SharedPageLayout
        heading={heading}
        body={<FeatureLines lines={lines} />}
        content={<TrendMicro trend={trend.data} isUpsell={upgradeMode} showPasswordSharing={offersPasswordSharing && state.isFamilyPlan} />}
        faqs={faqs}
      />
    </FeaturePageFrame>
  );
}
