/*
 * Runs the ordered JSON reader on literal texts and compares what it returns: the order of names,
 * the number forms, agreement with JSON.parse, the wording and position of errors, and the nesting
 * limit. Values and decimal marks are asserted separately, because a mark is stored against a
 * container and a key, not on the number. The last group converts between ordered nodes and plain
 * objects in both directions.
 */
import { DecodeError } from './record';
import { fromPlainJson, isWrittenAsDecimal, readOrderedJson, readOrderedJsonObject, toPlainJson, type JsonMap } from './ordered_json';

describe('readOrderedJson', () => {
  it('keeps the document order of every name, integer-like ones and prototype names included', () => {
    const map = readOrderedJsonObject('{"b": 1, "2": 2, "a": 3, "1": 4, "constructor": 5, "__proto__": {"x": 6}}');
    expect([...map.keys()]).toEqual(['b', '2', 'a', '1', 'constructor', '__proto__']);
    expect(map.get('__proto__')).toEqual(new Map([['x', 6]]));
  });

  // Value and form are independent: 3 and 3.0 give the same number, and 1e3 is marked although
  // 1000 is whole. The mark follows the lexeme, so a dot or an exponent sets it.
  it.each([
    ['3', 3, false],
    ['3.0', 3, true],
    ['1e3', 1000, true],
    ['-0.5', -0.5, true],
    ['12E-1', 1.2, true],
    ['0', 0, false],
  ])('reads %s as the plain number %p, written as a decimal: %p', (lexeme, value, decimal) => {
    // The lexeme is read once in a list and once in an object, since list marks are kept by index
    // and object marks by name.
    const list = readOrderedJson(`[${lexeme}]`) as readonly number[];
    expect(list[0]).toBe(value);
    expect(isWrittenAsDecimal(list, 0)).toBe(decimal);
    const map = readOrderedJsonObject(`{"n": ${lexeme}}`);
    expect(isWrittenAsDecimal(map, 'n')).toBe(decimal);
  });

  it.each([
    '"plain"',
    '"esc \\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00e9 \\ud83d\\ude00"',
    '"ünïcödé 😀"',
    ' true ',
    'false',
    'null',
    '[]',
    '{}',
    '[1, [2, {"a": [true, null]}], "x"]',
  ])('reads %s as JSON.parse does', (text) => {
    // The reader returns Maps for objects, so the node is turned into plain JSON before it can
    // equal the JSON.parse result.
    expect(toPlainJson(readOrderedJson(text))).toEqual(JSON.parse(text));
  });

  it('takes the last of repeated names at the place of the first, with its own number form', () => {
    // Setting an existing Map key keeps its place, so "a" stays first with value 3. The mark left
    // by 1.0 must be dropped when 3 replaces it.
    const map = readOrderedJsonObject('{"a": 1.0, "b": 2, "a": 3}');
    expect([...map]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    expect(isWrittenAsDecimal(map, 'a')).toBe(false);
  });

  // Positions are zero-based offsets into the text. 1e400 fails at 0 because the reader moves on
  // only after the finite check, while 0x10 fails at 1, after 0 was taken as a complete number.
  it.each([
    ['', 'Invalid JSON at position 0: expected a value'],
    ['[1,]', 'Invalid JSON at position 3: expected a value'],
    ['{"a": 1,}', 'Invalid JSON at position 8: expected a member name'],
    ['{"a" 1}', 'Invalid JSON at position 5: expected ":"'],
    ['[1 2]', 'Invalid JSON at position 3: expected "]"'],
    ['NaN', 'Invalid JSON at position 0: expected a value'],
    ['0x10', 'Invalid JSON at position 1: expected the end of the text'],
    ['1e400', 'Invalid JSON at position 0: expected a finite number'],
    ['"open', 'Invalid JSON at position 5: expected the end of a text'],
    ['"tab\there"', 'Invalid JSON at position 4: expected no control character inside a text'],
    ['"\\x"', 'Invalid JSON at position 2: expected an escape'],
    ['{} {}', 'Invalid JSON at position 3: expected the end of the text'],
  ])('refuses %p with a message that says where and what was expected', (text, message) => {
    expect(() => readOrderedJson(text)).toThrow(new DecodeError(message));
  });

  it('refuses nesting deeper than the record decoders allow, without recursing', () => {
    // The 65th opening bracket is refused, long before the end of the text. In the next case each
    // repetition opens two objects, so the 33rd one passes the limit.
    expect(() => readOrderedJson('['.repeat(10_000) + ']'.repeat(10_000))).toThrow('Invalid JSON: nesting at most 64 levels');
    expect(() => readOrderedJson('{"properties": {"a": '.repeat(5_000) + '{}' + '}}'.repeat(5_000))).toThrow('nesting at most 64 levels');
    expect(readOrderedJson('['.repeat(64) + ']'.repeat(64))).toBeDefined();
  });
});

describe('plain JSON', () => {
  it('writes a "__proto__" name as an own member, never as the prototype', () => {
    // Plain assignment to "__proto__" would set the prototype and leave no own member; building
    // from entries defines one.
    const plain = toPlainJson(readOrderedJson('{"__proto__": {"polluted": true}}')) as Record<string, unknown>;
    expect(Object.hasOwn(plain, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Objects become Maps at each depth, here also inside a list, while lists stay arrays.
    expect((fromPlainJson(JSON.parse('{"a": [1, {"b": null}]}')) as JsonMap).get('a')).toEqual([1, new Map([['b', null]])]);
  });
});
