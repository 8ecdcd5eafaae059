import { ZfInput, type ZfInputType } from '@/products_zephra/src/widgets/zf_input';

import type { ControlPath } from '../../../reactive_forms/controls';
import { firstErrorOf, setFromView, useBoundFormControl } from './bound_control';

export interface ReactiveZfTextInputProps {
  readonly path: ControlPath;
  readonly label: string;
  readonly hint?: string;
  readonly type: ZfInputType;
  readonly readOnly?: boolean;
}

/** A kit text field bound to a text control: an emptied field leaves the control empty. */
export function ReactiveZfTextInput({ path, label, hint, type, readOnly = false }: ReactiveZfTextInputProps) {
  const control = useBoundFormControl(path);
  if (control === undefined) return null;
  const initial = typeof control.value === 'string' ? control.value : '';
  return (
    <ZfInput
      label={label}
      hint={hint}
      initialValue={initial}
      type={type}
      readOnly={readOnly}
      validator={() => firstErrorOf(control)}
      onChanged={(text) => setFromView(control, text === '' ? null : text)}
    />
  );
}
