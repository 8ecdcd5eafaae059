/*
 * Creates and submits questionnaire answers for a member. Both routes run the body through the
 * same check, which picks the rules for the data by the member's feedback behaviour; that
 * behaviour can also make a create or a submit be refused. A record is created first, and its id
 * and version must then be repeated in the submission, which is accepted once.
 */
import { randomUUID } from 'node:crypto';

import { isText, parseJsonBody, requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import {
  COMMENTS_MAX_LENGTH,
  FEEDBACK_ID,
  HOUSEHOLD_RANGE,
  feedbackBehaviourOf,
  IMPROVE_MAX_LENGTH,
  LOW_RATING,
  RATING_RANGE,
  TOPICS,
  ZIP_PATTERN,
} from '../fixtures/questionnaires';
import { HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { bump, type Json } from './partner_records';

const P = '/v2/users/:sub/answers';
const answersOf = (sub: string) => memberRecord<Json[]>(sub, 'answers', () => []);

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Returns never, so it can stand in an expression, as in the check of topics. The compiler does
 * not narrow types after a plain call to it, which is why the callers cast.
 */
const bad = (message: string): never => {
  throw new HttpError(400, message);
};

/** The feedback answers as the questionnaire allows them; the service stores nothing it cannot read back. */
function checkFeedbackData(data: unknown): void {
  if (!isObject(data)) bad('"data" is not a JSON object');
  const answers = data as Json;
  const unknown = Object.keys(answers).filter((k) => !['rating', 'topics', 'comments', 'improve'].includes(k));
  if (unknown.length > 0) bad(`"data" has unknown answers ${unknown.join(', ')}`);
  // An optional answer must be left out, not sent as null; the checks below treat only undefined
  // as absent.
  const nulls = Object.keys(answers).filter((k) => answers[k] === null);
  if (nulls.length > 0) bad(`"data" carries null answers ${nulls.join(', ')}`);
  const { rating, topics, comments, improve } = answers;
  // The rating is the one answer that is always required, and both ends of the range are allowed.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < RATING_RANGE.minimum || rating > RATING_RANGE.maximum) {
    bad(`"rating" must be a whole number from ${RATING_RANGE.minimum} to ${RATING_RANGE.maximum}`);
  }
  if (topics !== undefined) {
    const list = Array.isArray(topics) ? (topics as unknown[]) : bad('"topics" must be a list');
    // The set drops repeats, so a topic named twice gives size 1 against length 2 and is refused.
    // An empty list passes.
    if (!list.every((t) => (TOPICS as readonly unknown[]).includes(t)) || new Set(list).size !== list.length) bad('"topics" must name known topics once each');
  }
  // Spreading counts code points, not UTF-16 units: an emoji such as a plain smiley counts 1 here,
  // while its length is 2.
  if (comments !== undefined && (!isText(comments) || [...comments].length > COMMENTS_MAX_LENGTH)) bad('"comments" must be a text of at most 1000 characters');
  if (improve !== undefined && (!isText(improve) || [...improve].length > IMPROVE_MAX_LENGTH)) bad('"improve" must be a text of at most 500 characters');
  // Depends on two answers, so it runs after each has been checked alone. A rating equal to
  // LOW_RATING counts as low, and blanks alone do not count as text.
  if ((rating as number) <= LOW_RATING && (!isText(improve) || improve.trim() === '')) bad('a low rating must say what to improve');
}

/** The answers to the questionnaire of details: a household size in its range and a ZIP code. */
function checkDetailsData(data: unknown): void {
  if (!isObject(data)) bad('"data" is not a JSON object');
  // Whatever is neither household nor zip lands in rest, so one key there is enough to refuse the
  // data.
  const { household, zip, ...rest } = data as Json;
  if (Object.keys(rest).length > 0) bad(`"data" has unknown answers ${Object.keys(rest).join(', ')}`);
  if (typeof household !== 'number' || !Number.isInteger(household) || household < HOUSEHOLD_RANGE.minimum || household > HOUSEHOLD_RANGE.maximum) {
    bad(`"household" must be a whole number from ${HOUSEHOLD_RANGE.minimum} to ${HOUSEHOLD_RANGE.maximum}`);
  }
  if (!isText(zip) || !new RegExp(ZIP_PATTERN).test(zip)) bad('"zip" must be a ZIP code');
}

/** An answers record: known keys only, a known questionnaire, schema version 2, a whole version. */
function answersBody(request: ApiRequest, details = false): Json {
  const body = parseJsonBody(request);
  if (!isObject(body)) bad('the body is not a JSON object');
  const record = body as Json;
  const allowed = ['questionnaireName', 'data', 'templateSchemaVersion', 'id', 'version'];
  const unknown = Object.keys(record).filter((k) => !allowed.includes(k));
  if (unknown.length > 0) bad(`unexpected keys ${unknown.join(', ')}`);
  if (!isText(record.templateSchemaVersion) || !Number.isInteger(record.version)) bad('templateSchemaVersion and version are required');
  // The dot matters: "2.1" passes, while "2" and "20.0" do not.
  if (!(record.templateSchemaVersion as string).startsWith('2.')) bad(`template schema version ${String(record.templateSchemaVersion)} is not supported`);
  if (record.questionnaireName !== FEEDBACK_ID) bad(`no questionnaire named ${JSON.stringify(record.questionnaireName ?? null)}`);
  // Data may be missing at this point, because a record can be created before it is answered;
  // submitting insists on it.
  if (record.data !== undefined) (details ? checkDetailsData : checkFeedbackData)(record.data);
  return record;
}

export const answersRoutes: Route[] = [
  route('POST', P, (request) => {
    const member = requireOwnIdentity(request);
    const body = answersBody(request, feedbackBehaviourOf(member.sub) === 'details');
    if (body.id !== undefined) bad('a new record has no id');
    if (body.version !== 0) bad('a new record starts at version 0');
    // Comes after the body checks, so a malformed request gets 400 even for this member, and
    // nothing is stored on refusal.
    if (feedbackBehaviourOf(member.sub) === 'create-refused') throw new HttpError(422, 'feedback is closed for this member');
    // The echo carries only the new id and version, as the real service's does.
    const record: Json = { ...body, id: `ans-${randomUUID().slice(0, 8)}`, version: 1, submitted: false };
    answersOf(member.sub).push(record);
    return json(201, { templateSchemaVersion: record.templateSchemaVersion, id: record.id, version: record.version });
  }),
  route('POST', `${P}/:id/submitAnswer`, (request) => {
    const member = requireOwnIdentity(request);
    const record = answersOf(member.sub).find((a) => a.id === request.params.id);
    if (!record) throw new HttpError(404, 'no such answers');
    // The version is checked twice: here for the request, and below for the body, which must also
    // name the same record and questionnaire.
    requireVersion(request, record.version as number);
    const body = answersBody(request, feedbackBehaviourOf(member.sub) === 'details');
    if (body.id !== record.id) bad('the body names another record');
    if (body.version !== record.version) bad(`the body is at version ${String(body.version)}, the record at ${String(record.version)}`);
    if (body.questionnaireName !== record.questionnaireName) bad('the body answers another questionnaire');
    if (body.data === undefined) bad('the submission carries no answers');
    // Reached only by a request that carries the record's current version; an outdated one has
    // failed above.
    if (record.submitted === true) throw new HttpError(409, 'these answers are submitted already');
    if (feedbackBehaviourOf(member.sub) === 'submit-refused') throw new HttpError(409, 'the questionnaire changed since these answers were created');
    // The id and version copied in equal the stored ones, as checked above. The data is replaced
    // as a whole, not merged answer by answer.
    Object.assign(record, body, { submitted: true });
    // The mark is for this service's own use, so it is taken out of the answer.
    const { submitted: _submitted, ...answer } = bump(record);
    return json(200, answer);
  }),
];
