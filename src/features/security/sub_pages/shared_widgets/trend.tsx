/*
 * Draws one or two cards for the device-security licence. TrendMicro runs a single
 * activation-links query and hands it, with one close signal, to both cards: the licence card
 * takes the site address from it, the sharing card the member link. In upsell mode the query stays
 * disabled and both cards offer a button that opens the upgrade dialog instead.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CopyBlock } from '@/features/security/sub_pages/shared_widgets/copy_block';
import { LoadFailed } from '@/components/load_failed';
import { PageContent } from '@/components/page_content';
import { QueryView } from '@/components/query_view';
import { UpsellType } from '@/features/security/sub_pages/shared_widgets/up_sell';
import { showUpsellFeature, useCloseSignal, type CloseSignalHolder } from '@/features/security/sub_pages/show_upsell_feature';
import { useMounted } from '@/components/use_mounted';
import { useAppLocalizations } from '@/context/korvane_state';
import { useMemberQuery } from '@/context/member_query';
import type { Trend, TrendLinks } from '@/models/trend';
import { useZfExtension } from '@/products_zephra/src/theme/get_zf_extension';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig, ZfButtonShape, ZfIconPosition } from '@/products_zephra/src/widgets/zf_button';
import { ZfCard, ZfCardBody, ZfCardSize } from '@/products_zephra/src/widgets/zf_card';
import { zfImageAsset, ZfImageFit } from '@/products_zephra/src/widgets/zf_image';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { APP_PACKAGE, registerRasterAssets } from '@/products_zephra/src/widgets/zf_asset_registry';
import { getTrendActivationLinks } from '@/services/trend';
import { logEvent } from '@/utils/log_event';

import { openPartnerLink } from './open_partner_link';

const TREND_LOGO = 'assets/trend_logo.png';
// Runs when the module loads, so the logo is registered under its path before a card asks for it
// by that same string.
registerRasterAssets(APP_PACKAGE, { [TREND_LOGO]: require('../../../../../assets/trend_logo.png') });

/**
 * Passed to openPartnerLink as the reason attached to its non-fatal reports.
 */
const REASON = 'TrendMicro';

export interface TrendMicroProps {
  /** Present whenever `isUpsell` is false. */
  readonly trend?: Trend;
  /** The plan lacks the suite: the card offers the upgrade instead of the licence. */
  readonly isUpsell: boolean;
  /** The family password-sharing card follows the licence card. */
  readonly showPasswordSharing: boolean;
}

/**
 * The activation links sign the member in at the partner: asked once per card and dropped from the
 * cache when the card goes, never logged.
 */
function useActivationLinks(trendId: string | undefined) {
  // The licence id is part of the key, so a different licence gets its own links. Without an id
  // the key holds null and the query is disabled.
  return useMemberQuery(
    ['trendLinks', trendId ?? null],
    (token): Promise<TrendLinks> => {
      // The query is disabled in this case; the check also narrows the id to a string for the call
      // below.
      if (trendId === undefined) throw new Error('no licence to activate');
      return getTrendActivationLinks(token, trendId);
    },
    { enabled: trendId !== undefined, forgetWhenUnused: true },
  );
}

/**
 * Derived from the hook, so the cards' props follow its result type without a second declaration.
 */
type LinksQuery = ReturnType<typeof useActivationLinks>;

/** A card of at most 600 wide with a large body. */
function LargeCard({ style, testID, children }: { style: ViewStyle; testID: string; children: ReactNode }) {
  // The caller's style goes to the inner view and decides the alignment and gap of the children,
  // while the outer view limits the width.
  return (
    <View style={styles.cap}>
      <ZfCard
        elevation={1}
        child={
          <ZfCardBody
            size={ZfCardSize.large}
            child={
              <View style={style} testID={testID}>
                {children}
              </View>
            }
          />
        }
      />
    </View>
  );
}

/**
 * One press gives two events: this click, then the impression logged by showUpsellFeature.
 * Renewing completes the previous signal first, so an offer opened earlier through the same holder
 * closes before the new one opens.
 */
function learnMore(closeSignal: CloseSignalHolder): void {
  logEvent('click_learn_more_upsell', { type: UpsellType.trend });
  showUpsellFeature(UpsellType.trend, closeSignal.renew());
}

function LearnMoreButton({ closeSignal }: { closeSignal: CloseSignalHolder }) {
  const texts = useAppLocalizations();
  return <ZfButton label={texts.partnerToolsLearnMore} config={ZfButtonConfig.primary} shape={ZfButtonShape.squared} onPressed={() => learnMore(closeSignal)} />;
}

/**
 * Goes through three states: a retry prompt after a failure, a disabled button while no address is
 * known, and an active button once the links have arrived.
 */
