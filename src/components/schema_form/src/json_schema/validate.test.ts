/*
 * Pins down how answers are checked against form schemas, how conditional schemas are resolved,
 * how JSON maps merge and how rejected answers are pruned. Tables of JSON text carry many of the
 * cases: schemaOf and json turn a row into a schema and a value, and printed brings expected text
 * into the layout of prettyPrint so that results compare as strings. Patterns need their engine
 * loaded first, which is why one hook runs ahead of the tests. The console is spied on only in the
 * pattern cases, where a warning is part of the result.
 */
import { readOrderedJsonObject, type JsonMap } from '@/models/ordered_json';
import { json, schemaOf } from '@/testing/json_text';

import { deepMerge } from '../utils/deep_merge';
import { prettyPrint } from '../utils/json_pretty_print';

import { reifySchema } from './reify_schema';
import { removeInvalidValues } from './remove_invalid_values';
import { validate } from './validate';
import { loadPatternEngine } from '../utils/patterns';

beforeAll(loadPatternEngine);

const printed = (text: string): string => prettyPrint(readOrderedJsonObject(text));
/**
 * Results are compared with object literals, and JSON.stringify writes a Map as {}, so the
 * replacer turns maps into plain objects before the round trip.
 */
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value, (_key, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v)));

describe('validate', () => {
  // Each row gives a schema, a value and the messages expected, with null for a valid value. Some
  // rows fix an order: 3.5 under maximum 3 reports the bound before the integer test, while 5
  // under minimum 10 and maximum 3 reports just the minimum, since boundIssue stops at the first
  // broken bound.
  it.each([
    // Emptiness is never an error at this level.
    ['{"type": "string", "minLength": 3}', '""', null],
    ['{"type": "object", "required": ["a"]}', 'null', null],
    ['{"type": "integer", "minimum": 1}', '""', null],
    ['{"type": "object", "required": ["name"], "properties": {"name": {"type": "string"}}}', '{"name": ""}', ['name is required']],
    ['{"type": "object", "required": ["name"], "properties": {"name": {"type": "string"}}}', '{}', ['name is required']],
    ['{"type": "object", "required": ["x"], "properties": {"name": {}}}', '{}', null],
    // Names are looked up as own members: an object's "constructor" is no answer.
    ['{"type": "object", "required": ["constructor"], "properties": {"constructor": {"type": "string"}}}', '{}', ['constructor is required']],
    ['{"type": "object"}', '[]', ['Must be an object']],
    ['{"type": "array"}', '{}', ['Must be an array']],
    ['{"type": "boolean"}', '"true"', ['Must be a boolean']],
    ['{"type": "integer"}', '"abc"', ['Must be a number', 'Must be an integer']],
    ['{"type": "number"}', '"abc"', ['Must be a number']],
    ['{"type": "integer", "minimum": 10, "maximum": 3}', '5', ['Must be at least 10']],
    ['{"type": "integer", "maximum": 3}', '5', ['Must be less than 3']],
    ['{"type": "integer", "multipleOf": 2}', '"7"', ['Must be a multiple of 2']],
    ['{"type": "integer", "multipleOf": 2}', '" 8 "', null],
    ['{"type": "number", "multipleOf": 2}', '7', null],
    ['{"type": "integer", "multipleOf": 0}', '7', null],
    ['{"type": "integer", "multipleOf": -3}', '7', null],
    ['{"type": "integer", "multipleOf": 1e300}', '7', ['Must be a multiple of 1e+300']],
    ['{"type": "number", "exclusiveMinimum": 0}', '0', ['Must be greater than 0']],
    ['{"type": "number", "exclusiveMinimum": 0}', '0.5', null],
    ['{"type": "number", "exclusiveMaximum": 5}', '5', ['Must be less than 5']],
    ['{"type": "integer"}', '3.0', null],
    ['{"type": "integer"}', '3.5', ['Must be an integer']],
    ['{"type": "integer", "maximum": 3}', '3.5', ['Must be less than 3', 'Must be an integer']],
    ['{"type": "string"}', '5', ['Must be a string']],
    ['{"type": "string", "minLength": 3}', '"ab"', ['Must be at least 3 characters']],
    ['{"type": "string", "maxLength": 2, "pattern": "^a"}', '"bcd"', ['Must be less than 2 characters']],
    // Lengths count code points: two emoji are two characters.
    ['{"type": "string", "maxLength": 2}', '"😀😀"', null],
    ['{"type": "string", "maxLength": 2}', '"😀😀😀"', ['Must be less than 2 characters']],
    ['{"type": "string", "minLength": 2}', '"😀"', ['Must be at least 2 characters']],
    ['{"type": "string", "pattern": "[0-9]"}', '"ab1c"', null],
    ['{"type": "string", "pattern": "^[0-9]+$"}', '"ab1c"', ['Must match pattern ^[0-9]+$']],
    ['{"type": "string", "pattern": "^a.c$"}', '"a\\nc"', ['Must match pattern ^a.c$']],
    ['{"type": "string", "pattern": "A"}', '"a"', ['Must match pattern A']],
    ['{"type": "string", "enum": ["a", "b"]}', '"c"', ['Must be one of `[a, b]` but found `c`']],
    ['{"type": "null", "enum": [1, [2, 3], {"k": "v"}]}', '"x"', ['Must be one of `[1, [2, 3], {k: v}]` but found `x`']],
    ['{"type": "null", "enum": [1.0, [2, {"k": 3}]]}', '[2, {"k": 3.0}]', null],
    ['{"enum": [1]}', '"1"', ['Must be one of `[1]` but found `1`']],
    ['{"const": "none"}', '"other"', ['Must be `none` but found `other`']],
    // A null constant is a value: it accepts nothing else.
    ['{"const": null}', '"anything"', ['Must be `null` but found `anything`']],
    ['{"type": "integer", "const": 3}', '3.0', null],
    ['{"type": "object", "const": {"a": 1, "b": 2}}', '{"b": 2, "a": 1}', null],
    ['{"type": "null"}', '5', null],
    ['{}', '{"anything": [1]}', null],
  ])('%s with %s gives %j', (schema, value, issues) => {
    const result = validate(schemaOf(schema), json(value));
    // Paths are left to the next test. Keeping null apart from a list means that a result with no
    // issues in it would not pass for a valid value.
    expect(result === null ? null : result.issues).toEqual(issues);
  });

  it('nests the results of properties with their paths, and stops an array at its first bad member', () => {
    // The enum on "tags" cannot match the value given below, so the absence of its message shows
    // that a bad member ends the array's checks before enum is reached.
    const schema = schemaOf(`{"type": "object", "required": ["contact"], "properties": {
      "contact": {"type": "object", "properties": {"email": {"type": "string", "minLength": 5}}},
      "tags": {"type": "array", "items": {"type": "string"}, "enum": [["never"]]}}}`);
    // An array hands up its member's result as it is, so "/tags/1" sits directly in the root's
    // issues with no "/tags" level, whereas the object "contact" wraps the result of "email" in
    // its own. The true at index 2 is a second bad member and goes unreported.
    expect(plain(validate(schema, json('{"contact": {"email": "a@b"}, "tags": ["ok", 5, true]}')))).toEqual({
      path: '',
      issues: [
        { path: '/contact', issues: [{ path: '/contact/email', issues: ['Must be at least 5 characters'] }] },
        { path: '/tags/1', issues: ['Must be a string'] },
      ],
    });
    // Having "items" without a "type" is enough for the node to be checked as an array, and the
    // path given by the caller becomes the prefix of the member's path.
    expect(plain(validate(schemaOf('{"items": {"type": "string"}}'), json('["ok", 5]'), '/root'))).toEqual({ path: '/root/1', issues: ['Must be a string'] });
  });

  it('validates against the branch that the value selects', () => {
    const schema = schemaOf(`{"type": "object", "properties": {"kind": {"type": "string"}, "n": {}},
      "if": {"properties": {"kind": {"const": "count"}}}, "then": {"properties": {"n": {"type": "integer"}}}}`);
    // With "count" the then branch makes "n" an integer, so "x" fails. With "text" there is no
    // else branch, "n" keeps its empty schema and the same "x" passes.
    expect(validate(schema, json('{"kind": "count", "n": "x"}'))).not.toBeNull();
    expect(validate(schema, json('{"kind": "text", "n": "x"}'))).toBeNull();
  });
});

