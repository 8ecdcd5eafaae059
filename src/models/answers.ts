/*
 * Reads a questionnaire's answers and writes them back as JSON, filling in the schema version on
 * reading so that writing can rely on it.
 */
import * as v from 'valibot';

import type { JsonObject } from './json';
import { optionalJsonObject, versionOrZero } from './questionnaire';
import { optionalText } from './record';

/**
 * Taken when the incoming templateSchemaVersion is null or missing.
 */
export const DEFAULT_TEMPLATE_SCHEMA_VERSION = '2.0.0';

export const AnswersSchema = v.object({
  questionnaireName: optionalText,
  data: optionalJsonObject,
  templateSchemaVersion: v.nullish(v.string(), DEFAULT_TEMPLATE_SCHEMA_VERSION),
  id: optionalText,
  version: versionOrZero,
});
export type Answers = v.InferOutput<typeof AnswersSchema>;

/** Only the present keys, in table order; the schema version and version always. */
export function answersToJson(answers: Answers): JsonObject {
  // The checks compare with undefined, so empty text is still written; spreading false adds no
  // key.
  return {
    ...(answers.questionnaireName !== undefined && { questionnaireName: answers.questionnaireName }),
    ...(answers.data !== undefined && { data: answers.data }),
    templateSchemaVersion: answers.templateSchemaVersion,
    ...(answers.id !== undefined && { id: answers.id }),
    version: answers.version,
  };
}
