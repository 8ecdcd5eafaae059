import { formatEdit, type TextEditingValue, UpperCaseTextFormatter, VinFormatter } from '@/components/text_formatters';
import type { Vehicle } from '@/models/veyro_state';

import { VIN_DUPLICATE_MESSAGE, VIN_LENGTH_MESSAGE } from './vin_texts';

export const VIN_LENGTH = 17;
/** The add button is disabled from this many vehicles on. */
export const MAX_VEHICLES = 5;

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th'] as const;

/** "My 1st vehicle's VIN" for no vehicle yet; from five on the ordinal is empty. */
export function vinFieldLabel(vehicleCount: number): string {
  return `My ${ORDINALS[vehicleCount] ?? ''} vehicle's VIN`;
}

/** Where the caret stands after an edit when the platform does not say: right after what changed. */
export function caretAfterEdit(oldText: string, newText: string): number {
  let prefix = 0;
  while (prefix < oldText.length && prefix < newText.length && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < oldText.length - prefix &&
    suffix < newText.length - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix++;
  }
  return newText.length - suffix;
}

// Keeps letters and digits only; the caret moves left by what was dropped before it.
function lettersAndDigits(value: TextEditingValue): TextEditingValue {
  let text = '';
  let start = 0;
  let end = 0;
  for (let i = 0; i < value.text.length; i++) {
    const character = value.text[i]!;
    if (!/[a-zA-Z0-9]/.test(character)) continue;
    text += character;
    if (i < value.selection.start) start++;
    if (i < value.selection.end) end++;
  }
  return { text, selection: { start, end } };
}

/**
 * One edit of the VIN field: letters and digits only, upper case, I as 1 and O or Q as 0, then at
 * most 17 characters. The limit comes last so a pasted VIN with dashes or blanks is filtered before
 * it is measured; a field already full refuses what would make it longer.
 */
export function editVin(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const formatted = formatEdit([UpperCaseTextFormatter, VinFormatter], oldValue, lettersAndDigits(newValue));
  if (formatted.text.length <= VIN_LENGTH) return formatted;
  if (oldValue.text.length >= VIN_LENGTH) return oldValue;
  const clamp = (n: number) => Math.min(n, VIN_LENGTH);
  return { text: formatted.text.slice(0, VIN_LENGTH), selection: { start: clamp(formatted.selection.start), end: clamp(formatted.selection.end) } };
}

/** The message a tap on "Search for Recalls" shows for the text, or none when it may be sent. */
export function vinProblem(vin: string, vehicles: readonly Vehicle[] | undefined): string | undefined {
  if (vin.length !== VIN_LENGTH) return VIN_LENGTH_MESSAGE;
  if (vehicles?.some((vehicle) => vehicle.vin === vin)) return VIN_DUPLICATE_MESSAGE;
  return undefined;
}
