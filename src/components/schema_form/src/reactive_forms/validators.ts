import { isJsonList } from '@/models/ordered_json';

import { codePointLength, valueText } from '../utils/json_values';
import type { FormPattern } from '../utils/patterns';

import type { AbstractControl, ValidatorFn } from './controls';

// Local part: runs of allowed characters joined by single full stops, or any quoted text; then the
// at sign and four bracketed groups of digits, or dotted labels ending in two or more letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

function length(control: AbstractControl): number | null {
  const { value } = control;
  if (typeof value === 'string') return codePointLength(value);
  return isJsonList(value) ? value.length : null;
}

// The text form of a present value, for the validators that search text.
function presentText(control: AbstractControl): string | null {
  const { value } = control;
  if (value === null) return null;
  const text = valueText(value);
  return text === '' ? null : text;
}

export interface BoundOptions {
  /** The bound itself is out (a decimal exclusive bound). */
  readonly exclusive?: boolean;
}

/** The standard validators; empty controls fail "required" and the bounds. */
export const Validators = {
  /** Nothing, or a text that is empty after trimming; a form array (a list) never fails it. */
  required: ((control) => {
    const { value } = control;
    return value === null || (typeof value === 'string' && value.trim() === '') ? 'required' : null;
  }) as ValidatorFn,

  /** Texts count code points, lists count members. */
  minLength(min: number): ValidatorFn {
    return (control) => {
      const n = length(control);
      return n !== null && n < min ? 'minLength' : null;
    };
  },

  maxLength(max: number): ValidatorFn {
    return (control) => {
      const n = length(control);
      return n !== null && n > max ? 'maxLength' : null;
    };
  },

  /** Searched anywhere in the text, not anchored. */
  pattern(regex: FormPattern): ValidatorFn {
    return (control) => {
      const text = presentText(control);
      return text !== null && !regex.test(text) ? 'pattern' : null;
    };
  },

  email: ((control) => {
    const text = presentText(control);
    return text !== null && !isEmailAddress(text) ? 'email' : null;
  }) as ValidatorFn,

  /** Nothing fails a bound too: a bounded number field left empty keeps its form invalid. */
  min(min: number, options: BoundOptions = {}): ValidatorFn {
    return (control) => {
      const { value } = control;
      if (value === null) return 'min';
      if (typeof value !== 'number') return null;
      return value < min || (options.exclusive === true && value === min) ? 'min' : null;
    };
  },

  max(max: number, options: BoundOptions = {}): ValidatorFn {
    return (control) => {
      const { value } = control;
      if (value === null) return 'max';
      if (typeof value !== 'number') return null;
      return value > max || (options.exclusive === true && value === max) ? 'max' : null;
    };
  },
};
