/*
 * Checks the strict decoding of a token's payload and the JSON form of the signed-in member's
 * token. The decoding tests follow the order of the work: three parts, base64url, UTF-8, then a
 * JSON object. Each stage has its own message, and the exact message shows which stage refused the
 * input.
 */
import { AuthToken, parseJwt } from './auth_token';
import { DecodeError } from './record';

/**
 * Compared as a whole, so it must equal the message in auth_token character for character.
 */
const ILLEGAL = 'Illegal base64url string!"';

/**
 * The first and last parts are fixed because parseJwt reads only the middle one.
 */
function jwt(payload: string): string {
  return `eyJhbGciOiJIUzI1NiJ9.${payload}.c2lnbmF0dXJl`;
}

/**
 * Node's base64url leaves out the padding. A Buffer can be passed as well, so that bytes which are
 * not valid text can be encoded.
 */
function payloadOf(json: string | Buffer): string {
  return Buffer.from(json).toString('base64url');
}

function failureOf(work: () => unknown): string {
  try {
    work();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  // Stands outside the try, so work that succeeds fails the test instead of being reported as a
  // message.
  throw new Error('did not fail');
}

describe('parseJwt', () => {
  it.each(['a.b', 'a.b.c.d', '', 'abc'])('refuses %p as not three parts', (token) => {
    expect(failureOf(() => parseJwt(token))).toBe('invalid token');
  });

  // Base64 needs 4 characters for 3 bytes: 7 bytes give 10 characters (remainder 2), 8 give 11
  // (remainder 3) and 9 give 12 (remainder 0). Each remainder takes its own branch when the
  // padding is restored.
  it.each([
    ['{"a":1}', 2],
    ['{"ab":1}', 3],
    ['{"abc":1}', 0],
  ])('decodes the unpadded payload of %s (length 4k+%i)', (json, remainder) => {
    const payload = payloadOf(json);
    expect(payload.length % 4).toBe(remainder);
    expect(parseJwt(jwt(payload))).toEqual(JSON.parse(json));
  });

  it('decodes a padded payload', () => {
    expect(parseJwt(jwt(Buffer.from('{"a":1}').toString('base64')))).toEqual({ a: 1 });
  });

  // A single character beyond a group of four carries 6 bits, too few for a byte, so no padding
  // can complete it.
  it.each(['a', 'abcde', `${payloadOf('{"abc":1}')}x`])('refuses the 4k+1 long payload %p', (payload) => {
    expect(payload.length % 4).toBe(1);
    expect(failureOf(() => parseJwt(jwt(payload)))).toBe(ILLEGAL);
  });

  // None of these has a length of 4k+1, so the refusal comes from the characters themselves and
  // not from the length check.
  it.each([
    ['"*" in the middle', 'eyJh*joxfQ'],
    ['"=" in the middle', 'eyJh=joxfQ'],
    ['a space', 'eyJh joxfQ'],
    ['padding too early', 'eyJhIjoxfQ==eyJh'],
    // The last character carries bits that no byte uses.
    ['non-zero leftover bits', 'eyJhIjoxfR'],
  ])('refuses a payload with %s', (_case, payload) => {
    expect(failureOf(() => parseJwt(jwt(payload)))).toBe(ILLEGAL);
  });

  // The bytes sit inside an otherwise valid JSON text. The overlong three-byte form, for example,
  // would decode to 0x2f, which fits in one byte; the truncated one is followed by the closing
  // quote, which is no continuation byte.
  it.each([
    ['a stray continuation byte', [0x80]],
    ['an invalid lead byte', [0xff]],
    ['a two-byte overlong form', [0xc0, 0xaf]],
    ['a three-byte overlong form', [0xe0, 0x80, 0xaf]],
    ['a four-byte overlong form', [0xf0, 0x80, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a truncated sequence', [0xe6, 0x9d]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses a payload with %s', (_case, bytes) => {
    const payload = payloadOf(Buffer.concat([Buffer.from('{"a":"'), Buffer.from(bytes), Buffer.from('"}')]));
    expect(failureOf(() => parseJwt(jwt(payload)))).toBe('invalid UTF-8');
  });

  // Most of these are valid JSON, but a list, number, null or text holds no claims.
  it.each(['[1,2]', '42', 'null', '"text"', 'not json', ''])('refuses the payload %p as not a JSON object', (json) => {
    expect(failureOf(() => parseJwt(jwt(payloadOf(json))))).toBe('invalid payload');
  });

  it('decodes a URL-safe payload with non-ASCII claims like its standard form', () => {
    const claims = { sub: 'member-1', name: 'Zoë Ünal 東京', note: '🛡️ ~~~???' };
    const urlSafe = payloadOf(JSON.stringify(claims));
    // Both special characters must occur, or the test would not exercise the replacement.
    expect(urlSafe).toMatch(/-/);
    expect(urlSafe).toMatch(/_/);
    const standard = Buffer.from(JSON.stringify(claims)).toString('base64');
    // Equality also shows that this text needs no padding, so the two forms differ only in those
    // characters.
    expect(standard).toBe(urlSafe.replace(/-/g, '+').replace(/_/g, '/'));

    expect(parseJwt(jwt(urlSafe))).toEqual(claims);
    expect(parseJwt(jwt(standard))).toEqual(claims);
  });
});

describe('AuthToken', () => {
  const FULL: AuthToken = {
    accessToken: 'a.b.c',
    sub: 'member-1',
    subType: 'member',
    act: { sub: 'agent-9', roles: ['support'] },
    iat: 1_700_000_000,
    rat: 1_700_000_100,
  };
  // The optional keys are left out and not set to undefined, which the strict comparison below
  // tells apart.
  const BARE: AuthToken = { accessToken: 'a.b.c', sub: 'member-1', subType: 'member', iat: 1_700_000_000 };

  it('toJson writes the six keys in order, absent ones as null', () => {
    const json = AuthToken.toJson(BARE);
    expect(Object.keys(json)).toEqual(['accessToken', 'sub', 'subType', 'act', 'iat', 'rat']);
    expect(JSON.stringify(json)).toBe(
      '{"accessToken":"a.b.c","sub":"member-1","subType":"member","act":null,"iat":1700000000,"rat":null}',
    );
    expect(Object.keys(AuthToken.toJson(FULL))).toEqual(['accessToken', 'sub', 'subType', 'act', 'iat', 'rat']);
  });

  it.each([
    ['with act and rat', FULL],
    ['without them', BARE],
  ])('fromJson(toJson(token)) gives the token back %s', (_case, token) => {
    // Goes through real JSON text, as a stored token would.
    const back = AuthToken.fromJson(JSON.parse(JSON.stringify(AuthToken.toJson(token))));
    expect(back).toStrictEqual(token);
  });

  it('a token without act or rat has no such properties', () => {
    const back = AuthToken.fromJson(AuthToken.toJson(BARE));
    expect(back).not.toHaveProperty('rat');
    expect(back).not.toHaveProperty('act');
  });

  // Presence is decided by comparing with undefined; a truthiness check would drop these values.
  it.each([false, 0, ''])('keeps the falsy act %p', (act) => {
    expect(AuthToken.fromJson({ ...BARE, act })).toHaveProperty('act', act);
  });

  it('keeps the integer part of the times', () => {
    expect(AuthToken.fromJson({ ...BARE, iat: 1.9, rat: 2.7 })).toMatchObject({ iat: 1, rat: 2 });
  });

  // An optional claim may be missing, but one of the wrong type is still refused.
  it.each([
    ['accessToken missing', { sub: 'member-1', subType: 'member', iat: 1 }],
    ['iat as text', { ...BARE, iat: '1700000000' }],
    ['rat as text', { ...BARE, rat: '5' }],
    ['not an object', 'a.b.c'],
  ])('fromJson refuses %s', (_case, json) => {
    expect(() => AuthToken.fromJson(json)).toThrow(DecodeError);
  });
});
