import { StyleSheet, View } from 'react-native';
import { Checkbox, Switch } from 'react-native-paper';

import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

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
        <Switch value={on} onValueChange={(next) => setFromView(control, next)} accessibilityLabel={title} />
      ) : (
        <Checkbox.Android
          status={on ? 'checked' : 'unchecked'}
          onPress={toggle}
          accessibilityLabel={title}
          uncheckedColor={showsError ? ZfColors.red : undefined}
          color={showsError ? ZfColors.red : undefined}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8 },
});
