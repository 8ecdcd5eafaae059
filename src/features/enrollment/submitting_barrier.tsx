import { Modal, StyleSheet, View } from 'react-native';

import { withOpacity, ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';

/** Covers the page while a form is being sent, so nothing is tapped twice. */
export function SubmittingBarrier({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.barrier}>
        <ZfSpinner />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: withOpacity(ZfColors.black, 0.3), alignItems: 'center', justifyContent: 'center' },
});
