/** "SPOUSE" and "spouse" both become "Spouse". */
export function toTitleCase(text: string): string {
  if (text === '') return '';
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}
