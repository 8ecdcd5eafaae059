import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

export const SECONDARY_TAB_SELECTED = '#F4B545';
export const SECONDARY_TAB_UNSELECTED = '#B8C3F9';

export interface SecondaryTabProps {
  selected: boolean;
  onPressed: () => void;
  child: ReactNode;
  /** The tab shows only a picture: this is what a screen reader says (the label shown beside it). */
  accessibilityLabel: string;
}

/** The round tab button of the filter bar. */
export function SecondaryTab({ selected, onPressed, child, accessibilityLabel }: SecondaryTabProps) {
  return (
    <TouchableRipple
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      onPress={onPressed}
      borderless
      style={[styles.round, { backgroundColor: selected ? SECONDARY_TAB_SELECTED : SECONDARY_TAB_UNSELECTED }]}
    >
      <View style={styles.box}>{child}</View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: 32, alignSelf: 'flex-start', overflow: 'hidden' },
  box: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
});
