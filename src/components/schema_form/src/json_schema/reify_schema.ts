import { isJsonMap, type JsonMap, type JsonNode } from '@/models/ordered_json';

import { deepMerge } from '../utils/deep_merge';
import { checkDepth, memberOf } from '../utils/json_values';

import { JsonSchema } from './json_schema';
import { validate } from './validate';

// The maps that toMap and deepMerge return are new on every call, so they are changed here freely.
const mutable = (map: JsonMap): Map<string, JsonNode> => map as Map<string, JsonNode>;

function reify(schema: JsonSchema, value: JsonNode, depth: number): JsonSchema {
  checkDepth(depth);
  const map = mutable(schema.toMap());
  if (schema.properties !== undefined) {
    const properties = new Map<string, JsonNode>();
    for (const [name, property] of schema.properties) properties.set(name, reify(property, memberOf(value, name), depth + 1).toMap());
    map.set('properties', properties);
  }
  if (schema.if === undefined) {
    const dependents = map.get('dependentSchemas');
    if (!isJsonMap(dependents)) return JsonSchema.fromMap(map);
    let merged: JsonMap = map;
    for (const [name, dependent] of dependents) {
      // Any answer but null counts, also false, 0 and the empty text.
      if (memberOf(value, name) !== null && isJsonMap(dependent)) merged = deepMerge(merged, dependent);
    }
    mutable(merged).delete('dependentSchemas');
    // A complete new pass resolves the conditions that the dependent schemas brought in.
    return reify(JsonSchema.fromMap(merged), value, depth + 1);
  }
  const branch = map.get(validate(schema.if, value) === null ? 'then' : 'else');
  const merged = mutable(isJsonMap(branch) ? deepMerge(map, branch) : map);
  merged.delete('if');
  merged.delete('then');
  merged.delete('else');
  return JsonSchema.fromMap(merged);
}

/** The node with its conditions resolved against the value: with no value, every condition holds. */
export function reifySchema(schema: JsonSchema, value: JsonNode | undefined): JsonSchema {
  return reify(schema, value ?? null, 0);
}
