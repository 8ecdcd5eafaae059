import { carryDecimalMark, isJsonList, isJsonMap, type JsonMap, type JsonNode } from '@/models/ordered_json';

import { checkDepth, listContains } from './json_values';

/** B merged into a copy of A: objects merged member by member, lists united, anything else taken from B. */
export function deepMerge(a: JsonMap, b: JsonMap, depth = 0): JsonMap {
  checkDepth(depth);
  const result = new Map<string, JsonNode>();
  // A's keys keep their positions; B's new keys follow in B's order.
  for (const key of [...a.keys(), ...[...b.keys()].filter((key) => !a.has(key))]) {
    const fromA = a.get(key);
    if (!b.has(key)) {
      result.set(key, fromA ?? null);
      carryDecimalMark(a, key, result, key);
      continue;
    }
    const fromB = b.get(key) ?? null;
    if (isJsonMap(fromA) && isJsonMap(fromB)) {
      result.set(key, deepMerge(fromA, fromB, depth + 1));
    } else if (isJsonList(fromA) && isJsonList(fromB)) {
      result.set(key, unite(fromA, fromB));
    } else {
      result.set(key, fromB);
      carryDecimalMark(b, key, result, key);
    }
  }
  return result;
}

// A's members, then B's members that A lacks; duplicates already inside either list stay.
function unite(a: readonly JsonNode[], b: readonly JsonNode[]): JsonNode[] {
  const union: JsonNode[] = [...a];
  a.forEach((_, index) => carryDecimalMark(a, index, union, index));
  b.forEach((member, index) => {
    if (listContains(a, member)) return;
    carryDecimalMark(b, index, union, union.length);
    union.push(member);
  });
  return union;
}
