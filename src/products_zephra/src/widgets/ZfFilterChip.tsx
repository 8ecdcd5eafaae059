/*
 * An outlined chip that keeps no state: a press reports the opposite of `selected`, and the look
 * changes only once the parent passes the new value back.
 */
import { Chip } from 'react-native-paper';

import { ZfColors } from '../theme/zf_colors';

export interface ZfFilterChipProps {
  label: string;
  selected: boolean;
  onSelected: (selected: boolean) => void;
}

export function ZfFilterChip({ label, selected, onSelected }: ZfFilterChipProps) {
  return (
    <Chip
      mode="outlined"
      selected={selected}
      showSelectedCheck
      accessibilityLabel={label}
      onPress={() => onSelected(!selected)}
      style={{ backgroundColor: selected ? ZfColors.lightGrey : ZfColors.white }}
    >
      {label}
    </Chip>
  );
}
