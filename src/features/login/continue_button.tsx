/*
 * Wraps the primary button in a padded, centred box and leaves the label, the disabled state and
 * the press handler to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';

/** The steps' Continue button, in its box of at most 570 across. */
export function ContinueButton({ label, disabled, onPressed }: { label: string; disabled: boolean; onPressed: () => void }) {
  return (
    <View style={styles.box}>
      <View style={styles.button}>
        <ZfButton label={label} config={ZfButtonConfig.primary} shape={ZfButtonShape.squared} disabled={disabled} onPressed={onPressed} />
      </View>
    </View>
  );
}

/**
 * The padding counts towards the 570, so the button itself is at most 570 - 2 * 24 = 522 wide.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 570, alignSelf: 'center', padding: 24 },
  button: { marginTop: 16, marginBottom: 8 },
});
