/*
 * Exercises the record helpers through small schemas: field kinds, whole-body decoding, raw JSON
 * limits, the shared resource head, version headers and URL building. Most decoding cases start
 * from one valid record, change or remove a single field, and look at the value or the error that
 * results. Errors are checked by their field path as well as their class, because callers see that
 * path in the message.
 */
import * as v from 'valibot';

import {
  anyJson,
  decode,
  DecodeError,
  defaultEmptyList,
  enumText,
  fromJsonValue,
  keptJson,
  optionalEnum,
  optionalInt,
  optionalList,
  optionalText,
  requiredEnum,
  requiredFlag,
  requiredInt,
  requiredText,
  resourceHead,
  resourceHeadToJson,
  resourceUrl,
  versionHeader,
} from './record';

/**
 * The constant and the type share a name: the object supplies the runtime names, and the type is
 * the union of its values.
 */
const Kind = { SPOUSE: 'SPOUSE', CHILD: 'CHILD' } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

/**
 * Combines the shared head with the required, optional, enumeration and list field kinds, so a
 * single schema serves the tests below.
 */
const Fixture = v.object({
  ...resourceHead,
  name: requiredText,
  nick: optionalText,
  count: requiredInt,
  score: optionalInt,
  kind: requiredEnum(Kind),
  mood: optionalEnum(Kind),
  tags: defaultEmptyList(v.string()),
  extra: optionalList(v.string()),
  on: requiredFlag,
});

/**
 * Holds just the required fields; tags, extra and the optional fields are left out so that tests
 * can see how absence is read.
 */
const VALID = { id: 'r1', ownerId: 'o1', name: 'Ada', count: 3, kind: 'SPOUSE', on: true } as const;

/**
 * Changes are laid over the valid record first and `without` is deleted last, so a removed key is
 * truly missing rather than present with undefined.
 */
function read(changes: Record<string, unknown>, without?: string) {
  const json: Record<string, unknown> = { ...VALID, ...changes };
  if (without !== undefined) delete json[without];
  return fromJsonValue(Fixture, json);
}

/**
 * Returns the error so that a test can inspect its message. Errors of other classes are rethrown,
 * and the final throw sits outside the try, so a decode that succeeds fails the test instead of
 * being caught here.
 */
