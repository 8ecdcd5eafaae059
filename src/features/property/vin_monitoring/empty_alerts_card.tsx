/*
 * Draws a fixed note, an icon beside one line of text, with no props or state; the caller decides
 * when it applies.
 */
import { StyleSheet, View } from 'react-native';

import { IconSize, TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfIcon } from '@/products_zephra/src/widgets/zf_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { NO_RECALLS } from './vin_texts';

/** The note under a vehicle for which no recall was found. */
export function EmptyAlertsCard() {
  return (
    <View testID="empty-alerts-card" style={styles.box}>
      <ZfIcon name="Warning" size={IconSize.small} color={ZfColors.black} />
      <ZfText text={NO_RECALLS} variant={TypeVariant.label} size={TypeSize.medium} />
    </View>
  );
}

/**
 * alignSelf makes the box fill its parent's width even where the parent centres its children, and
 * the bottom margin separates it from whatever follows.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'stretch',
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
    backgroundColor: ZfColors.paleTeal,
  },
});
