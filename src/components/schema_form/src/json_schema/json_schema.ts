import {
  isDecimalNumber,
  isJsonList,
  isJsonMap,
  isWrittenAsDecimal,
  markWrittenAsDecimal,
  type JsonList,
  type JsonMap,
  type JsonNode,
} from '@/models/ordered_json';
import { prettyPrint } from '../utils/json_pretty_print';
import { checkDepth } from '../utils/json_values';

import { SchemaDocumentError } from './schema_document_error';

export const JsonSchemaType = {
  nil: 'nil',
  boolean: 'boolean',
  object: 'object',
  array: 'array',
  number: 'number',
  integer: 'integer',
  string: 'string',
  none: 'none',
} as const;
export type JsonSchemaType = (typeof JsonSchemaType)[keyof typeof JsonSchemaType];

/** The keyword text of each type; the only way a "type" value becomes a member. */
export const stringToJsonSchemaType: ReadonlyMap<string, JsonSchemaType> = new Map([
  ['null', JsonSchemaType.nil],
  ['boolean', JsonSchemaType.boolean],
  ['object', JsonSchemaType.object],
  ['array', JsonSchemaType.array],
  ['number', JsonSchemaType.number],
  ['integer', JsonSchemaType.integer],
  ['string', JsonSchemaType.string],
  ['none', JsonSchemaType.none],
]);

const typeToString = new Map([...stringToJsonSchemaType].map(([text, type]) => [type, text]));

export { SchemaDocumentError };

type Scalar = 'text' | 'flag' | 'whole';

interface Fields {
  storedType: JsonSchemaType;
  title?: string;
  description?: string;
  required?: readonly string[];
  readOnly?: boolean;
  writeOnly?: boolean;
  variation?: string;
  enum?: JsonList;
  const?: JsonNode;
  default?: JsonNode;
  minItems?: number;
  maxItems?: number;
  minLength?: number;
  maxLength?: number;
  minimum?: number;
  maximum?: number;
  exclusiveMinimum?: number;
  exclusiveMaximum?: number;
  multipleOf?: number;
  pattern?: string;
  format?: string;
  examples?: readonly string[];
  items?: JsonSchema;
  if?: JsonSchema;
  then?: JsonSchema;
  else?: JsonSchema;
  dependentSchemas?: ReadonlyMap<string, JsonSchema>;
  properties?: ReadonlyMap<string, JsonSchema>;
  defaultWrittenAsDecimal?: boolean;
  constWrittenAsDecimal?: boolean;
}

const SCALARS: readonly (readonly [keyof Fields & string, Scalar])[] = [
  ['title', 'text'],
  ['description', 'text'],
  ['readOnly', 'flag'],
  ['writeOnly', 'flag'],
  ['variation', 'text'],
  ['minItems', 'whole'],
  ['maxItems', 'whole'],
  ['minLength', 'whole'],
  ['maxLength', 'whole'],
  ['minimum', 'whole'],
  ['maximum', 'whole'],
  ['exclusiveMinimum', 'whole'],
  ['exclusiveMaximum', 'whole'],
  ['multipleOf', 'whole'],
  ['pattern', 'text'],
  ['format', 'text'],
];

const EXPECTED: Record<Scalar, string> = { text: 'a text', flag: 'true or false', whole: 'a whole number' };

function fitsScalar(value: JsonNode, kind: Scalar): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'flag') return typeof value === 'boolean';
  return typeof value === 'number' && Number.isInteger(value);
}

const texts = (value: JsonNode): readonly string[] | undefined =>
  isJsonList(value) ? value.filter((member): member is string => typeof member === 'string') : undefined;

function at(path: string, keyword: string): string {
  return `${path}/${keyword}`;
}

/** Order in which toMap writes the members. */
const WRITE_ORDER = [
  'title',
  'description',
  'default',
  'items',
  'properties',
  'if',
  'then',
  'else',
  'required',
  'enum',
  'const',
  'dependentSchemas',
  'readOnly',
  'writeOnly',
  'minLength',
  'maxLength',
  'minItems',
  'maxItems',
  'minimum',
  'maximum',
  'exclusiveMinimum',
  'exclusiveMaximum',
  'multipleOf',
  'pattern',
  'format',
  'examples',
  'variation',
] as const;

