import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
      // Our own tick: the toolkit's is an image without a name, which screen readers announce as such.
      showSelectedCheck={false}
      icon={selected ? ({ size, color }) => <MaterialIcons name="check" size={size} color={color} /> : undefined}
      accessibilityLabel={label}
      onPress={() => onSelected(!selected)}
      style={{ backgroundColor: selected ? ZfColors.lightGrey : ZfColors.white }}
    >
      {label}
    </Chip>
  );
}
