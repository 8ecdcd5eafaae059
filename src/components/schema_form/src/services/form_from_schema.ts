import { isJsonList, isJsonMap, type JsonNode } from '@/models/ordered_json';

import { JsonSchema, JsonSchemaType } from '../json_schema/json_schema';
import { AbstractControl, ControlKind, fitsKind, FormArray, FormControl, FormGroup, type ValidatorFn } from '../reactive_forms/controls';
import { Validators } from '../reactive_forms/validators';
import { memberOf, parseStrictNumber } from '../utils/json_values';
import { compilePattern } from '../utils/patterns';

export interface FromSchemaOptions {
  readonly required?: boolean;
}

// A value the control can hold: numbers may arrive as texts; anything else of another kind is left out.
function asKind(kind: ControlKind, value: JsonNode | undefined): JsonNode {
  if (value === undefined || value === null) return null;
  if (fitsKind(kind, value)) return value;
  if ((kind === ControlKind.decimal || kind === ControlKind.integer) && typeof value === 'string') {
    const n = parseStrictNumber(value);
    return n !== null && fitsKind(kind, n) ? n : null;
  }
  return null;
}

// The answer when it fits, else the node's default when that fits: a default of another kind is ignored.
const initialValue = (kind: ControlKind, schema: JsonSchema, value: JsonNode | undefined): JsonNode =>
  asKind(kind, value) ?? asKind(kind, schema.default);

function textValidators(schema: JsonSchema, required: boolean): ValidatorFn[] {
  const validators: ValidatorFn[] = required ? [Validators.required] : [];
  if (schema.minLength !== undefined) validators.push(Validators.minLength(schema.minLength));
  if (schema.maxLength !== undefined) validators.push(Validators.maxLength(schema.maxLength));
  const regex = schema.pattern === undefined ? null : compilePattern(schema.pattern);
  if (regex !== null) validators.push(Validators.pattern(regex));
  if (schema.format === 'email') validators.push(Validators.email);
  return validators;
}

function numberValidators(schema: JsonSchema, required: boolean, whole: boolean): ValidatorFn[] {
  const validators: ValidatorFn[] = required ? [Validators.required] : [];
  const { minimum, maximum, exclusiveMinimum, exclusiveMaximum } = schema;
  if (minimum !== undefined) validators.push(Validators.min(minimum));
  if (maximum !== undefined) validators.push(Validators.max(maximum));
  // Exclusive bounds become inclusive ones on whole numbers only; decimals compare strictly.
  if (exclusiveMinimum !== undefined) {
    validators.push(whole ? Validators.min(exclusiveMinimum + 1) : Validators.min(exclusiveMinimum, { exclusive: true }));
  }
  if (exclusiveMaximum !== undefined) {
    validators.push(whole ? Validators.max(exclusiveMaximum - 1) : Validators.max(exclusiveMaximum, { exclusive: true }));
  }
  return validators;
}

function arrayControl(schema: JsonSchema, value: JsonNode | undefined, required: boolean): FormArray {
  const validators: ValidatorFn[] = required ? [Validators.required] : [];
  if (schema.minItems !== undefined) validators.push(Validators.minLength(schema.minItems));
  if (schema.maxItems !== undefined) validators.push(Validators.maxLength(schema.maxItems));
  const initial = value ?? schema.default ?? null;
  // Members without an "items" node are kept as they are, in controls of any value.
  const items = schema.items ?? JsonSchema.empty();
  const members = isJsonList(initial) ? initial.map((member) => fromSchema(items, member)) : [];
  return new FormArray(members, validators);
}

function fromSchema(schema: JsonSchema, value: JsonNode | undefined, options: FromSchemaOptions = {}): AbstractControl {
  const required = options.required ?? false;
  switch (schema.type) {
    case JsonSchemaType.string:
      return new FormControl(ControlKind.text, initialValue(ControlKind.text, schema, value), textValidators(schema, required));
    case JsonSchemaType.number:
      return new FormControl(ControlKind.decimal, initialValue(ControlKind.decimal, schema, value), numberValidators(schema, required, false));
    case JsonSchemaType.integer:
      return new FormControl(ControlKind.integer, initialValue(ControlKind.integer, schema, value), numberValidators(schema, required, true));
    case JsonSchemaType.boolean:
      return new FormControl(ControlKind.flag, initialValue(ControlKind.flag, schema, value));
    case JsonSchemaType.array:
      return arrayControl(schema, value, required);
    case JsonSchemaType.object:
      return fromSchemaObject(schema, value);
    default:
      return new FormControl(ControlKind.any, initialValue(ControlKind.any, schema, value));
  }
}

/** A group with one member per property, in order; "required" of the node makes members required. */
function fromSchemaObject(schema: JsonSchema, value: JsonNode | undefined): FormGroup {
  const source = isJsonMap(value) ? value : null;
  const members: [string, AbstractControl][] = [...(schema.properties ?? [])].map(([name, property]) => [
    name,
    fromSchema(property, memberOf(source, name), { required: schema.required?.includes(name) ?? false }),
  ]);
  return new FormGroup(members);
}

/** The controls of a node: a control per leaf, a form array per list, a form group per object. */
export const FormGenerator = { fromSchema, fromSchemaObject };
