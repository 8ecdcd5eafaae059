import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputChangeEventData } from 'react-native';

import { buildInputDecoration } from '@/components/input_decoration';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { caretAfterEdit, editVin, VIN_LENGTH } from './vin_entry';

interface Selection {
  readonly start: number;
  readonly end: number;
}

// The browser tells where its caret ended up; the phones' change event does not.
function reportedCaret(event: NativeSyntheticEvent<TextInputChangeEventData>): number | undefined {
  const target: unknown = event.target;
  if (typeof target !== 'object' || target === null || !('selectionEnd' in target)) return undefined;
  return typeof target.selectionEnd === 'number' ? target.selectionEnd : undefined;
}

export interface VinFieldProps {
  label: string;
  value: string;
  onChanged: (vin: string) => void;
  /** The field's own error text. */
  error: string | undefined;
}

/**
 * The VIN field: every edit is filtered and formatted before it is shown, with the caret kept where
 * the member typed; no `maxLength`, which on the web would cut a pasted VIN before its dashes are
 * dropped. The counter stands under the field.
 */
export function VinField({ label, value, onChanged, error }: VinFieldProps) {
  const decoration = buildInputDecoration(label);
  const [selection, setSelection] = useState<Selection>({ start: value.length, end: value.length });

  const change = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const raw = event.nativeEvent.text;
    const caret = reportedCaret(event) ?? caretAfterEdit(value, raw);
    const next = editVin({ text: value, selection }, { text: raw, selection: { start: caret, end: caret } });
    // A new object even when nothing changed: the field puts back the text and the caret it refused.
    setSelection({ ...next.selection });
    if (next.text !== value) onChanged(next.text);
  };

  // A text set from outside (emptied after an addition) puts the caret at its end.
  const shownSelection = selection.end > value.length ? { start: value.length, end: value.length } : selection;

  return (
    <View>
      <Text style={[decoration.floatingLabelStyle, styles.label]}>{decoration.labelText}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        selection={shownSelection}
        onChange={change}
        onSelectionChange={(event) => setSelection(event.nativeEvent.selection)}
        autoFocus
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        importantForAutofill="no"
        style={[
          decoration.floatingLabelStyle,
          decoration.contentPadding,
          styles.input,
          {
            backgroundColor: decoration.fillColor,
            borderColor: error === undefined ? decoration.border.color : ZfColors.red,
            borderWidth: decoration.border.width,
            borderRadius: decoration.border.radius,
          },
        ]}
      />
      {error === undefined ? null : (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      )}
      <View style={styles.counter}>
        <ZfText text={`${value.length}/${VIN_LENGTH}`} variant={TypeVariant.body} size={TypeSize.small} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { paddingBottom: 6 },
  input: { minWidth: 0 },
  error: { color: ZfColors.red, fontSize: 12, paddingTop: 4, paddingHorizontal: 16 },
  counter: { paddingTop: 4, paddingHorizontal: 16 },
});
