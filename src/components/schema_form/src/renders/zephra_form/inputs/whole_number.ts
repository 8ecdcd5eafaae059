// Digits only, with an optional minus: parseInt would read "12abc" as 12.
const WHOLE_NUMBER = /^-?\d+$/;

/** A typed text read as a whole number; nothing for any other text, or one too large to hold exactly. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
