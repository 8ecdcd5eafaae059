/*
 * Draws a coloured box that reports the outcome of a step. The kind picks a background and an icon
 * from one lookup table, and the message fills the rest of the row in white. It holds no state, so
 * the caller decides when it appears and whether it leaves a gap beneath.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import type { ZfGlyph } from '@/products_zephra/src/widgets/zf_glyph';

/**
 * The record type covers both kinds, so leaving out a colour or an icon fails to compile.
 */
const LOOK: Record<'error' | 'success', { background: string; icon: ZfGlyph }> = {
  error: { background: ZfColors.red, icon: 'error' },
  success: { background: ZfColors.green, icon: 'check-circle' },
};

/** A coloured box with a white icon and white text: a failed step or a confirmation. */
export function StatusBanner({ kind, text, spacedBelow = false }: { kind: 'error' | 'success'; text: string; spacedBelow?: boolean }) {
  const look = LOOK[kind];
  // Only an error takes the alert role. `spacedBelow` adds a bottom margin of 30; the null in its
  // place adds no style.
  return (
    <View
      accessibilityRole={kind === 'error' ? 'alert' : undefined}
      style={[styles.box, { backgroundColor: look.background }, spacedBelow ? styles.below : null]}
    >
      <MaterialIcons name={look.icon} size={24} color={ZfColors.white} />
      <View style={styles.text}>
        <ZfText text={text} variant={TypeVariant.body} size={TypeSize.medium} color={ZfColors.white} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the icon leaves, so a long message wraps inside the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 16 },
  below: { marginBottom: 30 },
  text: { flex: 1, marginLeft: 8 },
});