function decodeFailure(work: () => unknown): DecodeError {
  try {
    work();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoding did not fail');
}

describe('record decoding', () => {
  it('decodes a complete record', () => {
    const rec = read({ createdAt: '2024-01-01', deleted: false, nick: 'A', score: 9, mood: 'CHILD', tags: ['t'], extra: ['e'] });
    expect(rec).toEqual({
      ...VALID,
      createdAt: '2024-01-01',
      deleted: false,
      nick: 'A',
      score: 9,
      mood: 'CHILD',
      tags: ['t'],
      extra: ['e'],
    });
  });

  it.each<[string, unknown]>([
    ['id', 1],
    ['ownerId', false],
    ['name', 5],
    ['count', '3'],
    ['kind', 1],
    ['on', 'true'],
  ])('required %s fails when missing, null or %p', (field, wrong) => {
    // Missing, null and wrongly typed input must each fail with the field name at the start of the
    // message, which shows that the path is reported. Text such as '3' or 'true' is not converted.
    for (const attempt of [() => read({}, field), () => read({ [field]: null }), () => read({ [field]: wrong })]) {
      expect(decodeFailure(attempt).message.startsWith(`${field}: `)).toBe(true);
    }
  });

  it.each<[string, unknown]>([
    ['createdAt', 1],
    ['updatedAt', {}],
    ['action', true],
    ['deleted', 'no'],
    ['nick', 5],
    ['score', '9'],
    ['mood', 'spouse'],
    ['extra', 'e'],
  ])('optional %s reads missing and null as undefined, and fails on %p', (field, wrong) => {
    // The cast allows a lookup by a field name known only at run time.
    expect((read({}, field) as Record<string, unknown>)[field]).toBeUndefined();
    expect(read({ [field]: null })).toHaveProperty(field, undefined);
    expect(decodeFailure(() => read({ [field]: wrong })).message.startsWith(`${field}: `)).toBe(true);
  });

  // Truncation goes towards zero: -2.9 gives -2, where rounding down would give -3.
  it.each([
    [2.9, 2],
    [-2.9, -2],
    [3.0, 3],
    [0, 0],
  ])('keeps the integer part: %p → %p', (input, expected) => {
    expect(read({ count: input, score: input })).toMatchObject({ count: expected, score: expected });
  });

  it.each(['count', 'score'])('%s refuses a number in text', (field) => {
    expect(() => read({ [field]: '3' })).toThrow(DecodeError);
  });

  describe('enumerations', () => {
    it('reads a member by its exact name', () => {
      expect(read({ kind: 'CHILD', mood: 'SPOUSE' })).toMatchObject({ kind: 'CHILD', mood: 'SPOUSE' });
    });

    it.each(['kind', 'mood'])('%s refuses another spelling and lists the supported names', (field) => {
      // The supported names appear in the order in which the enumeration object declares them.
      expect(decodeFailure(() => read({ [field]: 'spouse' })).message).toBe(
        `${field}: Invalid enumeration value; supported names: SPOUSE, CHILD`,
      );
    });
  });

  describe('lists', () => {
    it.each([
      ['missing', undefined],
      ['null', null],
    ])('a default-empty list reads %s as []', (_case, value) => {
      // For the missing case the key is deleted as well, because spreading `tags: undefined` would
      // still leave an own key behind.
      expect(read({ tags: value }, value === undefined ? 'tags' : undefined).tags).toEqual([]);
    });

    it('gives each record its own empty list', () => {
      const first = read({});
      // Changes the first record's default list in place; if the default were one shared array,
      // the second read would contain 'changed'.
      first.tags.push('changed');
      expect(read({}).tags).toEqual([]);
    });

    it('an optional list reads missing as undefined and keeps items', () => {
      expect(read({}).extra).toBeUndefined();
      expect(read({ extra: [] }).extra).toEqual([]);
      expect(read({ extra: ['a', 'b'] }).extra).toEqual(['a', 'b']);
    });

    it.each(['tags', 'extra'])('%s refuses an item of another type', (field) => {
      // The path includes the zero-based index of the bad item, so the number 2 in second place is
      // reported under `tags.1`.
      expect(decodeFailure(() => read({ [field]: ['a', 2] })).message.startsWith(`${field}.1: `)).toBe(true);
    });
  });

  it('ignores keys it does not know', () => {
    const rec = read({ surplus: 'x', nested: { a: 1 } });
    expect(rec).not.toHaveProperty('surplus');
    expect(rec).not.toHaveProperty('nested');
  });

  // The real check is made by the type checker: the typed assignments must compile, and each
  // expect-error line must not. The length assertion only uses the variables at run time.
  it('types the output by field kind', () => {
    const rec = read({});
    const nick: string | undefined = rec.nick;
    const count: number = rec.count;
    const score: number | undefined = rec.score;
    const kind: Kind = rec.kind;
    const mood: Kind | undefined = rec.mood;
    const tags: string[] = rec.tags;
    const extra: string[] | undefined = rec.extra;
    const on: boolean = rec.on;
    const deleted: boolean | undefined = rec.deleted;
    // @ts-expect-error optional text may be absent
    const absentNick: string = rec.nick;
    // @ts-expect-error an enumeration is not any text
    const badKind: 'OTHER' = rec.kind;
    expect([nick, count, score, kind, mood, tags, extra, on, deleted, absentNick, badKind]).toHaveLength(11);
  });
});

describe('decode', () => {
  it('parses the body and reads it', () => {
    expect(decode(Fixture, JSON.stringify(VALID))).toMatchObject(VALID);
  });

  // Plain text, an empty body and truncated JSON share one fixed message, so nothing from the body
  // reaches the error.
  it.each(['Connection timeout', '', '{"id":'])('fails with DecodeError on the non-JSON body %p', (body) => {
    expect(decodeFailure(() => decode(Fixture, body)).message).toBe('the answer is not JSON');
  });

  // These bodies parse as JSON, so it is the schema that must refuse them, with the same error
  // class as a parse failure.
  it.each(['null', '[]', '"text"'])('fails with DecodeError on JSON that is not the record: %s', (body) => {
    expect(() => decode(Fixture, body)).toThrow(DecodeError);
  });

  it('names where the answer was wrong but never repeats what it held', () => {
    // Both fields have the wrong type, so one message must report both paths. The ban on
    // "received" guards against the validation library's default wording, which quotes the
    // offending value.
    const secret = { ...VALID, name: 123456789, count: '987-65-4321' };
    const message = decodeFailure(() => decode(Fixture, JSON.stringify(secret))).message;
    expect(message).toContain('name: Invalid type: Expected string');
    expect(message).toContain('count: Invalid type: Expected number');
    expect(message).not.toMatch(/123456789|987-65-4321|received/i);
  });
});

describe('numbers and raw JSON that cannot be kept', () => {
  const Raw = v.object({ data: anyJson, metadata: keptJson });
  // Builds arrays nested to the given depth: nested(2) is [[]].
  const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  it.each([
    ['count', '1e400'],
    ['count', '-1e400'],
    ['score', '1e400'],
  ])('refuses %s of %s, which JSON reads as infinite', (field, lexeme) => {
    // JSON.stringify writes an infinite number as null, so the lexeme is spliced into the text
    // before the closing brace. For count this repeats a name, and JSON.parse keeps the last
    // value, here an infinity.
    const body = JSON.stringify(VALID).replace(/}$/, `,"${field}":${lexeme}}`);
    const message = decodeFailure(() => decode(Fixture, body)).message;
    expect(message).toMatch(new RegExp(`^${field}: `));
    expect(message).not.toMatch(/infinity/i);
  });

  it('keeps 64 levels of nesting and refuses 65', () => {
    // The outermost of the 64 arrays holds one item, hence the length of 1. Both raw field kinds
    // are then tried separately with 65 levels.
    expect(decode(Raw, `{"data":${nested(64)},"metadata":${nested(64)}}`).data).toHaveLength(1);
    expect(() => decode(Raw, `{"data":${nested(65)},"metadata":null}`)).toThrow(DecodeError);
    expect(() => decode(Raw, `{"data":null,"metadata":${nested(65)}}`)).toThrow(DecodeError);
  });

  it('refuses an infinite number anywhere inside raw JSON', () => {
    expect(() => decode(Raw, '{"data":{"a":[1,{"b":1e400}]},"metadata":null}')).toThrow(DecodeError);
    // A finite decimal at the same depth passes, and the metadata missing from the body reads as
    // null.
    expect(decode(Raw, '{"data":{"a":[1,{"b":2.5}]}}')).toEqual({ data: { a: [1, { b: 2.5 }] }, metadata: null });
  });
});

