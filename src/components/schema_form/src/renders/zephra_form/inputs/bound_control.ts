import { useAppLocalizations } from '@/context/korvane_state';
import type { JsonNode } from '@/models/ordered_json';

import { FormArray, FormControl, type ControlPath } from '../../../reactive_forms/controls';
import { useBoundControl } from '../../../reactive_forms/form_scope';
import { fieldErrorText, type FieldBounds } from './field_errors';

/** The leaf control at a path, redrawing the caller when it changes; nothing when the path holds none. */
export function useBoundFormControl(path: ControlPath): FormControl | undefined {
  const control = useBoundControl(path);
  return control instanceof FormControl ? control : undefined;
}

/** The form array at a path, redrawing the caller when it changes. */
export function useBoundFormArray(path: ControlPath): FormArray | undefined {
  const control = useBoundControl(path);
  return control instanceof FormArray ? control : undefined;
}

/** A member's change: the control becomes dirty; `viewError` keys what the value could not hold. */
export function setFromView(control: FormControl, value: JsonNode, viewError?: string): void {
  control.setValue(value, { fromView: true, viewError });
}

/** The key of the control's first error, for a field the member has changed. */
export function firstErrorOf(control: FormControl): string | undefined {
  return control.invalid ? control.firstError : undefined;
}

/** The member's text of the control's first error, for a text or whole-number field. */
export function useFieldError(control: FormControl | undefined, bounds: FieldBounds): () => string | undefined {
  const texts = useAppLocalizations();
  return () => {
    const key = control === undefined ? undefined : firstErrorOf(control);
    return key === undefined ? undefined : fieldErrorText(texts, key, bounds);
  };
}
