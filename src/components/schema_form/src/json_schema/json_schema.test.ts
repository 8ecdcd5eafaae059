/*
 * Pins down how a form document's text becomes schema nodes and is written back: which type a node
 * ends up with, what survives the round trip, which documents are refused and with what message.
 * Most tests are tables of JSON text against an expected result. The write-back table prints both
 * sides with the printer that the last group checks on its own, so it compares content and order,
 * not layout.
 */
import { isWrittenAsDecimal, readOrderedJsonObject } from '@/models/ordered_json';
import { schemaOf } from '@/testing/json_text';

import { prettyPrint, removeNulls } from '../utils/json_pretty_print';

import { JsonSchema, JsonSchemaType, SchemaDocumentError } from './json_schema';

describe('effective type', () => {
  // The order of precedence is a recognised "type", then default, const and the first enum member,
  // then "properties" before "items". Only the first enum member counts: [2, 3.5] is integer,
  // while [2.0, 3] is number. A "type" that is a list or an unlisted word is stored as none, so
  // inference takes over, as for ["string", "null"] with "items", which gives array.
  it.each([
    ['{"type": "string", "enum": ["a", "b"]}', 'string'],
    ['{"enum": ["a", "b"]}', 'string'],
    ['{"default": 3}', 'integer'],
    ['{"default": 3.5}', 'number'],
    ['{"default": 3.0}', 'number'],
    ['{"const": 1e3}', 'number'],
    ['{"enum": [2.0, 3]}', 'number'],
    ['{"enum": [2, 3.5]}', 'integer'],
    ['{"const": true}', 'boolean'],
    ['{"default": [1]}', 'array'],
    ['{"default": {"a": 1}, "items": {}}', 'object'],
    ['{"default": "x", "const": 1}', 'string'],
    ['{"enum": [null, 1]}', 'none'],
    ['{"enum": [], "properties": {}}', 'object'],
    ['{"properties": {}}', 'object'],
    ['{"items": {"type": "string"}}', 'array'],
    ['{"properties": {}, "items": {}}', 'object'],
    ['{}', 'none'],
    ['{"type": "none"}', 'none'],
    ['{"type": "null", "default": 1}', 'nil'],
    ['{"type": ["string", "null"], "default": "x"}', 'string'],
    ['{"type": ["string", "null"], "items": {}}', 'array'],
    ['{"type": "text"}', 'none'],
    // A null sample is a sample: it ends the search.
    ['{"default": null, "const": 5}', 'none'],
    ['{"const": null, "enum": ["a"]}', 'none'],
    ['{"default": null, "properties": {}}', 'object'],
  ])('%s is %s', (text, type) => {
    expect(schemaOf(text).type).toBe(type);
  });

  // In JavaScript 3.0 and 3 are the same number, so the decimal point lives in a mark beside the
  // value. If toMap did not set that mark again, the node read back would turn from number into
  // integer.
  it('keeps a decimal default decimal through toMap', () => {
    const map = schemaOf('{"default": 3.0}').toMap();
    expect(isWrittenAsDecimal(map, 'default')).toBe(true);
    expect(JsonSchema.fromMap(map).type).toBe(JsonSchemaType.number);
  });
});

describe('toMap', () => {
  // The long row lists its keywords in the reverse of the order expected back, so it passes only
  // if toMap follows its own fixed order, with "type" last. Inside "properties" the document's
  // order must hold instead: z, 1, a. Subschema keywords of the wrong kind, such as "if": 1, are
  // dropped without an error.
  it.each([
    ['{"type": "integer", "default": 2}', '{"default": 2, "type": "integer"}'],
    ['{"type": "null"}', '{"type": "null"}'],
    ['{"title": "A"}', '{"title": "A"}'],
    ['{"type": "none", "title": "x"}', '{"title": "x"}'],
    // Only the stored type none is left out: other values of the text "none" are kept.
    ['{"type": "string", "title": "none"}', '{"title": "none", "type": "string"}'],
    ['{"const": "none", "variation": "none"}', '{"const": "none", "variation": "none"}'],
    ['{"items": [{"type": "string"}], "if": 1, "dependentSchemas": [], "properties": "x"}', '{}'],
    ['{"required": ["a", 1, "b"], "examples": "e"}', '{"required": ["a", "b"]}'],
    ['{"$ref": "#/x", "allOf": [], "additionalProperties": false, "uniqueItems": true}', '{}'],
    [
      '{"type": "object", "variation": "stepper", "examples": ["e"], "format": "f", "pattern": "p", "multipleOf": 2, "exclusiveMaximum": 9, ' +
        '"exclusiveMinimum": 0, "maximum": 8, "minimum": 1, "maxItems": 4, "minItems": 3, "maxLength": 6, "minLength": 5, "writeOnly": true, ' +
        '"readOnly": false, "dependentSchemas": {"d": {}}, "const": {"c": 1}, "enum": [1], "required": ["r"], "else": {}, "then": {}, "if": {}, ' +
        '"properties": {"z": {"type": "string"}, "1": {}, "a": {}}, "items": {}, "default": {"z": 1}, "description": "D", "title": "T"}',
      '{"title": "T", "description": "D", "default": {"z": 1}, "items": {}, "properties": {"z": {"type": "string"}, "1": {}, "a": {}}, ' +
        '"if": {}, "then": {}, "else": {}, "required": ["r"], "enum": [1], "const": {"c": 1}, "dependentSchemas": {"d": {}}, "readOnly": false, ' +
        '"writeOnly": true, "minLength": 5, "maxLength": 6, "minItems": 3, "maxItems": 4, "minimum": 1, "maximum": 8, "exclusiveMinimum": 0, ' +
        '"exclusiveMaximum": 9, "multipleOf": 2, "pattern": "p", "format": "f", "examples": ["e"], "variation": "stepper", "type": "object"}',
    ],
  ])('%s writes back %s', (text, expected) => {
    // Comparing printed texts makes the order of members count, which an equality check on maps
    // would ignore.
    expect(schemaOf(text).toString()).toBe(prettyPrint(readOrderedJsonObject(expected)));
  });

  // On a plain object these names would collide with inherited members, and assigning __proto__
  // could set the prototype instead of adding a key. The properties are therefore held in a Map.
  it('keeps properties named like members of every object, in document order', () => {
    const node = schemaOf('{"properties": {"constructor": {"type": "string"}, "__proto__": {"type": "integer"}, "toString": {}}}');
    expect([...node.properties!.keys()]).toEqual(['constructor', '__proto__', 'toString']);
    expect(node.properties!.get('__proto__')!.type).toBe('integer');
    // Absent properties must stay undefined and not become an empty map, since the mere presence
    // of "properties" makes an untyped node an object.
    expect(schemaOf('{"title": "x"}').properties).toBeUndefined();
  });
});

