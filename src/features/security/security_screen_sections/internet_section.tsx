/*
 * Shows the internet-protection cards that the plan includes, or all of them for a direct-sale
 * member. Each card is built by navCard, which logs the tap and opens the route.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { ZfLargeIcon } from '@/products_zephra/src/widgets/zf_large_icon';

import { navCard, SectionHeading } from './section_parts';

export interface InternetSectionProps {
  /**
   * Brings in three cards together: password manager, VPN and anti-malware.
   */
  readonly hasTrend: boolean;
  readonly hasReputationManagement: boolean;
  /** A direct-sale member sees every card; those the plan lacks lead to the upgrade offer. */
  readonly isDirect: boolean;
}

/** The cards to reputation management and the device-security suite. */
export function InternetSection({ hasTrend, hasReputationManagement, isDirect }: InternetSectionProps) {
  const texts = useAppLocalizations();
  // A direct-sale member without hasTrend still gets the three suite cards. With all three props
  // false only the heading would remain, which the security screen avoids by rendering this
  // section only when offersInternet holds.
  const suite = hasTrend || isDirect;
  return (
    <View style={styles.column}>
      <SectionHeading text="Internet" />
      {hasReputationManagement || isDirect
        ? navCard({ title: texts.securityReputationManagement, icon: ZfLargeIcon.reputationManagement, name: 'Reputation Management', route: '/security/reputation' })
        : null}
      {suite ? navCard({ title: texts.securityPasswordManager, icon: ZfLargeIcon.passwordManager, name: 'Password Manager', route: '/security/passwords' }) : null}
      {suite ? navCard({ title: 'VPN', icon: ZfLargeIcon.vpn, name: 'VPN', route: '/security/vpn' }) : null}
      {suite ? navCard({ title: texts.securityAntiMalware, icon: ZfLargeIcon.antiMalware, name: 'Anti-Malware', route: '/security/anti-malware' }) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });
