// Digits with an optional minus, and a fraction of zeros only: parseInt would read "12abc" as 12. As
// for the validator, 3.0 is a whole number; "1,000" is not (a separator may be a decimal point).
const WHOLE_NUMBER = /^-?\d+(?:\.0*)?$/;

/** A typed text read as a whole number; nothing for any other text, or one too large to hold exactly. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The key of the error a whole-number field carries while its text does not read as one. */
export const WHOLE_NUMBER_ERROR = 'wholeNumber';

/** What a typed text gives the control: its whole number, and the error key when a text does not read. */
export function wholeNumberEntry(text: string): { readonly value: number | null; readonly error?: string } {
  const value = readWholeNumber(text);
  return value === null && text.trim() !== '' ? { value, error: WHOLE_NUMBER_ERROR } : { value };
}
