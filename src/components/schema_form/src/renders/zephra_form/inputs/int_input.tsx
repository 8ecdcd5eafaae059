import { ZfInput, ZfInputType } from '@/products_zephra/src/widgets/zf_input';

import type { ControlPath } from '../../../reactive_forms/controls';
import { setFromView, useBoundFormControl, useFieldError } from './bound_control';
import type { FieldBounds } from './field_errors';
import { wholeNumberEntry } from './whole_number';

export interface ReactiveZfIntInputProps {
  readonly path: ControlPath;
  readonly label: string;
  readonly hint?: string;
  readonly bounds?: FieldBounds;
}

/**
 * A kit number field bound to a whole-number control. Text that is no whole number leaves the control
 * empty and in error, so the form waits until the member corrects it.
 */
export function ReactiveZfIntInput({ path, label, hint, bounds = {} }: ReactiveZfIntInputProps) {
  const control = useBoundFormControl(path);
  const errorText = useFieldError(control, bounds);
  if (control === undefined) return null;
  const initial = typeof control.value === 'number' ? String(control.value) : '';
  return (
    <ZfInput
      label={label}
      hint={hint}
      initialValue={initial}
      type={ZfInputType.number}
      validator={errorText}
      onChanged={(text) => {
        const entry = wholeNumberEntry(text);
        setFromView(control, entry.value, entry.error);
      }}
    />
  );
}
