import { carryDecimalMark, isJsonList, isJsonMap, isWrittenAsDecimal, type JsonList, type JsonMap, type JsonNode } from '@/models/ordered_json';

import { checkDepth } from './json_values';

/** A copy without null members at every level of nested objects; lists are kept as they are. */
export function removeNulls(map: JsonMap, depth = 0): JsonMap {
  checkDepth(depth);
  const result = new Map<string, JsonNode>();
  for (const [key, member] of map) {
    if (member === null) continue;
    result.set(key, isJsonMap(member) ? removeNulls(member, depth + 1) : member);
    carryDecimalMark(map, key, result, key);
  }
  return result;
}

const INDENT = '    ';

function numberText(value: number, writtenAsDecimal: boolean): string {
  const text = JSON.stringify(value);
  // 3.0 prints as written, so a decimal default and a whole one never print alike.
  return writtenAsDecimal && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function write(value: JsonNode, decimal: boolean, indent: string, depth: number, out: string[]): void {
  if (value === null || typeof value === 'boolean') out.push(String(value));
  else if (typeof value === 'number') out.push(numberText(value, decimal));
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else {
    checkDepth(depth);
    const list = isJsonList(value);
    const entries: [string | number, JsonNode][] = list ? value.map((member, index) => [index, member]) : [...value];
    if (entries.length === 0) {
      out.push(list ? '[]' : '{}');
      return;
    }
    const inner = indent + INDENT;
    out.push(list ? '[\n' : '{\n');
    entries.forEach(([key, member], position) => {
      out.push(inner);
      if (!list) out.push(`${JSON.stringify(key)}: `);
      write(member, isWrittenAsDecimal(value as JsonMap | JsonList, key), inner, depth + 1, out);
      out.push(position + 1 < entries.length ? ',\n' : '\n');
    });
    out.push(indent, list ? ']' : '}');
  }
}

/** The map without nulls as JSON text, four blanks per level, members in their order. */
export function prettyPrint(map: JsonMap): string {
  const out: string[] = [];
  write(removeNulls(map), false, '', 0, out);
  return out.join('');
}
