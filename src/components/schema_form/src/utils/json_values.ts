import { isJsonList, isJsonMap, type JsonMap, type JsonNode } from '@/models/ordered_json';
import { MAX_JSON_DEPTH } from '@/models/record';

import { SchemaDocumentError } from '../json_schema/schema_document_error';

/** Refuses a document or value nested deeper than the record decoders allow. */
export function checkDepth(depth: number): void {
  if (depth > MAX_JSON_DEPTH) throw new SchemaDocumentError(`The form document nests deeper than ${MAX_JSON_DEPTH} levels`);
}

/** The member of an object value, looked up as an own member only; nothing for any other value. */
export function memberOf(value: JsonNode | undefined, name: string): JsonNode {
  return isJsonMap(value) ? (value.get(name) ?? null) : null;
}

/**
 * The one text form of a value, for messages, constants and number reading: lists as [a, b],
 * objects as {k: v}, texts as themselves.
 */
export function valueText(value: JsonNode, depth = 0): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  checkDepth(depth);
  if (isJsonList(value)) return `[${value.map((member) => valueText(member, depth + 1)).join(', ')}]`;
  return `{${[...value].map(([key, member]) => `${key}: ${valueText(member, depth + 1)}`).join(', ')}}`;
}

// Digits with an optional fraction and exponent: no hexadecimal, no "NaN" or "Infinity", nothing empty.
const STRICT_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text read as a finite number, blanks around it allowed; nothing when it is not one. */
export function parseStrictNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!STRICT_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A value read as a number by its text form (so the text "12" counts as 12). */
export function readNumber(value: JsonNode): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'object') return null;
  return parseStrictNumber(valueText(value));
}

/** Equality of JSON values: texts and numbers by value, lists member by member, objects by names and members. */
export function jsonEquals(a: JsonNode, b: JsonNode, depth = 0): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  checkDepth(depth);
  if (isJsonList(a) || isJsonList(b)) {
    if (!isJsonList(a) || !isJsonList(b) || a.length !== b.length) return false;
    return a.every((member, index) => jsonEquals(member, b[index] ?? null, depth + 1));
  }
  return mapEquals(a, b, depth);
}

function mapEquals(a: JsonMap, b: JsonMap, depth: number): boolean {
  if (a.size !== b.size) return false;
  for (const [key, member] of a) {
    if (!b.has(key) || !jsonEquals(member, b.get(key) ?? null, depth + 1)) return false;
  }
  return true;
}

export function listContains(list: readonly JsonNode[], value: JsonNode): boolean {
  return list.some((member) => jsonEquals(member, value));
}

/** Text length in code points, so an emoji counts as one character. */
export function codePointLength(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    // A high surrogate followed by a low one is a single code point.
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
    }
    length += 1;
  }
  return length;
}
