/*
 * Checks both formatters alone and chained through formatEdit: the text is rewritten, the caret
 * stays and the composing range is dropped.
 */
import { formatEdit, type TextEditingValue, UpperCaseTextFormatter, VinFormatter } from './text_formatters';

/**
 * The caret defaults to the end of the text. The composing range spans the whole text, so a result
 * without one proves that it was dropped.
 */
const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
  composing: { start: 0, end: text.length },
});
const before = value('');

describe('VinFormatter', () => {
  it.each([
    ['1hgcm82633a00435o', '1hgcm82633a004350'],
    ['qio', '010'],
    ['QIO', '010'],
    ['abcxyz', 'abcxyz'],
  ])('turns %s into %s', (typed, shown) => {
    expect(VinFormatter.formatEditUpdate(before, value(typed)).text).toBe(shown);
  });

  it('keeps the caret where the edit put it and drops the composing region', () => {
    const result = VinFormatter.formatEditUpdate(before, value('abqo5', 3));
    expect(result).toEqual({ text: 'ab005', selection: { start: 3, end: 3 } });
  });

  it('after the upper-case formatter leaves upper case text without I, O or Q', () => {
    // Upper case comes first: 'jh4ka9o1q' becomes 'JH4KA9O1Q', then O and Q each become 0.
    const result = formatEdit([UpperCaseTextFormatter, VinFormatter], before, value('jh4ka9o1q', 4));
    expect(result).toEqual({ text: 'JH4KA9010', selection: { start: 4, end: 4 } });
  });
});

describe('UpperCaseTextFormatter', () => {
  it('raises the text and keeps the cursor', () => {
    expect(UpperCaseTextFormatter.formatEditUpdate(before, value('abc', 1))).toEqual({ text: 'ABC', selection: { start: 1, end: 1 } });
  });
});
