import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

export interface ZfRatingProps {
  value: number;
  onChanged: (value: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** The value a rating shows: below 0 counts as 0, above 5 as 5. */
export function clampRating(value: number): number {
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

function StarButton({ number, shown, onSelected }: { number: number; shown: number; onSelected: (n: number) => void }) {
  const filled = number <= shown;
  return (
    <IconButton
      icon={filled ? 'star' : 'star-outline'}
      size={33}
      accessibilityLabel={`${number} of 5`}
      accessibilityState={{ selected: filled }}
      testID={filled ? 'zf-star-filled' : 'zf-star-outlined'}
      onPress={() => onSelected(number)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
