import * as v from 'valibot';

import type { JsonObject } from './json';
import { isJsonMap, readOrderedJsonObject, toPlainJson, type JsonMap } from './ordered_json';
import { finiteNumber, fromJsonValue, isKeepableJson, optionalText, requiredText } from './record';

const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && isKeepableJson(value);

export const optionalJsonObject = v.pipe(
  v.nullish(v.custom<JsonObject>(isJsonObject, 'Invalid type: Expected a JSON object of finite numbers, nested at most 64 levels')),
  v.transform((value) => value ?? undefined),
);

/** An integer that reads as 0 when missing or null. */
export const versionOrZero = v.pipe(v.nullish(finiteNumber, 0), v.transform(Math.trunc));

export const QuestionnaireSchema = v.object({
  id: optionalText,
  title: optionalText,
  description: optionalText,
  schemaVersion: requiredText,
  // The form's JSON Schema document sits under "data", kept in document order with its number forms.
  properties: v.pipe(
    v.nullish(v.custom<JsonMap>(isJsonMap, 'Invalid type: Expected a JSON object')),
    v.transform((value) => value ?? undefined),
  ),
  version: versionOrZero,
});
export type Questionnaire = v.InferOutput<typeof QuestionnaireSchema>;

export function questionnaireToJson(questionnaire: Questionnaire): JsonObject {
  return {
    id: questionnaire.id ?? null,
    title: questionnaire.title ?? null,
    description: questionnaire.description ?? null,
    schemaVersion: questionnaire.schemaVersion,
    properties: questionnaire.properties === undefined ? null : toPlainJson(questionnaire.properties),
    version: questionnaire.version,
  };
}

/** Reads the questions service's answer with the ordered reader: plain parsing loses 3.0 and the order of names. */
export function decodeQuestionnaire(body: string): Questionnaire {
  return fromJsonValue(QuestionnaireSchema, Object.fromEntries(readOrderedJsonObject(body)));
}
