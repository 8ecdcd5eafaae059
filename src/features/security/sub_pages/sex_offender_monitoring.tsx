/*
 * Decides between an introduction and the partner's neighborhood watch view by asking whether the
 * member has an alert list. The answer has three meaningful forms: no data yet shows a loading
 * page, a missing list shows the intro, and any list, even an empty one, shows the partner view.
 * Failed requests are folded into the last form, and pressing the intro's button sets a local flag
 * that overrides a missing list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Asset, assetPath } from '@/components/assets';
import { PageContainer } from '@/components/page_container';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { useMemberQuery } from '@/context/member_query';
import { PartnerViewPage } from '@/features/array/partner_view_page';
import { ArrayWidgetName, ProductCode } from '@/features/array/array_widget_options';
import { reportNonFatal } from '@/firebase/crashlytics';
import type { NeighborhoodWatchAlerts } from '@/models/array_state';
import type { AuthToken } from '@/models/auth_token';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { ZfAspectRatio, ZfImageFit, zfImageAsset } from '@/products_zephra/src/widgets/zf_image';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { fetchNeighborhoodWatchAlerts } from '@/services/array_states';

const INTRO_MAX_WIDTH = 600;

function NeighborhoodWatch() {
  return <PartnerViewPage name={ArrayWidgetName.neighborhood_watch} productCodes={[ProductCode.idpNeighborhoodWatch]} />;
}

/**
 * The page frame's own scrolling is off: the picture and texts scroll in the inner view, which
 * takes the free height, so the button below stays visible on short screens.
 */
function NeighborhoodWatchIntro({ onStart }: { onStart: () => void }) {
  const texts = useAppLocalizations();
  return (
    <PageContainer title="" showAppBar={false} scrollable={false} fullWidth>
      <View style={styles.intro}>
        <ScrollView style={styles.introScroll} contentContainerStyle={styles.introBody}>
          <View style={styles.picture}>
            {zfImageAsset(assetPath(Asset.phone), { aspectRatio: ZfAspectRatio.size1_1, fit: ZfImageFit.contain, maxHeight: 500, maxWidth: 500 })}
          </View>
          <ZfText text={texts.securitySexOffenderAlertTitle} variant={TypeVariant.headline} size={TypeSize.small} />
          <ZfText text={texts.securitySexOffenderAlertBody} variant={TypeVariant.body} size={TypeSize.medium} />
        </ScrollView>
        <View style={styles.foot}>
          <View style={styles.button}>
            <ZfButton label={texts.securityGetStarted} config={ZfButtonConfig.primary} shape={ZfButtonShape.squared} onPressed={onStart} />
          </View>
        </View>
      </View>
    </PageContainer>
  );
}

/**
 * Turns a failure into a normal answer, so the query ends with data instead of an error and the
 * page does not remain on its loading state.
 */
async function loadWatchAlerts(token: AuthToken, arrayStateId: string): Promise<NeighborhoodWatchAlerts> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection escape this `try`.
    return await fetchNeighborhoodWatchAlerts(token, arrayStateId);
  } catch (error) {
    // Not knowing whether an alert exists is no reason to hold the member up: the partner view follows.
    reportNonFatal(error, 'fetch_neighborhood_watch_alerts');
    // The empty list is deliberate. `{}` would leave `watchAlerts` undefined, which the page reads
    // as "show the intro".
    return { watchAlerts: [] };
  }
}

/** Sex-offender monitoring: an intro until the member has an alert list, then the partner's view. */
export function SexOffenderMonitoring() {
  const token = useAppState((s) => s.authToken);
  // `?? undefined` folds null into undefined, so the strict comparisons below cover both.
  const arrayStateId = useAppState((s) => s.entitlement?.fulfillment?.productMetaData?.arrayStateId ?? undefined);
  // Remembered for the page's life, so a later reading of the list does not bring the intro back.
  const [started, setStarted] = useState(false);
  // The id is part of the key, so a list read for one partner state is not reused for another. The
  // hook runs before the early return, as React's hook order requires, so its function must also
  // cope with a missing id; it then answers an empty list without a request.
  const alerts = useMemberQuery(['neighborhoodWatchAlerts', arrayStateId ?? null], (t) =>
    arrayStateId === undefined ? Promise.resolve<NeighborhoodWatchAlerts>({ watchAlerts: [] }) : loadWatchAlerts(t, arrayStateId),
  );

  // Without a token or partner state the partner view reports what is missing itself.
  if (token === undefined || arrayStateId === undefined) return <NeighborhoodWatch />;
  // Covers just the wait for the first answer; during a later refetch the earlier data is still
  // there, so the partner view is not replaced by the loading page.
  if (alerts.data === undefined) {
    return (
      <PageContainer title="" showAppBar scrollable={false} fullWidth loading>
        {null}
      </PageContainer>
    );
  }
  // Example: `{}` with `started` false gives the intro; after the button, the same `{}` falls
  // through to the partner view. `{ watchAlerts: [] }` falls through from the start.
  if (alerts.data.watchAlerts === undefined && !started) return <NeighborhoodWatchIntro onStart={() => setStarted(true)} />;
  return <NeighborhoodWatch />;
}

const styles = StyleSheet.create({
  intro: { flex: 1, width: '100%', maxWidth: INTRO_MAX_WIDTH, alignSelf: 'center', justifyContent: 'space-between' },
  introScroll: { flex: 1 },
  introBody: { paddingHorizontal: 20, paddingTop: 20, gap: 16 },
  picture: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  foot: { alignItems: 'center', paddingVertical: 20 },
  button: { width: 335, maxWidth: '100%' },
});
