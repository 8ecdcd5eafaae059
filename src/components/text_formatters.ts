/** A field's text with its selection and the range the keyboard is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
  readonly composing?: { readonly start: number; readonly end: number };
}

/** Rewrites an edit before the field shows it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

// Each rewrite maps one character to one, so the selection stays where the edit put it.
function rewrite(newValue: TextEditingValue, text: string): TextEditingValue {
  return { text, selection: newValue.selection };
}

export const UpperCaseTextFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, newValue) => rewrite(newValue, newValue.text.toUpperCase()),
};

/** Vehicle identification numbers hold no I, O or Q: typed ones become the digits they look like. */
export const VinFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, newValue) => rewrite(newValue, newValue.text.replace(/[oq]/gi, '0').replace(/i/gi, '1')),
};

/** Applies formatters in order. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
