import * as v from 'valibot';

import type { JsonObject, JsonValue } from './json';

/**
 * The shared decoding rules of every back-end record: required fields fail on missing, null or a
 * value of another type; optional fields turn missing or null into undefined; numbers keep their
 * integer part; enumerations are read by exact member name.
 */

export class DecodeError extends TypeError {
  override name = 'DecodeError';
}

const nullToUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
const truncate = (value: number): number => Math.trunc(value);

export const requiredText = v.string();
export const optionalText = v.pipe(v.nullish(v.string()), v.transform(nullToUndefined));

export const requiredFlag = v.boolean();
export const optionalFlag = v.pipe(v.nullish(v.boolean()), v.transform(nullToUndefined));

// JSON.parse reads 1e400 as Infinity: such a number is refused, never kept as a version or a time.
export const finiteNumber = v.pipe(v.number(), v.finite());

export const requiredInt = v.pipe(finiteNumber, v.transform(truncate));
export const optionalInt = v.pipe(v.nullish(finiteNumber), v.transform((n) => (n == null ? undefined : truncate(n))));

/** How deeply a value kept as raw JSON may nest its objects and lists. */
export const MAX_JSON_DEPTH = 64;

/** Whether a decoded value is JSON the app can keep and write back: finite numbers, bounded nesting. */
export function isKeepableJson(value: unknown): value is JsonValue {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item === 'number' && !Number.isFinite(item)) return false;
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > MAX_JSON_DEPTH) return false;
    for (const child of Array.isArray(item) ? item : Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}

const JSON_REFUSED = `Invalid JSON: numbers must be finite and nesting at most ${MAX_JSON_DEPTH} levels`;

/** Any decoded JSON value, kept as it came. */
export const anyJson = v.custom<JsonValue>(isKeepableJson, JSON_REFUSED);
export const optionalJson = v.pipe(v.nullish(anyJson), v.transform(nullToUndefined));
/** Any JSON value stored unchanged; a missing key is kept as null. */
export const keptJson = v.pipe(v.optional(v.unknown(), null), v.check(isKeepableJson, JSON_REFUSED), v.transform((value) => value as JsonValue));

/** The member names of an enumeration object, for decoding and error messages. */
export function enumMembers<const T extends Record<string, string>>(enumeration: T): [T[keyof T], ...T[keyof T][]] {
  const members = Object.values(enumeration) as T[keyof T][];
  if (members.length === 0) throw new Error('an enumeration needs at least one member');
  return members as [T[keyof T], ...T[keyof T][]];
}

export function requiredEnum<const T extends Record<string, string>>(enumeration: T) {
  const members = enumMembers(enumeration);
  return v.picklist(members, `Invalid enumeration value; supported names: ${members.join(', ')}`);
}

export function optionalEnum<const T extends Record<string, string>>(enumeration: T) {
  return v.pipe(v.nullish(requiredEnum(enumeration)), v.transform(nullToUndefined));
}

/** A list whose missing or null value reads as the empty list. */
export function defaultEmptyList<TItem extends v.GenericSchema>(item: TItem) {
  return v.nullish(v.array(item), () => []);
}

export function optionalList<TItem extends v.GenericSchema>(item: TItem) {
  return v.pipe(v.nullish(v.array(item)), v.transform(nullToUndefined));
}

export function optionalRecord<TRecord extends v.GenericSchema>(record: TRecord) {
  return v.pipe(v.nullish(record), v.transform(nullToUndefined));
}

/** The common head of back-end records. */
export const resourceHead = {
  id: requiredText,
  ownerId: requiredText,
  createdAt: optionalText,
  updatedAt: optionalText,
  action: optionalText,
  deleted: optionalFlag,
};

export type Resource = v.InferOutput<v.ObjectSchema<typeof resourceHead, undefined>>;

/** The head's keys, first and in their fixed order, every one present. */
export function resourceHeadToJson(resource: Resource): JsonObject {
  return {
    id: resource.id,
    ownerId: resource.ownerId,
    createdAt: resource.createdAt ?? null,
    updatedAt: resource.updatedAt ?? null,
    action: resource.action ?? null,
    deleted: resource.deleted ?? null,
  };
}

// Says where and what was expected, never what was received: answers carry secrets (a Social
// Security number, a login link) and these texts reach logs and snack bars.
function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .map((issue) => {
      const path = issue.path?.map((item) => String(item.key)).join('.');
      const what = issue.message.replace(/ but received .*$/s, '').replace(/: Received .*$/s, '');
      return path ? `${path}: ${what}` : what;
    })
    .join('; ');
}

/** Reads an already-decoded JSON value with a record schema. */
export function fromJsonValue<TSchema extends v.GenericSchema>(schema: TSchema, value: unknown): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, value);
  if (!result.success) throw new DecodeError(describeIssues(result.issues));
  return result.output;
}

/** Parses a response body and reads it with a record schema. */
export function decode<TSchema extends v.GenericSchema>(schema: TSchema, body: string): v.InferOutput<TSchema> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new DecodeError('the answer is not JSON');
  }
  return fromJsonValue(schema, value);
}

/** "Name.member", the text form of an enumeration member. */
export function enumText(enumerationName: string, member: string): string {
  return `${enumerationName}.${member}`;
}

export type VersionHeaderName = 'If-Match' | 'if-match';

/** The header by which a change quotes the version the app holds. */
export function versionHeader(name: VersionHeaderName, version: number): Record<string, string> {
  if (!Number.isInteger(version)) throw new Error(`a record version must be an integer, got ${version}`);
  return { [name]: String(version) };
}

/**
 * A resource address from its base and path segments, each encoded as one segment. An empty
 * segment (an identifier the app does not have) is refused before any request is made, and so are
 * "." and "..", which address resolution would treat as moves up the path even when encoded.
 */
export function resourceUrl(base: string, ...segments: string[]): string {
  const encoded = segments.map((segment, index) => {
    if (segment === '') throw new Error(`empty path segment at position ${index}`);
    if (segment === '.' || segment === '..') throw new Error(`path segment "${segment}" at position ${index} is not an identifier`);
    return encodeURIComponent(segment);
  });
  return `${base}/${encoded.join('/')}`;
}
