/*
 * Pins how JSON values turn into text and numbers, compare, and are measured in length. Number
 * cases pass raw text to the parser; the text and equality tables build their values from JSON
 * source first.
 */
import { json } from '@/testing/json_text';

import { codePointLength, jsonEquals, parseStrictNumber, readNumber, valueText } from './json_values';

// `1e400` fits the number syntax but overflows to Infinity, so the finite check rejects it; blank
// text gives null, where `Number('')` would give 0.
it.each([
  ['12', 12],
  [' 12 ', 12],
  ['-3', -3],
  ['+3', 3],
  ['.5', 0.5],
  ['5.', 5],
  ['1e3', 1000],
  ['2.5E-1', 0.25],
  ['', null],
  ['  ', null],
  ['0x10', null],
  ['NaN', null],
  ['Infinity', null],
  ['-Infinity', null],
  ['1e400', null],
  ['1_000', null],
  ['1,5', null],
  ['١٢', null],
  ['12abc', null],
])('reads the text %p as the number %p', (text, expected) => {
  expect(parseStrictNumber(text)).toBe(expected);
});

// Quotes are dropped at every depth, so the text "null" and a real null come out the same.
it.each([
  ['null', 'null'],
  ['true', 'true'],
  ['3.5', '3.5'],
  ['"text"', 'text'],
  ['["a", 1, [true, null]]', '[a, 1, [true, null]]'],
  ['{"k": "v", "n": [1]}', '{k: v, n: [1]}'],
])('writes %s as %p, the text that messages, constants and number reading share', (value, text) => {
  expect(valueText(json(value))).toBe(text);
});

// `true` fails as the text "true"; a list is refused before any text is made.
it('reads flags and lists as no number, whatever their text', () => {
  expect([readNumber(true), readNumber(json('[1]')), readNumber(json('"7"'))]).toEqual([null, null, 7]);
});

// Key order is ignored, list order is not; a null member still counts, so the sizes 1 and 0
// differ.
it.each([
  ['1', '1.0', true],
  ['"1"', '1', false],
  ['[1, [2]]', '[1, [2.0]]', true],
  ['[1, 2]', '[2, 1]', false],
  ['{"a": 1, "b": [2]}', '{"b": [2], "a": 1}', true],
  ['{"a": null}', '{}', false],
  ['{"a": 1}', '[1]', false],
])('compares %s and %s as JSON values: %p', (a, b, equal) => {
  expect(jsonEquals(json(a), json(b))).toBe(equal);
});

// `a😀b` has four UTF-16 units but three code points; a lone surrogate counts as one.
it.each([
  ['abc', 3],
  ['😀', 1],
  ['a😀b', 3],
  ['é', 1],
  ['\ud83d', 1],
  ['', 0],
])('counts %p as %i code points', (text, length) => {
  expect(codePointLength(text)).toBe(length);
});