function SiteButton({ links }: { links: LinksQuery }) {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  // During a retry isFetching is true, so the prompt gives way to the button, which stays disabled
  // until an address is there.
  if (links.isError && !links.isFetching) return <LoadFailed onRetry={() => void links.refetch()} />;
  const site = links.data?.primaryActivationUrl;
  const open = async (url: string) => {
    // The event carries no parameters, which keeps the sign-in address out of analytics.
    logEvent('launch_trend');
    // openPartnerLink returns false both for a refused address and for a failed launch, so one
    // message covers both. The mounted check comes after the wait because the member may have left
    // the page meanwhile.
    if (!(await openPartnerLink(url, REASON)) && mounted.current) {
      showZfSnackbar(texts.partnerToolsLaunchFailed, { type: SnackbarType.critical });
    }
  };
  return (
    <ZfButton
      label={texts.trendGoToSite}
      config={ZfButtonConfig.primary}
      shape={ZfButtonShape.squared}
      icon="open-in-new"
      iconPosition={ZfIconPosition.suffix}
      disabled={site === undefined}
      onPressed={site === undefined ? undefined : () => void open(site)}
    />
  );
}

/**
 * If isUpsell is false but no licence is given, the key block is left out and the site button
 * stays disabled, since the links query has no id to run with.
 */
function TrendCard({ trend, isUpsell, links, closeSignal }: { trend?: Trend; isUpsell: boolean; links: LinksQuery; closeSignal: CloseSignalHolder }) {
  const texts = useAppLocalizations();
  return (
    <LargeCard style={styles.column} testID="trend-licence-card">
      <View style={styles.logo}>{zfImageAsset(TREND_LOGO, { fit: ZfImageFit.contain, maxWidth: 220 })}</View>
      {!isUpsell && trend !== undefined ? (
        <CopyBlock label={texts.trendSerialNumber} value={trend.licenseKey} buttonLabel={texts.trendCopy} eventName="copy_trend_key" />
      ) : null}
      <View style={styles.action}>{isUpsell ? <LearnMoreButton closeSignal={closeSignal} /> : <SiteButton links={links} />}</View>
    </LargeCard>
  );
}

/**
 * Shares the links query with the licence card, so the two cards cause one request rather than
 * two.
 */
function PasswordSharingCard({ isUpsell, links, closeSignal }: { isUpsell: boolean; links: LinksQuery; closeSignal: CloseSignalHolder }) {
  const texts = useAppLocalizations();
  let foot;
  if (isUpsell) {
    foot = (
      <View style={styles.action}>
        <LearnMoreButton closeSignal={closeSignal} />
      </View>
    );
  } else {
    // The link is read only inside the callback, which receives the loaded links; until then there
    // is no value to copy.
    foot = (
      <QueryView query={links}>
        {(loaded) => <CopyBlock label={texts.passwordMgmtShareLink} value={loaded.memberActivationUrl} buttonLabel={texts.trendCopy} eventName="copy_family_password_link" />}
      </QueryView>
    );
  }
  return (
    <LargeCard style={styles.start} testID="trend-sharing-card">
      <ZfText text={texts.passwordMgmtShareHeading} variant={TypeVariant.headline} size={TypeSize.small} />
      <ZfText text={texts.passwordMgmtShareParagraph} variant={TypeVariant.body} size={TypeSize.medium} />
      <View style={styles.foot}>{foot}</View>
    </LargeCard>
  );
}

/** The device-security licence card: the licence key and the partner's site, or the upgrade offer. */
export function TrendMicro({ trend, isUpsell, showPasswordSharing }: TrendMicroProps) {
  const { tint } = useZfExtension();
  // Its own signal: leaving the page closes an offer the card opened.
  const closeSignal = useCloseSignal();
  // Upsell mode passes undefined even if a licence is present, which disables the query: no
  // sign-in links are requested for a plan that only sees the offer.
  const links = useActivationLinks(isUpsell ? undefined : trend?.id);
  return (
    <View style={[styles.band, { backgroundColor: tint }]}>
      <PageContent>
        <View style={styles.cards}>
          <TrendCard trend={trend} isUpsell={isUpsell} links={links} closeSignal={closeSignal} />
          {showPasswordSharing ? <PasswordSharingCard isUpsell={isUpsell} links={links} closeSignal={closeSignal} /> : null}
        </View>
      </PageContent>
    </View>
  );
}

/**
 * The cap takes the full width up to 600: a parent 390 wide gives a 390 card, one 900 wide gives
 * 600. The logo's 220 matches the maxWidth given to the image.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 32 },
  cards: { alignItems: 'center', gap: 24 },
  cap: { width: '100%', maxWidth: 600 },
  column: { alignItems: 'stretch', gap: 16 },
  start: { alignItems: 'flex-start', gap: 16 },
  foot: { alignSelf: 'stretch' },
  logo: { alignSelf: 'center', width: 220, maxWidth: '100%' },
  action: { alignSelf: 'center' },
});
