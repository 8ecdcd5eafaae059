import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrequentlyAskedQuestions, FAQs, getFaq } from '@/components/faqs';
import { LoadFailed } from '@/components/load_failed';
import { PageContainer } from '@/components/page_container';
import { PageContent } from '@/components/page_content';
import { useMounted } from '@/components/use_mounted';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { VeyroState } from '@/models/veyro_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { EmptyAlertsCard } from './empty_alerts_card';
import { MonitoredVins } from './monitored_vins';
import { RecallCard } from './recall_card';
import { provisionVeyroStateOnce } from './vehicle_changes';
import { VinSectionHeader } from './vin_section_header';
import { VEHICLE_PAGE_HEADER, VEHICLE_PAGE_TITLE } from './vin_texts';

/**
 * The vehicle safety recall page. It shows the root state's vehicle record; a member without one
 * gets one provisioned, which goes into the root state at once.
 */
export function VehicleMonitoringScreen() {
  const texts = useAppLocalizations();
  const token = useAppState((s) => s.authToken);
  const entitlement = useAppState((s) => s.entitlement);
  const veyroState = useAppState((s) => s.veyroState);

  const mounted = useMounted();
  // A failed provisioning is not shown as loading: the member is offered "Try again".
  const [failed, setFailed] = useState(false);
  const provision = useCallback(() => {
    if (token === undefined || entitlement === undefined) return;
    void provisionVeyroStateOnce(token, entitlement).then((done) => {
      if (!done && mounted.current) setFailed(true);
    });
  }, [token, entitlement, mounted]);
  useEffect(() => {
    if (veyroState === undefined) provision();
  }, [provision, veyroState]);
  const retry = () => {
    setFailed(false);
    provision();
  };

  const vehicles = veyroState !== undefined && token !== undefined ? VeyroState.getVehicles(veyroState, token) : [];
  const provisionFailed = failed && veyroState === undefined;
  // Also while the member's plan is not known yet: nothing to load or show before it is.
  const loading = !provisionFailed && (veyroState === undefined || token === undefined || entitlement === undefined);
  return (
    <PageContainer
      title={VEHICLE_PAGE_TITLE}
      header={<ZfText text={VEHICLE_PAGE_HEADER} variant={TypeVariant.body} size={TypeSize.medium} />}
      showAppBar
      scrollable
      fullWidth
      loading={loading}
    >
      {provisionFailed ? (
        <LoadFailed onRetry={retry} />
      ) : veyroState === undefined || token === undefined || entitlement === undefined ? null : (
        <View style={styles.column}>
          <MonitoredVins veyroState={veyroState} vehicles={vehicles} />
          {vehicles.length === 0 ? null : (
            <PageContent>
              {vehicles.map((vehicle) => (
                <View key={vehicle.vin} testID="vehicle-section">
                  <VinSectionHeader vehicle={vehicle} />
                  {vehicle.recallNotices.length === 0 ? (
                    <EmptyAlertsCard />
                  ) : (
                    vehicle.recallNotices.map((notice, index) => <RecallCard key={notice.id ?? `notice-${index}`} vin={vehicle.vin} recallNotice={notice} />)
                  )}
                </View>
              ))}
            </PageContent>
          )}
          <PageContent>
            <View style={styles.faqs}>
              <ZfText text={texts.sharedPageFaqs} variant={TypeVariant.headline} size={TypeSize.medium} />
              <FrequentlyAskedQuestions faqs={getFaq(texts.localeName, FAQs.vin)} />
            </View>
          </PageContent>
        </View>
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch', gap: 24, paddingBottom: 24 },
  faqs: { gap: 12 },
});