describe('hostile documents', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The spy both silences the console and counts the warnings. It is renewed for each test, so
    // the counts start from zero.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['an invalid pattern', '(unclosed'],
    ['a back-reference', '^(a)\\\\1$'],
    ['a named back-reference', '^(?<x>a)\\\\k<x>$'],
  ])('ignores %s and warns once', (_case, pattern) => {
    // The pattern is escaped twice: four backslashes in the source are two in the string, and
    // reading the JSON leaves one, so the engine is given ^(a)\1$.
    const schema = schemaOf(`{"type": "string", "pattern": "${pattern}"}`);
    // A pattern that cannot be used counts as no pattern, so even text that it could not match is
    // accepted.
    expect(validate(schema, `${'a'.repeat(30)}!`)).toBeNull();
    expect(validate(schema, 'again')).toBeNull();
    // Two validations give one warning, so the outcome for a pattern has to be remembered between
    // calls.
    expect(warn).toHaveBeenCalledTimes(1);
    // The row still holds doubled backslashes. They are halved to give the pattern as the schema
    // holds it, and JSON.stringify then quotes it the way the message does.
    expect(warn.mock.calls[0]![0]).toContain(JSON.stringify(pattern.replace(/\\\\/g, '\\')));
  });

  // Shapes that backtrack exponentially in the built-in engine are enforced, in linear time.
  it.each(['^(a+)+$', '^(a|aa)*$', '^((ab)*c)+$', '^\\\\d{3}-\\\\d{4}$', '(ab)+c', '[(|+*)]+', '^(?:abc)?$', 'a{2,}b'])('enforces %s', (pattern) => {
    // None of these patterns matches thirty "a" and a "!", so each must give an issue. For ^(a+)+$
    // a backtracking engine could try 2^29 ways of splitting the thirty letters into groups before
    // it gave up.
    expect(validate(schemaOf(`{"type": "string", "pattern": "${pattern}"}`), `${'a'.repeat(30)}!`)).not.toBeNull();
    // A warning would mean that the pattern was skipped, as in the cases above.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('reifySchema', () => {
  const conditional = schemaOf(`{"properties": {"a": {"type": "boolean"}},
    "if": {"properties": {"a": {"const": true}}}, "then": {"properties": {"b": {"type": "string"}}}, "required": ["a"]}`);

  // No answer at all takes the then branch, because null passes the condition just as it passes
  // validate. Only the explicit false fails the constant true and leaves "b" out.
  it.each([
    ['{"a": false}', ['a']],
    ['{"a": true}', ['a', 'b']],
    ['null', ['a', 'b']],
  ])('with %s has the properties %j', (value, names) => {
    const reified = reifySchema(conditional, json(value));
    expect([...reified.properties!.keys()]).toEqual(names);
    // A resolved condition is removed, so whoever reads the reified schema finds plain properties
    // and has no branch left to choose.
    expect(reified.if).toBeUndefined();
    expect(reified.then).toBeUndefined();
  });

  it('takes the else branch when the condition fails', () => {
    // 3 is below the condition's minimum of 10, so "else" is merged. The "then" inside that branch
    // has no "if" of its own and must not survive the merge.
    const schema = schemaOf(`{"properties": {"n": {"type": "integer"}}, "if": {"properties": {"n": {"type": "integer", "minimum": 10}}},
      "then": {"title": "big"}, "else": {"title": "small", "then": {"title": "lost"}}}`);
    expect(reifySchema(schema, json('{"n": 3}')).toString()).toBe(printed('{"title": "small", "properties": {"n": {"type": "integer"}}}'));
  });

  // A property triggers its dependent schema as soon as it holds a value, and false, 0 and the
  // empty text are values here; null and an absent member are not. This differs from "required",
  // for which the empty text counts as missing.
  it.each([
    ['{"pet": false}', true],
    ['{"pet": 0}', true],
    ['{"pet": ""}', true],
    ['{"pet": null}', false],
    ['{}', false],
    ['null', false],
  ])('merges the dependent schema for %s: %p', (value, merged) => {
    const schema = schemaOf(`{"properties": {"pet": {}}, "dependentSchemas": {"pet": {"properties": {"petName": {"type": "string"}}, "required": ["petName"]}}}`);
    const reified = reifySchema(schema, json(value));
    expect(reified.properties!.has('petName')).toBe(merged);
    // Without the merge "required" may be undefined, hence the fallback to an empty list.
    expect(reified.required ?? []).toEqual(merged ? ['petName'] : []);
    expect(reified.dependentSchemas).toBeUndefined();
  });

  it('resolves, in a new pass, the conditions that a dependent schema brings in', () => {
    // The inner "if" comes into view only once the schema under "pet" has been merged, so a single
    // pass over the conditions would miss it and leave "walks" out.
    const schema = schemaOf(`{"properties": {"pet": {}, "kind": {}}, "dependentSchemas": {"pet": {
      "if": {"properties": {"kind": {"const": "dog"}}}, "then": {"properties": {"walks": {"type": "integer"}}}}}}`);
    expect([...reifySchema(schema, json('{"pet": true, "kind": "dog"}')).properties!.keys()]).toEqual(['pet', 'kind', 'walks']);
    expect([...reifySchema(schema, json('{"pet": true, "kind": "cat"}')).properties!.keys()]).toEqual(['pet', 'kind']);
  });

  it('resolves conditions inside properties against their own member, and leaves a dependentSchemas beside an if', () => {
    // The empty "if" at the root accepts any value and has no branch to merge; it is there just to
    // stand beside dependentSchemas.
    const schema = schemaOf(`{"properties": {"inner": {"properties": {"x": {}}, "if": {"properties": {"x": {"const": 1}}}, "then": {"title": "one"}, "else": {"title": "other"}}},
      "if": {}, "dependentSchemas": {"inner": {"title": "kept"}}}`);
    const reified = reifySchema(schema, json('{"inner": {"x": 1}}'));
    expect(reified.properties!.get('inner')!.title).toBe('one');
    // The entry stays although "inner" has a value, which would trigger it in a node without an
    // "if".
    expect(reified.dependentSchemas?.has('inner')).toBe(true);
  });
});

