/*
 * Prunes an answer to the parts its schema accepts. The walk goes down maps and lists beside the
 * matching schema nodes, and validate judges the leaves.
 */
import { isJsonList, isJsonMap, type JsonNode } from '@/models/ordered_json';

import { checkDepth } from '../utils/json_values';

import type { JsonSchema } from './json_schema';
import { validate } from './validate';

function clean(schema: JsonSchema, value: JsonNode, depth: number): JsonNode {
  checkDepth(depth);
  if (isJsonMap(value)) {
    const result = new Map<string, JsonNode>();
    for (const [name, member] of value) {
      const property = schema.properties?.get(name);
      if (property === undefined) continue;
      const cleaned = clean(property, member, depth + 1);
      // Null marks a rejected or empty member, so it is left out. An emptied map is not null and
      // stays: {"o": {"e": "no-at"}} can become {"o": {}}.
      if (cleaned !== null) result.set(name, cleaned);
    }
    return result;
  }
  if (isJsonList(value)) {
    const { items } = schema;
    if (items === undefined) return [];
    return value.map((member) => clean(items, member, depth + 1)).filter((member) => member !== null);
  }
  return validate(schema, value) === null ? value : null;
}

/** The parts of a value that the node accepts (only leaves are tested), or nothing. */
export function removeInvalidValues(schema: JsonSchema, value: JsonNode | undefined): JsonNode {
  return clean(schema, value ?? null, 0);
}
