import { compilePattern, loadPatternEngine } from './patterns';

beforeAll(loadPatternEngine);

const long = (text: string, times: number) => text.repeat(times);

describe('compilePattern', () => {
  // [pattern, text, found]: searched anywhere in the text, as JSON Schema's "pattern" is.
  it.each<[string, string, boolean]>([
    // Optional groups holding a quantifier are enforced.
    ['^\\d{5}(-\\d{4})?$', '12345', true],
    ['^\\d{5}(-\\d{4})?$', '12345-6789', true],
    ['^\\d{5}(-\\d{4})?$', 'abcde', false],
    ['^\\d{5}(-\\d{4})?$', '12345-67', false],
    ['^(\\+\\d{1,3})?\\d{10}$', '+441234567890', true],
    ['^(\\+\\d{1,3})?\\d{10}$', '2125550123', true],
    ['^(\\+\\d{1,3})?\\d{10}$', 'call me', false],
    // Unicode classes.
    ['^\\p{L}+$', 'Zoë', true],
    ['^\\p{L}+$', 'Zo1', false],
    // Searched, not anchored; case-sensitive; "/" and \u escapes as ECMAScript reads them.
    ['[0-9]', 'ab1c', true],
    ['^abc$', 'ABC', false],
    ['^a/b$', 'a/b', true],
    ['^caf\\u00e9$', 'café', true],
    ['^\\-x$', '-x', true],
    // A lookahead is refused by the linear-time engine and runs on the built-in one.
    ['^(?=.*\\d).{8,}$', 'password1', true],
    ['^(?=.*\\d).{8,}$', 'password', false],
    // Where the linear-time engine differs from ECMAScript: \s does not match U+00A0, U+2003 or \v,
    // and . matches \r and U+2028 (still not \n).
    ['^\\s$', '\u00a0', false],
    ['^\\s$', '\u2003', false],
    ['^\\s$', '\v', false],
    ['^\\s$', ' \t'.slice(0, 1), true],
    ['^.$', '\r', true],
    ['^.$', '\u2028', true],
    ['^.$', '\n', false],
    // Shapes that backtrack in the built-in engine, on long texts.
    ['^a*a*a*a*a*a*b$', long('a', 90), false],
    ['\\s*\\s*\\s*x', long(' ', 300), false],
    ['^(a+)+$', `${long('a', 30)}b`, false],
    ['^(a|aa)*$', long('a', 40), true],
    ['^(.*){12}$', long('x', 28), true],
  ])('%j on %j finds a match: %s', (pattern, text, found) => {
    expect(compilePattern(pattern)?.test(text)).toBe(found);
  });

  describe('patterns no engine can run safely', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    it.each([
      ['a back-reference', '^(a)\\1$'],
      ['a named back-reference', '^(?<x>a)\\k<x>$'],
      ['a lookahead holding a nested quantifier', '^(?=(a+)+$)'],
      ['an invalid pattern', '(unclosed'],
    ])('ignores %s, warning once however often it is asked for', (_case, pattern) => {
      expect(compilePattern(pattern)).toBeNull();
      expect(compilePattern(pattern)).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0]![0]).toContain(JSON.stringify(pattern));
    });
  });

  it('keeps each compiled pattern', () => {
    expect(compilePattern('^[a-z]+$')).toBe(compilePattern('^[a-z]+$'));
  });
});