describe('deepMerge', () => {
  const merged = (a: string, b: string): string => prettyPrint(deepMerge(readOrderedJsonObject(a), readOrderedJsonObject(b)));

  // Keys of the first map keep their places and new ones follow at the end. Maps merge member by
  // member, lists are joined, and for other pairs the second value wins, down to its spelling as
  // 3.0. In the list row {"k": 1.0} equals a member of the first list and is dropped, while both
  // 2s are added, because the second list is compared with the first and not with itself.
  it.each([
    ['{"required": ["a"], "x": 1}', '{"required": ["a", "b"], "x": {"y": 2}}', '{"required": ["a", "b"], "x": {"y": 2}}'],
    ['{"a": 1, "b": {"c": 1, "d": 2}}', '{"z": 0, "b": {"d": 3, "e": 4}, "a": 5}', '{"a": 5, "b": {"c": 1, "d": 3, "e": 4}, "z": 0}'],
    ['{"l": [1, 1, {"k": 1}]}', '{"l": [{"k": 1.0}, 2, 2]}', '{"l": [1, 1, {"k": 1}, 2, 2]}'],
    ['{"l": [1]}', '{"l": {"m": 1}}', '{"l": {"m": 1}}'],
    ['{"d": 3}', '{"d": 3.0}', '{"d": 3.0}'],
    ['{"d": 3.0}', '{"e": 1}', '{"d": 3.0, "e": 1}'],
  ])('%s with %s is %s', (a, b, expected) => {
    expect(merged(a, b)).toBe(printed(expected));
  });

  it('changes neither argument and shares what B does not touch', () => {
    const a = readOrderedJsonObject('{"kept": {"k": 1}, "m": {"x": 1}}');
    const b = readOrderedJsonObject('{"m": {"y": 2}}');
    const result = deepMerge(a, b);
    // toBe tests identity: the untouched subtree is the very same object in both maps, so it must
    // not be altered in place after a merge.
    expect(result.get('kept')).toBe(a.get('kept'));
    expect(prettyPrint(a)).toBe(printed('{"kept": {"k": 1}, "m": {"x": 1}}'));
    expect(prettyPrint(b)).toBe(printed('{"m": {"y": 2}}'));
  });
});

