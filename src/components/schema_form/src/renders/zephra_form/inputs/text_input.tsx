/*
 * Binds the kit's text field to a text control. Edits go out through setFromView, and the
 * control's first error comes back through the validator callback, worded with the given bounds.
 */
import { ZfInput, type ZfInputType } from '@/products_zephra/src/widgets/zf_input';

import type { ControlPath } from '../../../reactive_forms/controls';
import { setFromView, useBoundFormControl, useFieldError } from './bound_control';
import type { FieldBounds } from './field_errors';

export interface ReactiveZfTextInputProps {
  readonly path: ControlPath;
  readonly label: string;
  readonly hint?: string;
  readonly type: ZfInputType;
  readonly readOnly?: boolean;
  readonly bounds?: FieldBounds;
}

/** A kit text field bound to a text control: an emptied field leaves the control empty. */
export function ReactiveZfTextInput({ path, label, hint, type, readOnly = false, bounds = {} }: ReactiveZfTextInputProps) {
  // Both hooks run before the early return, so their order holds when the path has no control;
  // useFieldError accepts undefined for that case.
  const control = useBoundFormControl(path);
  const errorText = useFieldError(control, bounds);
  if (control === undefined) return null;
  const initial = typeof control.value === 'string' ? control.value : '';
  return (
    <ZfInput
      label={label}
      hint={hint}
      initialValue={initial}
      type={type}
      readOnly={readOnly}
      validator={errorText}
      onChanged={(text) => setFromView(control, text === '' ? null : text)}
    />
  );
}
