import { JsonSchema } from '@/components/schema_form/src/json_schema/json_schema';
import { readOrderedJson, readOrderedJsonObject, type JsonNode } from '@/models/ordered_json';

/** A value written as JSON text, so fixtures keep 3.0 and the order of names. */
export const json = (text: string): JsonNode => readOrderedJson(text);

/** A schema node from JSON text. */
export const schemaOf = (text: string): JsonSchema => JsonSchema.fromMap(readOrderedJsonObject(text));
