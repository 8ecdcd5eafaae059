/*
 * Checks a value against a schema and collects the messages to show, or gives null when it is
 * valid. validate first resolves the node's conditions against the value, then branches on the
 * resolved type, with boundIssue and textIssue each giving the first broken limit of a number or a
 * text. Objects and arrays recurse with a longer path. Unless a branch has returned early, enum
 * and const are tested last, whatever the type.
 */
import { isJsonList, isJsonMap, type JsonNode } from '@/models/ordered_json';

import { codePointLength, jsonEquals, listContains, readNumber, valueText } from '../utils/json_values';
import { compilePattern } from '../utils/patterns';

import { JsonSchemaType, type JsonSchema } from './json_schema';
import { reifySchema } from './reify_schema';

/** Why a value fails a node: the node's path and its messages, or the results of its properties. */
export interface ValidationResult {
  readonly path: string;
  readonly issues: readonly ValidationIssue[];
}
export type ValidationIssue = string | ValidationResult;

const quoted = (value: JsonNode): string => `\`${valueText(value)}\``;

// The first bound that the number breaks, tested in a fixed order.
function boundIssue(schema: JsonSchema, n: number, type: JsonSchemaType): string | null {
  const { minimum, maximum, multipleOf, exclusiveMinimum, exclusiveMaximum } = schema;
  if (minimum !== undefined && n < minimum) return `Must be at least ${minimum}`;
  if (maximum !== undefined && n > maximum) return `Must be less than ${maximum}`;
  // A step of zero or below has no multiples: it is ignored.
  if (type === JsonSchemaType.integer && multipleOf !== undefined && multipleOf > 0 && n % multipleOf !== 0) {
    return `Must be a multiple of ${multipleOf}`;
  }
  if (exclusiveMinimum !== undefined && n <= exclusiveMinimum) return `Must be greater than ${exclusiveMinimum}`;
  if (exclusiveMaximum !== undefined && n >= exclusiveMaximum) return `Must be less than ${exclusiveMaximum}`;
  return null;
}

function textIssue(schema: JsonSchema, text: string): string | null {
  const length = codePointLength(text);
  if (schema.minLength !== undefined && length < schema.minLength) return `Must be at least ${schema.minLength} characters`;
  if (schema.maxLength !== undefined && length > schema.maxLength) return `Must be less than ${schema.maxLength} characters`;
  if (schema.pattern !== undefined) {
    // No regex means that the pattern could not be used, and the text then passes.
    const regex = compilePattern(schema.pattern);
    if (regex !== null && !regex.test(text)) return `Must match pattern ${schema.pattern}`;
  }
  return null;
}

/**
 * Whether a value satisfies a node: nothing when it does, else why. An absent value or the empty
 * text is always valid here; "required" is the parent object's test.
 */
export function validate(schema: JsonSchema | null | undefined, value: JsonNode | undefined, path = ''): ValidationResult | null {
  // The missing schema covers arrays without "items", whose members all pass.
  if (schema == null || value == null || value === '') return null;
  const node = reifySchema(schema, value);
  const issues: ValidationIssue[] = [];
  const type = node.type;
  switch (type) {
    case JsonSchemaType.array: {
      if (!isJsonList(value)) return { path, issues: ['Must be an array'] };
      for (let i = 0; i < value.length; i += 1) {
        const result = validate(node.items, value[i], `${path}/${i}`);
        // The member's result is returned in place of one for the array, so later members and the
        // array's own enum and const are not tested.
        if (result !== null) return result;
      }
      break;
    }
    case JsonSchemaType.object: {
      if (!isJsonMap(value)) return { path, issues: ['Must be an object'] };
      for (const [name, property] of node.properties ?? []) {
        // An absent member becomes null, so the required test below treats both alike.
        const member = value.get(name) ?? null;
        const result = validate(property, member, `${path}/${name}`);
        // Tested per declared property: a required name that "properties" lacks is not reported.
        // The recursive call gives nothing for null or the empty text, so such a member gets this
        // one message.
        if ((member === null || member === '') && node.required?.includes(name)) issues.push(`${name} is required`);
        if (result !== null && result.issues.length > 0) issues.push(result);
      }
      break;
    }
    case JsonSchemaType.boolean:
      if (typeof value !== 'boolean') issues.push('Must be a boolean');
      break;
    case JsonSchemaType.number:
    case JsonSchemaType.integer: {
      const n = readNumber(value);
      const bound = n === null ? 'Must be a number' : boundIssue(node, n, type);
      if (bound !== null) issues.push(bound);
      // Added to the bound's message, not put in its place: "abc" gives "Must be a number" and
      // then this one.
      if (type === JsonSchemaType.integer && (n === null || !Number.isInteger(n))) issues.push('Must be an integer');
      break;
    }
    case JsonSchemaType.string: {
      const issue = typeof value === 'string' ? textIssue(node, value) : 'Must be a string';
      if (issue !== null) issues.push(issue);
      break;
    }
    default:
      break;
  }
  // This runs after the type's own test, so a value of the wrong kind can get both messages.
  if (node.enum !== undefined && !listContains(node.enum, value)) {
    issues.push(`Must be one of ${quoted(node.enum)} but found ${quoted(value)}`);
  }
  // Compared with undefined because null is a constant in its own right, and one that no value
  // reaching this line can equal.
  if (node.const !== undefined && !jsonEquals(node.const, value)) issues.push(`Must be ${quoted(node.const)} but found ${quoted(value)}`);
  return issues.length > 0 ? { path, issues } : null;
}