/** One node of a form document. Built once and never changed; the engine derives new nodes instead. */
export class JsonSchema {
  readonly title?: string;
  readonly description?: string;
  readonly required?: readonly string[];
  readonly readOnly?: boolean;
  readonly writeOnly?: boolean;
  readonly variation?: string;
  readonly enum?: JsonList;
  readonly const?: JsonNode;
  readonly default?: JsonNode;
  readonly minItems?: number;
  readonly maxItems?: number;
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly minimum?: number;
  readonly maximum?: number;
  readonly exclusiveMinimum?: number;
  readonly exclusiveMaximum?: number;
  readonly multipleOf?: number;
  readonly pattern?: string;
  readonly format?: string;
  readonly examples?: readonly string[];
  readonly items?: JsonSchema;
  readonly if?: JsonSchema;
  readonly then?: JsonSchema;
  readonly else?: JsonSchema;
  readonly dependentSchemas?: ReadonlyMap<string, JsonSchema>;
  /** In document order: the order of fields on screen and of steps. */
  readonly properties?: ReadonlyMap<string, JsonSchema>;
  /** The type the document names, `none` when it names none. Ask `type` for the effective one. */
  readonly storedType: JsonSchemaType;
  private readonly defaultWrittenAsDecimal: boolean;
  private readonly constWrittenAsDecimal: boolean;
  private text?: string;

  private constructor(fields: Fields) {
    const { defaultWrittenAsDecimal, constWrittenAsDecimal, ...keywords } = fields;
    Object.assign(this, keywords);
    this.storedType = fields.storedType;
    this.defaultWrittenAsDecimal = defaultWrittenAsDecimal ?? false;
    this.constWrittenAsDecimal = constWrittenAsDecimal ?? false;
  }

  /** A node with no keywords at all. */
  static empty(): JsonSchema {
    return new JsonSchema({ storedType: JsonSchemaType.none });
  }

  /** Reads a node from a decoded JSON object; a keyword of the wrong kind is refused with its place. */
  static fromMap(map: JsonMap): JsonSchema {
    return readNode(map, '', 0, (fields) => new JsonSchema(fields));
  }

  /** The effective type: the stored one, else inferred from a sample value, "properties" or "items". */
  get type(): JsonSchemaType {
    if (this.storedType !== JsonSchemaType.none) return this.storedType;
    const sample = this.sample();
    if (sample !== null) {
      const [value, decimal] = sample;
      if (typeof value === 'boolean') return JsonSchemaType.boolean;
      if (typeof value === 'number') return isDecimalNumber(value, decimal) ? JsonSchemaType.number : JsonSchemaType.integer;
      if (typeof value === 'string') return JsonSchemaType.string;
      if (isJsonList(value)) return JsonSchemaType.array;
      if (isJsonMap(value)) return JsonSchemaType.object;
    }
    if (this.properties !== undefined) return JsonSchemaType.object;
    if (this.items !== undefined) return JsonSchemaType.array;
    return JsonSchemaType.none;
  }

  // The default, else the constant, else the first member of the enumeration, with its decimal mark.
  private sample(): [JsonNode, boolean] | null {
    if (this.default !== undefined) return [this.default, this.defaultWrittenAsDecimal];
    if (this.const !== undefined) return [this.const, this.constWrittenAsDecimal];
    const first = this.enum?.[0];
    if (this.enum !== undefined && first !== undefined && first !== null) return [first, isWrittenAsDecimal(this.enum, 0)];
    return null;
  }

  /** The node as a JSON object, members in a fixed order; the type only when the document named one. */
  toMap(): JsonMap {
    const map = new Map<string, JsonNode>();
    for (const keyword of WRITE_ORDER) {
      if (keyword === 'properties' || keyword === 'dependentSchemas') {
        const nodes = this[keyword];
        if (nodes) map.set(keyword, new Map([...nodes].map(([name, node]) => [name, node.toMap()])));
        continue;
      }
      const value = this[keyword];
      if (value === undefined) continue;
      map.set(keyword, value instanceof JsonSchema ? value.toMap() : value);
    }
    if (this.defaultWrittenAsDecimal) markWrittenAsDecimal(map, 'default');
    if (this.constWrittenAsDecimal) markWrittenAsDecimal(map, 'const');
    // Only the stored type none is left out: a "const" of the text "none" must stay enforced.
    if (this.storedType !== JsonSchemaType.none) map.set('type', typeToString.get(this.storedType) ?? 'none');
    return map;
  }

