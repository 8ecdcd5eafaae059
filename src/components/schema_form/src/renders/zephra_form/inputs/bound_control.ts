import type { JsonNode } from '@/models/ordered_json';

import { FormArray, FormControl, type ControlPath } from '../../../reactive_forms/controls';
import { useBoundControl } from '../../../reactive_forms/form_scope';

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

/** A member's change: the control becomes dirty. */
export function setFromView(control: FormControl, value: JsonNode): void {
  control.setValue(value, { fromView: true });
}

/** The key of the control's first error, for a field the member has changed. */
export function firstErrorOf(control: FormControl): string | undefined {
  return control.invalid ? control.firstError : undefined;
}
