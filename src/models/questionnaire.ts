import * as v from 'valibot';

import type { JsonObject } from './json';
import { finiteNumber, isKeepableJson, optionalText, requiredText } from './record';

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
  // The form's JSON Schema document sits under "data".
  properties: optionalJsonObject,
  version: versionOrZero,
});
export type Questionnaire = v.InferOutput<typeof QuestionnaireSchema>;

export function questionnaireToJson(questionnaire: Questionnaire): JsonObject {
  return {
    id: questionnaire.id ?? null,
    title: questionnaire.title ?? null,
    description: questionnaire.description ?? null,
    schemaVersion: questionnaire.schemaVersion,
    properties: questionnaire.properties ?? null,
    version: questionnaire.version,
  };
}
