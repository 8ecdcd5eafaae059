/*
 * Draws a row of five pressable stars for a rating that the parent owns. The value is clamped
 * once, then each star compares its own number with it to choose its glyph, selected state and
 * test id. A press only reports the star's number; the row changes when the parent passes the new
 * value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { withOpacity, ZfColors } from '../theme/zf_colors';
import { ZfPaperIcon } from './zf_paper_icon';

export interface ZfRatingProps {
  value: number;
  onChanged: (value: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** The value a rating shows: below 0 counts as 0, above 5 as 5. */
export function clampRating(value: number): number {
  // NaN passes through both calls unchanged, and since no number is <= NaN, the row then shows
  // five outlined stars.
  return Math.min(5, Math.max(0, value));
}

/** Five stars; pressing star n reports n. */
export function ZfRating({ value, onChanged }: ZfRatingProps) {
  const shown = clampRating(value);
  return (
    <View style={styles.row}>
      {STARS.map((n) => (
        <StarButton key={n} number={n} shown={shown} onSelected={onChanged} />
      ))}
    </View>
  );
}

// The toolkit's icon button clips its content, focus ring included; this one draws the ring in full.
function StarButton({ number, shown, onSelected }: { number: number; shown: number; onSelected: (n: number) => void }) {
  const { colors } = useTheme();
  // Fractions round down in effect: for 3.5, stars 1 to 3 are filled and star 4 is outlined.
  const filled = number <= shown;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${number} of 5`}
      accessibilityState={{ selected: filled }}
      testID={filled ? 'zf-star-filled' : 'zf-star-outlined'}
      onPress={() => onSelected(number)}
      style={({ pressed }) => [styles.star, pressed ? styles.pressed : null]}
    >
      <ZfPaperIcon name={filled ? 'star' : 'star-outline'} size={STAR_SIZE} color={colors.onSurfaceVariant} direction="ltr" />
    </Pressable>
  );
}

/**
 * Declared below its users, which works because they read it only when rendering, after the module
 * has loaded. The box is 33 + 16 = 49 wide, and half of that as radius makes the pressed
 * background a circle.
 */
const STAR_SIZE = 33;
const STAR_BOX = STAR_SIZE + 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: STAR_BOX, height: STAR_BOX, margin: 6, borderRadius: STAR_BOX / 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: withOpacity(ZfColors.black, 0.1) },
});
