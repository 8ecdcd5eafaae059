/*
 * Ties a submit button to a form group: the group's status decides whether it can be pressed, and
 * a press passes the group's value to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import type { JsonMap } from '@/models/ordered_json';

import type { FormGroup } from '../../../reactive_forms/controls';
import { useControlStatus } from '../../../reactive_forms/form_scope';

/** A full-width Submit that hands over the form's value, enabled only while the whole form is valid. */
export function SubmitButton({ group, label, onSubmit }: { readonly group: FormGroup; readonly label: string; readonly onSubmit: (value: JsonMap) => void }) {
  // Any status other than 'valid' disables the button. The value is read at the press, so it
  // includes the latest edits.
  const valid = useControlStatus(group) === 'valid';
  return (
    <View style={styles.fill}>
      <ZfButton
        label={label}
        config={ZfButtonConfig.primary}
        shape={ZfButtonShape.squared}
        disabled={!valid}
        onPressed={() => onSubmit(group.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
});
