/*
 * Draws a day label between two thin grey lines, with the whole row carrying the level 2 heading
 * props.
 */
import { StyleSheet, View } from 'react-native';

import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfText, zfHeadingProps } from '@/products_zephra/src/widgets/zf_text';

/** The day heading between alerts: the label between two lines. */
export function DateDivider({ label }: { label: string }) {
  return (
    <View style={styles.row} {...zfHeadingProps(2)}>
      <View style={styles.line} />
      <View style={styles.label}>
        <ZfText text={label} variant={TypeVariant.label} size={TypeSize.medium} />
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines take flex 1, so they share equally the width the label leaves and the label stays
 * centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  line: { flex: 1, height: 1, backgroundColor: ZfColors.lightGrey },
  label: { paddingHorizontal: 12 },
});