describe('removeInvalidValues', () => {
  // An age of 200 exceeds 120 and "extra" has no property, so both go. A list without "items"
  // loses its members but stays as [], and a map is not tested against its node's type, which is
  // why {"a": 1} under a string schema gives {}.
  it.each([
    ['{"properties": {"age": {"type": "integer", "maximum": 120}, "note": {"type": "string"}}}', '{"age": 200, "note": "x", "extra": 1}', '{"note": "x"}'],
    ['{"properties": {"a": {"type": "string"}, "b": {}}}', '{"a": "", "b": null}', '{"a": ""}'],
    ['{"properties": {"l": {"items": {"type": "integer"}}}}', '{"l": [1, "x", 2.5, 3]}', '{"l": [1, 3]}'],
    ['{"properties": {"l": {}}}', '{"l": [1, 2]}', '{"l": []}'],
    ['{"properties": {"o": {"properties": {"e": {"type": "string", "format": "email", "pattern": "@"}}}}}', '{"o": {"e": "no-at"}}', '{"o": {}}'],
    ['{"type": "string"}', '{"a": 1}', '{}'],
  ])('%s keeps of %s only %s', (schema, value, expected) => {
    const cleaned = removeInvalidValues(schemaOf(schema), json(value)) as JsonMap;
    expect(prettyPrint(cleaned)).toBe(printed(expected));
  });

  // An accepted leaf comes back as it was entered: "12" passes as an integer yet stays text. A
  // rejected leaf at the root has no parent to drop it from, so the result is null itself.
  it.each([
    ['{"type": "integer"}', '"12"', '12'],
    ['{"type": "integer"}', '"x"', null],
    ['{"type": "string"}', 'null', null],
  ])('%s keeps the leaf %s as %p', (schema, value, expected) => {
    expect(removeInvalidValues(schemaOf(schema), json(value))).toBe(expected);
  });
});
