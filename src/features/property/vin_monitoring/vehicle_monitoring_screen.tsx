import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrequentlyAskedQuestions, FAQs, getFaq } from '@/components/faqs';
import { LoadFailed } from '@/components/load_failed';
import { PageContainer } from '@/components/page_container';
import { PageContent } from '@/components/page_content';
import { PageHeader } from '@/components/page_header';
import { PageSectionList } from '@/components/page_section_list';
import { useMounted } from '@/components/use_mounted';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { VeyroState, type RecallNotice, type Vehicle } from '@/models/veyro_state';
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
  const header = <ZfText text={VEHICLE_PAGE_HEADER} variant={TypeVariant.body} size={TypeSize.medium} />;
  if (provisionFailed || veyroState === undefined || token === undefined || entitlement === undefined) {
    return (
      <PageContainer title={VEHICLE_PAGE_TITLE} header={header} showAppBar scrollable fullWidth loading={loading}>
        {provisionFailed ? <LoadFailed onRetry={retry} /> : null}
      </PageContainer>
    );
  }
  // The recall lists are the page's scroller, with the header, the VIN form and the FAQs around them.
  return (
    <PageContainer title={VEHICLE_PAGE_TITLE} showAppBar fullWidth>
      <VehicleList
        vehicles={vehicles}
        top={
          <View>
            <PageHeader header={header} fullWidth />
            <View style={styles.top}>
              <MonitoredVins veyroState={veyroState} vehicles={vehicles} />
            </View>
          </View>
        }
        bottom={
          <View style={styles.bottom}>
            <PageContent>
              <View style={styles.faqs}>
                <ZfText text={texts.sharedPageFaqs} variant={TypeVariant.headline} size={TypeSize.medium} />
                <FrequentlyAskedQuestions faqs={getFaq(texts.localeName, FAQs.vin)} />
              </View>
            </PageContent>
          </View>
        }
      />
    </PageContainer>
  );
}

/** A vehicle's rows: its recalls, or the one note that it has none. */
type VehicleRow = { readonly key: string; readonly notice: RecallNotice | undefined };
interface VehicleSection {
  readonly key: string;
  readonly vehicle: Vehicle;
  readonly data: readonly VehicleRow[];
}

function vehicleSections(vehicles: readonly Vehicle[]): VehicleSection[] {
  return vehicles.map((vehicle) => ({
    key: vehicle.vin,
    vehicle,
    data:
      vehicle.recallNotices.length === 0
        ? [{ key: 'none', notice: undefined }]
        : vehicle.recallNotices.map((notice, index) => ({ key: notice.id ?? `notice-${index}`, notice })),
  }));
}

function VehicleList({ vehicles, top, bottom }: { vehicles: readonly Vehicle[]; top: ReactElement; bottom: ReactElement }) {
  const sections = useMemo(() => vehicleSections(vehicles), [vehicles]);
  // The recalls whose details the member opened, by VIN and recall.
  const opened = useRef(new Set<string>()).current;
  return (
    <PageSectionList<VehicleRow, VehicleSection>
      capped={false}
      sections={sections}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={top}
      ListFooterComponent={bottom}
      renderSectionHeader={({ section }) => (
        <View testID="vehicle-section" style={styles.centred}>
          <PageContent>
            <VinSectionHeader vehicle={section.vehicle} />
          </PageContent>
        </View>
      )}
      renderItem={({ item, section }) => (
        <View style={styles.centred}>
          <PageContent>
            {item.notice === undefined ? <EmptyAlertsCard /> : <RecallCard vin={section.vehicle.vin} recallNotice={item.notice} opened={opened} />}
          </PageContent>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', alignSelf: 'stretch', paddingBottom: 24 },
  bottom: { alignItems: 'center', paddingTop: 24 },
  centred: { alignItems: 'center' },
  faqs: { gap: 12 },
});
