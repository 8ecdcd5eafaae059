/*
 * Checks capitalisation of upper-case, lower-case and one-letter words; empty text stays empty.
 */
import { toTitleCase } from './title_case';

describe('toTitleCase', () => {
  it.each([
    ['SPOUSE', 'Spouse'],
    ['spouse', 'Spouse'],
    ['a', 'A'],
    ['', ''],
  ])('turns %p into %p', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });
});
