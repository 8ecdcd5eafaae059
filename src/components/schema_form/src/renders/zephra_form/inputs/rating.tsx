/*
 * Draws a row of stars whose count is read from the form control at a path and written back to it
 * through setFromView, so the component holds no state. A path without a leaf control draws
 * nothing.
 */
import { StyleSheet, View } from 'react-native';

import { ZfRating } from '@/products_zephra/src/widgets/zf_rating';

import type { ControlPath } from '../../../reactive_forms/controls';
import { setFromView, useBoundFormControl } from './bound_control';

/** Five stars bound to a whole-number control; an empty control shows none. */
export function StarRating({ path }: { readonly path: ControlPath }) {
  const control = useBoundFormControl(path);
  if (control === undefined) return null;
  return (
    <View style={styles.row}>
      <ZfRating value={typeof control.value === 'number' ? control.value : 0} onChanged={(stars) => setFromView(control, stars)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
