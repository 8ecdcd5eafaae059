import { JsonSchema, SchemaDocumentError } from '@/components/schema_form/src/json_schema/json_schema';
import { FormModel } from '@/components/schema_form/src/models/form/form_model';
import { removeNulls } from '@/components/schema_form/src/utils/json_pretty_print';
import { loadPatternEngine } from '@/components/schema_form/src/utils/patterns';
import { DEFAULT_TEMPLATE_SCHEMA_VERSION, type Answers } from '@/models/answers';
import type { AuthToken } from '@/models/auth_token';
import type { JsonObject } from '@/models/json';
import { isJsonMap, toPlainJson, type JsonMap } from '@/models/ordered_json';
import type { Questionnaire } from '@/models/questionnaire';
import { DecodeError } from '@/models/record';
import { saveV2Answers } from '@/services/answers_v2';
import { ServiceException } from '@/services/base/service_exception';
import { fetchQuestionnaire } from '@/services/questions';

/** A questionnaire whose form document the engine has read. */
export interface LoadedQuestionnaire {
  readonly questionnaire: Questionnaire;
  readonly schema: JsonSchema;
}

/**
 * The form document under "data" of the properties, an empty one when either is missing. Throws
 * `SchemaDocumentError` for a document the engine refuses, so that a load fails, never a drawing.
 */
export function questionnaireSchema(questionnaire: Questionnaire): JsonSchema {
  const data = questionnaire.properties?.get('data');
  const schema = JsonSchema.fromMap(isJsonMap(data) ? data : new Map());
  // The form view makes its own model; this one only proves it can be made.
  new FormModel(schema);
  return schema;
}

/** The failure of a load without a member signed in. */
export const noTokenFailure = (): ServiceException => new ServiceException('Failed to load questionnaire - no token');

export async function loadQuestionnaire(token: AuthToken, name: string): Promise<LoadedQuestionnaire> {
  const [questionnaire] = await Promise.all([fetchQuestionnaire(token, name), loadPatternEngine()]);
  return { questionnaire, schema: questionnaireSchema(questionnaire) };
}

/** New answers to the questionnaire: the value without null members, under the questionnaire's own id. */
export function buildAnswers(questionnaire: Questionnaire, value: JsonMap): Answers {
  return {
    questionnaireName: questionnaire.id,
    data: toPlainJson(removeNulls(value)) as JsonObject,
    templateSchemaVersion: DEFAULT_TEMPLATE_SCHEMA_VERSION,
    version: 0,
  };
}

/**
 * Saves the member's answers: creates the record, then submits it. With `created` (the record an
 * earlier try created before its submission failed) it only submits that record, with its id and
 * version, so a retry never creates a second one; `onCreated` hears of a record as soon as it exists.
 */
export async function submitAnswers(
  token: AuthToken | undefined,
  questionnaire: Questionnaire,
  value: JsonMap,
  created: Answers | undefined,
  onCreated: (created: Answers) => void,
): Promise<Answers> {
  if (token === undefined) throw new ServiceException('Failed to submit answer - no token');
  const answers = buildAnswers(questionnaire, value);
  const record = created === undefined ? answers : { ...answers, id: created.id, version: created.version };
  return saveV2Answers(record, token, onCreated);
}

/**
 * What a failure says to the member. Our own failures give their text form; others only their kind,
 * since their messages may quote what they failed on.
 */
export function failureText(error: unknown): string {
  if (error instanceof ServiceException) return String(error);
  if (error instanceof DecodeError || error instanceof SchemaDocumentError) return `Exception: ${error.message}`;
  return `Exception: ${error instanceof Error ? error.name : 'unknown failure'}`;
}