describe('malformed documents', () => {
  it.each([
    ['{"minimum": 1.5}', '/minimum must be a whole number'],
    ['{"readOnly": "true"}', '/readOnly must be true or false'],
    ['{"title": 3}', '/title must be a text'],
    ['{"enum": "a"}', '/enum must be a list'],
    ['{"properties": {"a": {"items": {"maxLength": "9"}}}}', '/properties/a/items/maxLength must be a whole number'],
    ['{"properties": {"a": 1}}', '/properties/a must be an object'],
    ['{"dependentSchemas": {"a": true}}', '/dependentSchemas/a must be an object'],
  ])('%s is refused: %s', (text, message) => {
    // Given an error object, toThrow compares the message, so the whole path to the faulty keyword
    // is checked. The root's path is empty, hence the leading slash.
    expect(() => schemaOf(text)).toThrow(new SchemaDocumentError(message));
  });

  const members = (count: number) => JSON.stringify(Array.from({ length: count }, (_, i) => i));

  // The title uses the row's index, not its text, to keep thousands of numbers out of the test's
  // name. In the last row each list is within the limit, but the count runs through the whole
  // default: 2 members of the object plus 5,000 and 5,000 make 10,002.
  it.each([
    [`{"enum": ${members(10_001)}}`, '/enum has more than 10000 members'],
    [`{"properties": {"a": {"default": ${members(10_001)}}}}`, '/properties/a/default has more than 10000 members'],
    [`{"default": {"a": ${members(5_000)}, "b": ${members(5_000)}}}`, '/default has more than 10000 members'],
  ])('refuses a document whose choices or defaults would stall the page (%#)', (text, message) => {
    expect(() => schemaOf(text)).toThrow(new SchemaDocumentError(message));
  });

  // The limit itself is still accepted, and the enum and the default are counted separately:
  // together they hold 20,000 members here.
  it('reads an enum and a default of 10,000 members', () => {
    expect(schemaOf(`{"enum": ${members(10_000)}, "default": ${members(10_000)}}`).enum).toHaveLength(10_000);
  });

  it('refuses nodes nested past the depth cap even when the map was built in code', () => {
    // Each turn wraps the map so far in another "items", giving 10,000 levels. The depth is
    // checked on entering a node, before its children are read, so the recursion ends at the cap
    // and not in a stack overflow.
    let map: ReadonlyMap<string, unknown> = new Map();
    for (let i = 0; i < 10_000; i += 1) map = new Map([['items', map]]);
    expect(() => JsonSchema.fromMap(map as never)).toThrow('The form document nests deeper than 64 levels');
  });
});

describe('removeNulls and prettyPrint', () => {
  it('removes null members of nested objects and leaves lists alone', () => {
    const cleaned = removeNulls(readOrderedJsonObject('{"a": null, "b": {"c": null, "d": 1}, "e": [null, {"f": null}]}'));
    expect(prettyPrint(cleaned)).toBe(prettyPrint(readOrderedJsonObject('{"b": {"d": 1}, "e": [null, {"f": null}]}')));
  });

  it('writes four blanks a level, names in order, decimals as written', () => {
    const map = readOrderedJsonObject('{"z": [1, 2.0, "t\\"x"], "a": {}, "m": {"k": true, "n": null}, "l": [], "e": 1e2}');
    // The null member n is left out, and an empty object or list stays on one line. 1e2 comes out
    // as 100.0 because a number written with an exponent counts as decimal, just as a const of 1e3
    // makes a node a number.
    expect(prettyPrint(map)).toBe(
      ['{', '    "z": [', '        1,', '        2.0,', '        "t\\"x"', '    ],', '    "a": {},', '    "m": {', '        "k": true', '    },', '    "l": [],', '    "e": 100.0', '}'].join(
        '\n',
      ),
    );
    expect(prettyPrint(new Map())).toBe('{}');
  });
});
