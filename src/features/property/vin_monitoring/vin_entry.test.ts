import type { TextEditingValue } from '@/components/text_formatters';

import { caretAfterEdit, editVin, vinFieldLabel, vinProblem } from './vin_entry';

const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

/** Types the keys one by one at the caret, as the field would get them. */
function typeKeys(keys: readonly string[]): TextEditingValue {
  return keys.reduce((value, key) => {
    const { start } = value.selection;
    return editVin(value, at(value.text.slice(0, start) + key + value.text.slice(start), start + key.length));
  }, at(''));
}

describe('editVin', () => {
  it('keeps letters and digits, raises them and turns I into 1 and O or Q into 0', () => {
    expect(typeKeys(['a', 'b', 'c', '-', '1', '2', '3', ' ', 'i', 'o', 'q'])).toEqual(at('ABC123100'));
  });

  it.each([
    ['20 letters and digits', 'ABCDEFGH1234567890JK', 'ABCDEFGH123456789'],
    // The limit comes after the filter: a pasted VIN with dashes keeps all 17 characters.
    ['a VIN with dashes and blanks', '1hg-cm826-33a 004352', '1HGCM82633A004352'],
  ])('a pasted text of %s leaves 17 characters at most', (_case, pasted, kept) => {
    expect(editVin(at(''), at(pasted))).toEqual(at(kept));
  });

  it('keeps the caret after the pasted part when dashes before it are dropped', () => {
    // "AB|CD" with "1-2" pasted at the caret: the caret stands after the 2.
    expect(editVin(at('ABCD', 2), at('AB1-2CD', 5))).toEqual(at('AB12CD', 4));
  });

  it('refuses more characters once the field is full, keeping text and caret', () => {
    const full = at('1HGCM82633A004352', 5);
    expect(editVin(full, at('1HGCMX82633A004352', 6))).toBe(full);
  });

  it('cuts an insertion that overflows a field that is not full yet', () => {
    expect(editVin(at('1HGCM82633A0043', 15), at('1HGCM82633A0043529', 18))).toEqual(at('1HGCM82633A004352', 17));
  });
});

describe('caretAfterEdit', () => {
  it.each([
    ['', 'A', 1],
    ['ABCD', 'AB12CD', 4],
    ['ABCD', 'ACD', 1],
    ['ABC', 'ABC-', 4],
  ])('from %j to %j stands at %i', (before, after, caret) => {
    expect(caretAfterEdit(before, after)).toBe(caret);
  });
});

describe('vinFieldLabel', () => {
  it.each([
    [0, "My 1st vehicle's VIN"],
    [1, "My 2nd vehicle's VIN"],
    [2, "My 3rd vehicle's VIN"],
    [4, "My 5th vehicle's VIN"],
    [5, "My  vehicle's VIN"],
  ])('with %i vehicles reads %j', (count, label) => {
    expect(vinFieldLabel(count)).toBe(label);
  });
});

describe('vinProblem', () => {
  const vehicles = [{ vin: '1HGCM82633A004352', make: 'Honda', model: 'Accord', year: '2019', recallNotices: [] }];
  it.each([
    ['', undefined, 'A VIN must be 17 characters long'],
    ['1HGCM82633A00435', vehicles, 'A VIN must be 17 characters long'],
    ['1HGCM82633A004352', vehicles, 'This VIN is already being monitored.'],
    ['1HGCM82633A004352', undefined, undefined],
    ['3FA6P0H72HR000512', vehicles, undefined],
  ])('%j against %j', (vin, list, message) => {
    expect(vinProblem(vin, list)).toBe(message);
  });
});
