import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

import { SupportContact } from './support_contact';

/** The grey foot of the failure page: the hours of member services and their number, which dials on a tap. */
export function Footer() {
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      <SupportContact callable />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: ZfColors.paleGrey, paddingVertical: 16, paddingHorizontal: 16 },
});