describe('resourceHeadToJson', () => {
  const KEYS = ['id', 'ownerId', 'createdAt', 'updatedAt', 'action', 'deleted'];

  it('writes every head key in the fixed order, absent ones as null', () => {
    // The input names ownerId first, yet id must lead the output, so the order comes from the
    // writer and not from the argument.
    const json = resourceHeadToJson({ ownerId: 'o1', id: 'r1' });
    expect(Object.keys(json)).toEqual(KEYS);
    expect(JSON.stringify(json)).toBe('{"id":"r1","ownerId":"o1","createdAt":null,"updatedAt":null,"action":null,"deleted":null}');
  });

  it('keeps the order whatever the input order, and keeps deleted: false', () => {
    // All keys are given in reverse. `deleted: false` must survive as false, which a truthiness
    // test in the writer would turn into null.
    const json = resourceHeadToJson({
      deleted: false,
      action: 'update',
      updatedAt: '2024-02-02',
      createdAt: '2024-01-01',
      ownerId: 'o1',
      id: 'r1',
    });
    expect(Object.keys(json)).toEqual(KEYS);
    expect(JSON.stringify(json)).toBe(
      '{"id":"r1","ownerId":"o1","createdAt":"2024-01-01","updatedAt":"2024-02-02","action":"update","deleted":false}',
    );
  });
});

describe('versionHeader', () => {
  // The header name keeps the caller's casing, the number becomes text, and version 0 is sent like
  // any other version.
  it.each([
    ['If-Match', 7, { 'If-Match': '7' }],
    ['if-match', 7, { 'if-match': '7' }],
    ['If-Match', 0, { 'If-Match': '0' }],
  ] as const)('%s %p → %p', (name, version, expected) => {
    expect(versionHeader(name, version)).toEqual(expected);
  });

  it.each([7.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the version %p', (version) => {
    expect(() => versionHeader('If-Match', version)).toThrow(`a record version must be an integer, got ${version}`);
  });
});

describe('resourceUrl', () => {
  const BASE = 'https://profiles.api.dev-korvane.com';

  it('encodes each segment as one segment', () => {
    // An unencoded slash would split 'a b/c' into two segments and address another resource; as
    // %2F it stays within one.
    expect(resourceUrl(BASE, 'v1', 'identities', 'a b/c')).toBe(`${BASE}/v1/identities/a%20b%2Fc`);
    expect(resourceUrl(BASE, 'v1', 'x?y#z&ü')).toBe(`${BASE}/v1/x%3Fy%23z%26%C3%BC`);
  });

  // Positions count the segments after the base from zero: 'v1' is 0, so the tested segment is 1.
  // Percent-encoding leaves dots alone, and URL resolution would drop "." or climb on "..", so
  // both must be refused outright.
  it.each([
    ['', 'empty path segment at position 1'],
    ['.', 'path segment "." at position 1 is not an identifier'],
    ['..', 'path segment ".." at position 1 is not an identifier'],
  ])('refuses the segment %p before any request', (segment, message) => {
    expect(() => resourceUrl(BASE, 'v1', segment, 'c')).toThrow(message);
  });

  it('keeps dots that are part of an identifier', () => {
    // Only a segment that is exactly one or two dots is special in a URL path, so three dots pass
    // unchanged.
    expect(resourceUrl(BASE, 'a.b', '...')).toBe(`${BASE}/a.b/...`);
  });
});

describe('enumText', () => {
  it('joins the enumeration and member names', () => {
    expect(enumText('RelationPermissionType', 'SPOUSE')).toBe('RelationPermissionType.SPOUSE');
  });
});
