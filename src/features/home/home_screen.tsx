/*
 * Draws the home page in one of three forms: a loading frame, the Canadian dashboard, or a column
 * of partner views and messages. The state hook makes that choice and also works out the benefits,
 * banner and survey; HomeScreen passes its result down, so the parts below don't read entitlements
 * or flags themselves. Buttons on the monitoring cards log an event and then navigate.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Asset } from '@/components/assets';
import { ImpressionWidget } from '@/components/impression/impression_widget';
import { ImpressionLimit, ImpressionStyle, ImpressionType } from '@/components/impression/impression_type';
import { KrvLogo } from '@/features/home/krv_logo';
import { PageContainer } from '@/components/page_container';
import { usePrefetchPageGroups } from '@/components/page_groups';
import { SystemNoticeBanner } from '@/components/system_notice/system_notice_banner';
import { useMounted } from '@/components/use_mounted';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ArrayWidget } from '@/features/array/array_widget';
import { ArrayWidgetName, ArrayWidgetType, CREDIT_ALERTS_CODES, IDENTITY_PROTECT_CODES, ProductCode } from '@/features/array/array_widget_options';
import { QARN } from '@/features/qarn/qarn';
import { DevicePlatform } from '@/flavors';
import { StartPage, UserType } from '@/models/array_page_options';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfCardDivider } from '@/products_zephra/src/widgets/zf_card';
import { useZfMedia, ZfMediaSize } from '@/products_zephra/src/widgets/zf_media';
import { ZfText, zfHeadingProps } from '@/products_zephra/src/widgets/zf_text';
import { ZfTextLink } from '@/products_zephra/src/widgets/zf_text_link';
import { go, push } from '@/router/navigation';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';
import { handlePhoneCall } from '@/utils/launch';
import { logEvent } from '@/utils/log_event';

import { surveyFor, useHomeScreenState, type HomeScreenState } from './home_screen_state';

// Home has no title bar: the edition's logo is its title.
function Logo() {
  return (
    <View style={styles.logo} {...zfHeadingProps(1)}>
      <KrvLogo color={ZfColors.white} />
    </View>
  );
}

function tertiary(label: string, onPressed: () => void) {
  // The buttons are passed in arrays, so each needs a key. The label serves as the key, which
  // means two actions on one card must not share a label.
  return <ZfButton key={label} label={label} config={ZfButtonConfig.tertiary} onPressed={onPressed} />;
}

function renderBanner(state: HomeScreenState): ReactNode {
  // The alerts banner does not depend on the push flag, while the push banner below needs it on.
  // An undefined type, as during loading, matches neither test and draws nothing.
  if (state.impressionType === ImpressionType.alertsBanner) {
    return <ImpressionWidget type={ImpressionType.alertsBanner} style={ImpressionStyle.card} limit={ImpressionLimit.multiple} />;
  }
  if (state.impressionType === ImpressionType.pushNotificationBanner && state.pushNotificationsEnabled) {
    return <ImpressionWidget type={ImpressionType.pushNotificationBanner} style={ImpressionStyle.card} limit={ImpressionLimit.multiple} />;
  }
  return null;
}

function renderActiveSurvey(activeSurvey: string): ReactNode {
  // The state starts with "none", which matches no survey, so nothing is drawn until a flag names
  // a known one.
  const survey = surveyFor(activeSurvey);
  if (survey === undefined) return null;
  return <ImpressionWidget type={survey.type} style={ImpressionStyle.overlay} limit={ImpressionLimit.single} asset={survey.asset} />;
}

/** Credit alerts and identity alerts: side by side in the desktop size class, else one above the other. */
function MonitoringViews({ state }: { state: HomeScreenState }) {
  const texts = useAppLocalizations();
  const row = useZfMedia().size === ZfMediaSize.desktop;
  // In a row the cells share the width equally, and a lone cell takes all of it. In a column they
  // get no flex and keep the height of their content.
  const cell = row ? styles.rowCell : null;
  return (
    <View style={row ? styles.row : styles.column} testID="home-monitoring">
      {state.hasCreditScoreMonitoring ? (
        <View style={cell}>
          <ArrayWidget
            name={ArrayWidgetName.credit_alerts}
            type={ArrayWidgetType.card}
            userType={UserType.primary}
            productCodes={CREDIT_ALERTS_CODES}
            overflow
            actions={[
              tertiary(texts.homeSeeMore, () => {
                // The event is logged before navigation starts, as in the other actions here.
                logEvent('view_credit_alerts');
                go('/credit');
              }),
            ]}
          />
        </View>
      ) : null}
      {state.hasIdentityProtection ? (
        <View style={cell}>
          <ArrayWidget
            name={ArrayWidgetName.identity_protect}
            type={ArrayWidgetType.card}
            userType={UserType.primary}
            startPage={StartPage.alerts}
            productCodes={IDENTITY_PROTECT_CODES}
            overflow
            actions={[
              tertiary(texts.homeMonitoredInformation, () => {
                logEvent('view_monitored_info');
                push('/account/monitored-information');
              }),
              tertiary(texts.homeSeeMore, () => {
                logEvent('view_security_alerts');
                go('/security');
              }),
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

function UnitedStatesPage({ state }: { state: HomeScreenState }) {
  // The order of the children is the order on the page, and the home tests compare it: score view,
  // credit alerts, identity alerts, and the monthly message ahead of the survey.
  return (
    <PageContainer title="" showAppBar={false} scrollable brandGradient>
      <View style={styles.start}>
        <Logo />
        <SystemNoticeBanner />
        {renderBanner(state)}
        {state.hasCreditScoreTracking ? (
          <ArrayWidget
            name={ArrayWidgetName.credit_score_mini}
            type={ArrayWidgetType.card}
            userType={UserType.primary}
            productCodes={[ProductCode.scoreTrackerAutoExp]}
            overflow={false}
          />
        ) : null}
        <MonitoringViews state={state} />
        <ImpressionWidget
          type={ImpressionType.identityAwarenessMonth}
          style={ImpressionStyle.overlay}
          limit={ImpressionLimit.single}
          asset={Asset.identityProtectionTipsHeader}
        />
        {renderActiveSurvey(state.activeSurvey)}
      </View>
    </PageContainer>
  );
}

function CallUs() {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  // The same flavor string is both the link's text and the number dialled.
  const phone = getFlavorFetch().getFlavor().contactInfo.supportPhone;
  // Gives the three text lines one shared style; only the phone number below them is set larger,
  // as a link.
  const line = (text: string) => <ZfText text={text} variant={TypeVariant.body} size={TypeSize.medium} noScaling />;
  return (
    <View style={styles.callUs}>
      <View style={styles.callUsText}>
        {line(texts.homeQuestions)}
        {line(texts.homeTalkToSpecialist)}
        {line(texts.homeSpecialistHours)}
        <ZfTextLink text={phone} variant={TypeVariant.label} size={TypeSize.large} onPress={() => void handlePhoneCall(phone, mounted)} />
      </View>
      <ZfCardDivider />
    </View>
  );
}

/**
 * A plain function called during HomeScreen's render, not a component of its own, so it must not
 * use hooks. CallUs is a component because it does.
 */
function canadaDashboard(showLogo: boolean): ReactNode {
  // This container is not marked scrollable, unlike the other page. Both nested fill styles are
  // needed: the outer one takes the page's height, and the inner one gives the dashboard what the
  // logo and phone block leave over.
  return (
    <PageContainer title="" showAppBar={false} fullWidth brandGradient>
      <View style={styles.fill}>
        {showLogo ? <Logo /> : null}
        <CallUs />
        <View style={styles.fill}>
          <QARN />
        </View>
      </View>
    </PageContainer>
  );
}

/** The first page of a signed-in member: the monitoring views and messages, or the Canadian dashboard. */
export function HomeScreen() {
  // All hooks run before the first return, so their order stays the same when the page goes from
  // loading to loaded.
  const state = useHomeScreenState();
  const isNative = useAppState((s) => s.devicePlatform) === DevicePlatform.native;
  // The hook is called on every render and receives the condition as an argument, because a hook
  // may not be called conditionally. It turns true for both countries once loading ends.
  usePrefetchPageGroups(!state.isLoading);
  // Must come before the country test. Without an entitlement isCanada is false, so a Canadian
  // member would briefly get the other page.
  if (state.isLoading) {
    return (
      <PageContainer title="" showAppBar={false} brandGradient loading header={isNative ? <Logo /> : undefined}>
        {null}
      </PageContainer>
    );
  }
  // The Canadian dashboard shows the logo on the native platform only, as the loading frame does,
  // whereas the other page draws it on every platform.
  if (state.isCanada) return canadaDashboard(isNative);
  return <UnitedStatesPage state={state} />;
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', paddingVertical: 24 },
  start: { alignItems: 'stretch' },
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  rowCell: { flex: 1 },
  fill: { flex: 1 },
  callUs: { backgroundColor: ZfColors.white, width: '100%' },
  callUsText: { padding: 20, gap: 4 },
});
