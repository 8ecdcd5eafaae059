import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useZfTheme } from '@/products_zephra/src/theme/get_zf_extension';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ToolkitSwitch } from '@/products_zephra/src/widgets/toolkit_controls';

import type { ControlPath } from '../../../reactive_forms/controls';
import { setFromView, useBoundFormControl } from './bound_control';

export interface FlagInputProps {
  readonly path: ControlPath;
  readonly asSwitch: boolean;
  /** The node's title: the name for screen readers, and the text after the box. */
  readonly title?: string;
  readonly children?: React.ReactNode;
}

/** A toolkit switch or checkbox bound to a flag control; an empty control shows off. */
export function FlagInput({ path, asSwitch, title, children }: FlagInputProps) {
  const control = useBoundFormControl(path);
  if (control === undefined) return null;
  const on = control.value === true;
  const toggle = () => setFromView(control, !on);
  const showsError = control.invalid && (control.dirty || control.touched);
  return (
    <View style={styles.row}>
      {asSwitch ? (
        <ToolkitSwitch value={on} onValueChange={(next) => setFromView(control, next)} accessibilityLabel={title} />
      ) : (
        <FlagBox on={on} error={showsError} onPress={toggle} accessibilityLabel={title} />
      )}
      {children}
    </View>
  );
}

/**
 * The toolkit's square checkbox. Drawn here: the toolkit's own draws its tick as an unnamed image on
 * the web, and tells the browser its state only through props the web build ignores.
 */
function FlagBox({ on, error, onPress, accessibilityLabel }: { readonly on: boolean; readonly error: boolean; readonly onPress: () => void; readonly accessibilityLabel?: string }) {
  const { colors } = useZfTheme();
  const color = error ? ZfColors.red : on ? colors.primary : colors.onSurfaceVariant;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      hitSlop={8}
      style={styles.box}
    >
      <MaterialIcons name={on ? 'check-box' : 'check-box-outline-blank'} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 6 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8 },
});
