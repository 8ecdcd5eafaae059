/*
 * Lists the property features of the member's plan as cards, each leading to its own route. The
 * plan decides whether the page is loading, and the benefits, turned into flags by propertyFlags,
 * decide which cards appear. The two are read separately: with a plan but no matching benefit, the
 * section heading stands alone.
 */
import { StyleSheet, View } from 'react-native';

import { Asset } from '@/components/assets';
import { PageContainer } from '@/components/page_container';
import { PageContent } from '@/components/page_content';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { useFirstEligibility } from '@/context/use_first_eligibility';
import { navCard, SectionHeading } from '@/features/security/security_screen_sections/section_parts';
import { Eligibility } from '@/models/eligibility';
import { ZfLargeIcon } from '@/products_zephra/src/widgets/zf_large_icon';

// English in every app language.
const PROPERTY_TITLE = 'Property';
const VEHICLE_CARD_TITLE = 'Vehicle Safety Recall Monitoring';

export interface PropertyFlags {
  readonly hasVehicleMonitoring: boolean;
  readonly hasHomeAutoTitleMonitoring: boolean;
}

/**
 * With eligibility still undefined both flags are false, so callers needn't check for it and no
 * card shows up too early.
 */
export function propertyFlags(eligibility: Eligibility | undefined): PropertyFlags {
  return {
    hasVehicleMonitoring: eligibility !== undefined && Eligibility.hasVehicleMonitoring(eligibility),
    hasHomeAutoTitleMonitoring: eligibility !== undefined && Eligibility.hasHomeAutoTitleMonitoring(eligibility),
  };
}

/** The property features of the member's plan, as cards that open their pages. */
export function PropertyScreen() {
  const texts = useAppLocalizations();
  const entitlement = useAppState((s) => s.entitlement);
  // Copied once: the page keeps the benefits it first showed for as long as it lives.
  const eligibility = useFirstEligibility();
  const flags = propertyFlags(eligibility);
  // Only the plan counts here. Missing eligibility doesn't keep the page loading; it just leaves
  // the cards out.
  const loading = entitlement === undefined;
  // Scrolling and full width are switched on only once there is content. Each card gets a title to
  // display and a separate name for the click log. The name is a fixed English string, so logged
  // clicks stay the same when the title is translated.
  return (
    <PageContainer
      title={PROPERTY_TITLE}
      headerImage={Asset.featureBackground}
      mobileHeaderImage={Asset.featureBackgroundMobile4}
      headerIcon={ZfLargeIcon.homeContract}
      scrollable={!loading}
      fullWidth={!loading}
      loading={loading}
    >
      {loading ? null : (
        <PageContent>
          <View style={styles.section}>
            <SectionHeading text={texts.propertyMonitoring} />
            {flags.hasVehicleMonitoring
              ? navCard({
                  title: VEHICLE_CARD_TITLE,
                  icon: ZfLargeIcon.tools,
                  name: 'Vehicle Safety Recall Monitoring',
                  route: '/property/vehicle-recall-monitoring',
                })
              : null}
            {flags.hasHomeAutoTitleMonitoring
              ? navCard({
                  title: texts.propertyHomeAutoTitleMonitoring,
                  icon: ZfLargeIcon.signingContract,
                  name: 'Home and Auto Title Monitoring',
                  route: '/property/home-auto-title-monitoring',
                })
              : null}
          </View>
        </PageContent>
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 20 },
});
