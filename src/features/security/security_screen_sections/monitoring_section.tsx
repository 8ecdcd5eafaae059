/*
 * Shows a heading and then a card for each monitoring flag that is set, in a fixed order. The
 * cards come from navCard, so a tap logs the English name and opens the route.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { ZfLargeIcon } from '@/products_zephra/src/widgets/zf_large_icon';

import { navCard, SectionHeading } from './section_parts';

export interface MonitoringSectionProps {
  readonly hasSexOffenderMonitoring: boolean;
  readonly hasTelecomMonitoring: boolean;
  readonly hasSocialMediaMonitoring: boolean;
  /**
   * securityFlags sets this only for a plan with reputation management and a member outside
   * Canada.
   */
  readonly hasPrivacyCheck: boolean;
}

/** One card for each monitoring service of the plan. */
export function MonitoringSection({ hasSexOffenderMonitoring, hasTelecomMonitoring, hasSocialMediaMonitoring, hasPrivacyCheck }: MonitoringSectionProps) {
  const texts = useAppLocalizations();
  // The builders are plain functions called during render, not components, so navCard runs only
  // for a flag that is set and the cards sit directly in the column.
  const buildSexOffenderMonitoring = () =>
    navCard({ title: texts.securitySexOffender, icon: ZfLargeIcon.neighborhoodWatch, name: 'Sex Offender Monitoring', route: '/security/sex-offender-monitoring' });
  const buildTelecomMonitoring = () =>
    navCard({ title: texts.securityTelecom, icon: ZfLargeIcon.telecomMonitoring, name: 'Telecom Monitoring', route: '/security/telecom-monitoring' });
  const buildSocialMediaMonitoring = () =>
    navCard({ title: texts.securitySocialMedia, icon: ZfLargeIcon.socialMediaMonitoring, name: 'Social Media Monitoring', route: '/security/social-media-monitoring' });
  const buildPrivacyDashboard = () => navCard({ title: texts.securityPrivacyCheck, icon: ZfLargeIcon.documentReview, name: 'Privacy Check', route: '/security/privacy' });
  // With every flag false only the heading would be drawn; the security screen checks
  // offersMonitoring, which reads the same four flags, before it renders this section.
  return (
    <View style={styles.column}>
      <SectionHeading text={texts.securityMonitoring} />
      {hasSexOffenderMonitoring ? buildSexOffenderMonitoring() : null}
      {hasTelecomMonitoring ? buildTelecomMonitoring() : null}
      {hasSocialMediaMonitoring ? buildSocialMediaMonitoring() : null}
      {hasPrivacyCheck ? buildPrivacyDashboard() : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });
