/*
 * Checks how a schema node and an optional answer become form controls: the kind chosen, the
 * starting value and the errors reported. Schemas and answers are written as JSON text, parsed by
 * the helpers, and passed through FormGenerator.fromSchema. Leaf cases go through a helper that
 * insists on a FormControl, while array and object cases inspect the built tree. Expected error
 * lists are compared in order, so they also pin the order in which the generator adds its
 * validators.
 */
import type { JsonNode } from '@/models/ordered_json';
import { json, schemaOf } from '@/testing/json_text';

import { FormArray, FormControl, FormGroup, type AbstractControl } from '../reactive_forms/controls';

import { FormGenerator } from './form_from_schema';
import { loadPatternEngine } from '../utils/patterns';

// Handed over as a function so the runner waits for any promise it returns; the generator adds no
// pattern validator when compilePattern gives null, and a case below expects a 'pattern' error.
beforeAll(loadPatternEngine);

/**
 * A null value counts as no answer, so the schema's default can apply.
 */
const control = (schema: string, value: JsonNode = null, required = false): AbstractControl =>
  FormGenerator.fromSchema(schemaOf(schema), value, { required });

const leaf = (schema: string, value: JsonNode = null, required = false): FormControl => {
  const built = control(schema, value, required);
  if (!(built instanceof FormControl)) throw new Error('not a leaf control');
  return built;
};

// Sets a value and reads the control's errors.
const errorsWith = (c: FormControl, value: JsonNode): readonly string[] => {
  // Errors are read straight after the set, so validation has to finish within setValue.
  c.setValue(value);
  return c.errors;
};

describe('controls for a node', () => {
  it.each([
    ['{"type": "string"}', null, 'text', null],
    ['{"type": "string", "default": "d"}', null, 'text', 'd'],
    ['{"type": "string", "default": "d"}', '"v"', 'text', 'v'],
    ['{"type": "number", "default": 5}', null, 'decimal', 5],
    ['{"type": "integer", "default": 2}', '"7"', 'integer', 7],
    ['{"type": "boolean", "default": true}', null, 'flag', true],
    ['{"default": 3.0}', null, 'decimal', 3],
    ['{"type": "null"}', '{"any": [1]}', 'any', 'object'],
    ['{}', '"kept"', 'any', 'kept'],
    // A default of another kind than the node's type is ignored.
    ['{"type": "integer", "default": "x"}', null, 'integer', null],
    ['{"type": "integer", "default": 2.5}', null, 'integer', null],
    ['{"type": "string", "default": ["a"]}', null, 'text', null],
    ['{"type": "string", "default": "d"}', '12', 'text', 'd'],
  ])('%s with %s is a %s control holding %p', (schema, value, kind, initial) => {
    // A null in the table means no answer and is not parsed; other answers are JSON text, so '"7"'
    // arrives as the string 7 and the integer control turns it into the number 7.
    const built = leaf(schema, value === null ? null : json(value));
    expect(built.kind).toBe(kind);
    // Object values are reduced to the word 'object', with null let through first because its
    // typeof is also 'object'.
    expect(built.value === null || typeof built.value !== 'object' ? built.value : 'object').toEqual(initial);
    expect(built.pristine && !built.touched).toBe(true);
  });

  it('checks texts with the node\'s lengths, pattern and e-mail format, and "required" first', () => {
    const text = leaf('{"type": "string", "minLength": 2, "maxLength": 3, "pattern": "^[a-z😀]+$", "format": "email"}', null, true);
    expect(text.errors).toEqual(['required']);
    // One letter is under the minimum of 2, a capital is outside the class, and it is no address;
    // maxLength 3 holds.
    expect(errorsWith(text, 'A')).toEqual(['minLength', 'pattern', 'email']);
    expect(errorsWith(text, '😀😀😀😀')).toEqual(['maxLength', 'email']);
    expect(leaf('{"type": "string", "maxLength": 3}').errors).toEqual([]);
  });

  it.each([
    // An integer's exclusive bounds become inclusive ones a step inside.
    ['{"type": "integer", "exclusiveMinimum": 0}', 0, ['min']],
    ['{"type": "integer", "exclusiveMinimum": 0}', 1, []],
    ['{"type": "integer", "exclusiveMaximum": 5}', 4, []],
    ['{"type": "integer", "exclusiveMaximum": 5}', 5, ['max']],
    // A decimal's exclusive bounds compare strictly.
    ['{"type": "number", "exclusiveMinimum": 0}', 0.5, []],
    ['{"type": "number", "exclusiveMinimum": 0}', 0, ['min']],
    ['{"type": "number", "exclusiveMaximum": 10}', 9.5, []],
    ['{"type": "number", "exclusiveMaximum": 10}', 10, ['max']],
    ['{"type": "number", "minimum": 1, "maximum": 3}', 3.5, ['max']],
    // A bounded number is in error while empty, even when it is not required.
    ['{"type": "integer", "minimum": 1}', null, ['min']],
    ['{"type": "number", "maximum": 3}', null, ['max']],
    ['{"type": "integer"}', null, []],
  ])('%s with %p has the errors %j', (schema, value, errors) => {
    expect(errorsWith(leaf(schema), value)).toEqual(errors);
  });

  it('makes a required number fail while empty, and a boolean never fail', () => {
    // Unlike the text length checks, min also fails on an empty value, so both keys appear.
    expect(leaf('{"type": "integer", "minimum": 1}', null, true).errors).toEqual(['required', 'min']);
    expect(leaf('{"type": "boolean"}', null, true).valid).toBe(true);
    expect(leaf('{"type": "boolean"}', json('false'), true).valid).toBe(true);
  });

  it('gives an array one member per answer or default, built from "items" and never required', () => {
    // The answer replaces the default list as a whole: "xy" does not appear among the members.
    const array = control('{"type": "array", "items": {"type": "string", "minLength": 2}, "default": ["xy"]}', json('["ab", "c"]'));
    expect(array).toBeInstanceOf(FormArray);
    expect((array as FormArray).controls.map((c) => [c.value, c.errors])).toEqual([
      ['ab', []],
      ['c', ['minLength']],
    ]);
    expect(control('{"type": "array", "default": ["xy"]}').value).toEqual(['xy']);
    // An empty list does break minItems, whereas an empty text passes minLength.
    expect(control('{"type": "array", "minItems": 1}').errors).toEqual(['minLength']);
    expect(control('{"type": "array"}', null, true).valid).toBe(true);
    expect(control('{"type": "array", "maxItems": 1}', json('[1, 2]')).errors).toEqual(['maxLength']);
  });

  it('builds a group in the order of "properties", required members by name, and no validator on nested groups', () => {
    // "constructor" is a name plain objects inherit, yet it must act as an ordinary key;
    // "toString" has no property, so it gets no control.
    const group = control(`{"type": "object", "required": ["inner", "b", "constructor"], "properties": {
      "b": {"type": "string"}, "a": {"type": "string"}, "constructor": {"type": "string"},
      "inner": {"type": "object", "properties": {"x": {"type": "string"}}}}}`, json('{"a": "given", "inner": {"x": "y"}, "toString": 1}'));
    expect(group).toBeInstanceOf(FormGroup);
    const { controls } = group as FormGroup;
    // The order follows "properties", not "required" or the answer.
    expect([...controls.keys()]).toEqual(['b', 'a', 'constructor', 'inner']);
    expect([...controls].map(([name, c]) => [name, c.errors])).toEqual([
      ['b', ['required']],
      ['a', []],
      ['constructor', ['required']],
      ['inner', []],
    ]);
    expect(group.find(['inner', 'x'])!.value).toBe('y');
    expect(group.find(['a'])!.value).toBe('given');
    expect(control('{"type": "object"}').value).toEqual(new Map());
  });
});
