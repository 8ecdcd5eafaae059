import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useZfExtension } from '../theme/get_zf_extension';
import { kitEnumText } from '../theme/kit_enum';
import { ZfColors } from '../theme/zf_colors';

export const ZfShape = { filled: 'filled', outlined: 'outlined' } as const;
export type ZfShape = (typeof ZfShape)[keyof typeof ZfShape];
export const zfShapeText = kitEnumText<ZfShape>('ZfShape');

export interface ZfCheckboxProps {
  value: boolean;
  /** None disables the box. */
  onChanged?: (value: boolean) => void;
  shape: ZfShape;
  /** The text beside the box, for screen readers. */
  accessibilityLabel?: string;
}

/** The look of a box: fill, tick and border; a disabled box draws in the disabled grey. */
export function zfCheckboxLook(value: boolean, shape: ZfShape, brand: string, disabled = false) {
  if (!value) return { fill: undefined, tick: undefined, borderColor: disabled ? ZfColors.lightGrey : ZfColors.midGrey, borderWidth: 2 };
  if (disabled) brand = ZfColors.lightGrey;
  if (shape === ZfShape.filled) return { fill: brand, tick: ZfColors.white, borderColor: brand, borderWidth: 0 };
  return { fill: ZfColors.white, tick: brand, borderColor: brand, borderWidth: 2 };
}

interface KeyDown {
  readonly key: string;
  readonly repeat?: boolean;
  preventDefault(): void;
}

// The web build presses only buttons with Space; a checkbox toggles with it too, without scrolling the page.
function spaceToggles(toggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyDown) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}

export function ZfCheckbox({ value, onChanged, shape, accessibilityLabel }: ZfCheckboxProps) {
  const { primary } = useZfExtension();
  const disabled = onChanged === undefined;
  const look = zfCheckboxLook(value, shape, primary, disabled);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      // The web build reads the states only from the ARIA props.
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChanged?.(!value)}
      {...spaceToggles(() => onChanged?.(!value))}
      hitSlop={12}
      style={styles.target}
    >
      <View
        testID="zf-checkbox-box"
        style={[styles.box, { backgroundColor: look.fill, borderColor: look.borderColor, borderWidth: look.borderWidth }]}
      >
        {look.tick === undefined ? null : <MaterialIcons name="check" size={16} color={look.tick} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { padding: 3 },
  box: { width: 18, height: 18, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
