/*
 * Shows a label on a raised card that works as a checkbox. The parent owns the state: a press
 * calls onChanged with the opposite of checked, and the look changes only once the parent passes
 * the new value back.
 */
import { StyleSheet, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { useZfExtension } from '../theme/get_zf_extension';
import { TypeSize, TypeVariant } from '../theme/type_enums';
import { ZfColors } from '../theme/zf_colors';
import { ZfText } from './zf_text';

export interface ZfCheckboxCardProps {
  label: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
}

/** A card that toggles when tapped: dark with white text while checked. */
export function ZfCheckboxCard({ label, checked, onChanged }: ZfCheckboxCardProps) {
  // dark fills the card while checked; an unchecked card passes no text colour, which leaves the
  // choice to ZfText.
  const { dark } = useZfExtension();
  return (
    <Surface elevation={2} style={[styles.card, { backgroundColor: checked ? dark : ZfColors.white }]}>
      <TouchableRipple
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        // The web build reads the checked state only from the ARIA prop.
        aria-checked={checked}
        onPress={() => onChanged(!checked)}
        borderless
        style={styles.ripple}
      >
        <View style={styles.inner}>
          <ZfText text={label} variant={TypeVariant.title} size={TypeSize.small} color={checked ? ZfColors.white : undefined} />
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/**
 * The ripple repeats the card's radius of 12 and clips to it, so the press effect stays inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  ripple: { borderRadius: 12, overflow: 'hidden' },
  inner: { padding: 16, minWidth: 100, minHeight: 100, alignItems: 'flex-start' },
});
