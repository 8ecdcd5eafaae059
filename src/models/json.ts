/**
 * Recursive JSON value types; undefined is deliberately not a member.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };
