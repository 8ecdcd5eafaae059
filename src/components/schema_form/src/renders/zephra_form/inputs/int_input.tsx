import { ZfInput, ZfInputType } from '@/products_zephra/src/widgets/zf_input';

import type { ControlPath } from '../../../reactive_forms/controls';
import { firstErrorOf, setFromView, useBoundFormControl } from './bound_control';
import { readWholeNumber } from './whole_number';

export interface ReactiveZfIntInputProps {
  readonly path: ControlPath;
  readonly label: string;
  readonly hint?: string;
}

/** A kit number field bound to a whole-number control; text that is no whole number leaves it empty. */
export function ReactiveZfIntInput({ path, label, hint }: ReactiveZfIntInputProps) {
  const control = useBoundFormControl(path);
  if (control === undefined) return null;
  const initial = typeof control.value === 'number' ? String(control.value) : '';
  return (
    <ZfInput
      label={label}
      hint={hint}
      initialValue={initial}
      type={ZfInputType.number}
      validator={() => firstErrorOf(control)}
      onChanged={(text) => setFromView(control, readWholeNumber(text))}
    />
  );
}