  /** The printed map: two nodes are the same schema when these texts are equal. */
  toString(): string {
    this.text ??= prettyPrint(this.toMap());
    return this.text;
  }
}

/**
 * The most members an "enum", or a "default" counted through its nested lists and objects, may
 * have: each becomes a choice or a control, and a document beyond it would stall or crash the page.
 */
export const MAX_MEMBERS = 10_000;

function exceedsMembers(value: JsonNode): boolean {
  let count = 0;
  const pending: JsonNode[] = [value];
  while (pending.length > 0) {
    const next = pending.pop()!;
    const members = isJsonList(next) ? next : isJsonMap(next) ? [...next.values()] : [];
    count += members.length;
    if (count > MAX_MEMBERS) return true;
    pending.push(...members);
  }
  return false;
}

function readNode(map: JsonMap, path: string, depth: number, make: (fields: Fields) => JsonSchema): JsonSchema {
  checkDepth(depth);
  const member = (keyword: string): JsonNode => map.get(keyword) ?? null;
  const node = (keyword: string): JsonSchema | undefined => {
    const value = member(keyword);
    return isJsonMap(value) ? readNode(value, at(path, keyword), depth + 1, make) : undefined;
  };
  const nodes = (keyword: string): ReadonlyMap<string, JsonSchema> | undefined => {
    const value = member(keyword);
    if (!isJsonMap(value)) return undefined;
    const result = new Map<string, JsonSchema>();
    for (const [name, child] of value) {
      if (!isJsonMap(child)) throw new SchemaDocumentError(`${at(at(path, keyword), name)} must be an object`);
      result.set(name, readNode(child, at(at(path, keyword), name), depth + 1, make));
    }
    return result;
  };

  const typeText = member('type');
  const fields: Fields = {
    storedType: (typeof typeText === 'string' ? stringToJsonSchemaType.get(typeText) : undefined) ?? JsonSchemaType.none,
  };
  const scalars = fields as unknown as Record<string, JsonNode>;
  for (const [keyword, kind] of SCALARS) {
    const value = member(keyword);
    if (value === null) continue;
    if (!fitsScalar(value, kind)) throw new SchemaDocumentError(`${at(path, keyword)} must be ${EXPECTED[kind]}`);
    scalars[keyword] = value;
  }
  const required = texts(member('required'));
  if (required) fields.required = required;
  const examples = texts(member('examples'));
  if (examples) fields.examples = examples;
  const enumeration = member('enum');
  if (enumeration !== null) {
    if (!isJsonList(enumeration)) throw new SchemaDocumentError(`${at(path, 'enum')} must be a list`);
    fields.enum = enumeration;
  }
  if (enumeration !== null && enumeration.length > MAX_MEMBERS) {
    throw new SchemaDocumentError(`${at(path, 'enum')} has more than ${MAX_MEMBERS} members`);
  }
  // A null "const" or "default" is a value, unlike an absent one: {"const": null} accepts only null.
  if (map.has('const')) {
    fields.const = member('const');
    fields.constWrittenAsDecimal = isWrittenAsDecimal(map, 'const');
  }
  if (map.has('default')) {
    fields.default = member('default');
    fields.defaultWrittenAsDecimal = isWrittenAsDecimal(map, 'default');
    if (exceedsMembers(fields.default)) throw new SchemaDocumentError(`${at(path, 'default')} has more than ${MAX_MEMBERS} members`);
  }
  const items = node('items');
  if (items) fields.items = items;
  for (const keyword of ['if', 'then', 'else'] as const) {
    const branch = node(keyword);
    if (branch) fields[keyword] = branch;
  }
  const dependentSchemas = nodes('dependentSchemas');
  if (dependentSchemas) fields.dependentSchemas = dependentSchemas;
  const properties = nodes('properties');
  if (properties) fields.properties = properties;
  return make(fields);
}
