import { useState } from 'react';
import { ToolkitTextField } from '@/products_zephra/src/widgets/toolkit_controls';


import type { ControlPath } from '../../../reactive_forms/controls';
import { setFromView, useBoundFormControl } from './bound_control';

// Digits, then at most one point and two more digits: no sign, no exponent.
const DECIMAL_START = /^\d+\.?\d{0,2}/;

/**
 * What a decimal field keeps of an edit: the longest start that reads as a decimal. A keyboard that
 * types "," as the decimal point gives "12,5", which reads as 12.5.
 */
export function filterDecimalText(text: string): string {
  return DECIMAL_START.exec(text.replace(/,/g, '.'))?.[0] ?? '';
}

/** The kept text as a number; nothing for an empty one. */
export function decimalValue(text: string): number | null {
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

const shownText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The toolkit's text field for decimals, with its filter and the control's first error once touched. */
export function DecimalInput({ path, label }: { readonly path: ControlPath; readonly label: string }) {
  const control = useBoundFormControl(path);
  const [text, setText] = useState(() => shownText(control?.value));
  if (control === undefined) return null;
  const error = control.touched && control.invalid ? control.firstError : undefined;
  return (
    <ToolkitTextField
      label={label}
      value={text}
      keyboardType="decimal-pad"
      error={error}
      onChangeText={(next) => {
        const kept = filterDecimalText(next);
        setText(kept);
        setFromView(control, decimalValue(kept));
      }}
      onBlur={() => control.markAsTouched()}
    />
  );
}
