import { randomUUID } from 'node:crypto';

import { isText, parseJsonBody, requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import { HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { bump, type Json } from './partner_records';

const P = '/v2/users/:sub/answers';
const answersOf = (sub: string) => memberRecord<Json[]>(sub, 'answers', () => []);

/** An answers record: known keys only, the schema version and version always there. */
function answersBody(request: ApiRequest): Json {
  const body = parseJsonBody(request);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'the body is not a JSON object');
  const record = body as Json;
  const allowed = ['questionnaireName', 'data', 'templateSchemaVersion', 'id', 'version'];
  const unknown = Object.keys(record).filter((k) => !allowed.includes(k));
  if (unknown.length > 0) throw new HttpError(400, `unexpected keys ${unknown.join(', ')}`);
  if (!isText(record.templateSchemaVersion) || !Number.isInteger(record.version)) throw new HttpError(400, 'templateSchemaVersion and version are required');
  return record;
}

export const answersRoutes: Route[] = [
  route('POST', P, (request) => {
    const member = requireOwnIdentity(request);
    const body = answersBody(request);
    if (body.id !== undefined) throw new HttpError(400, 'a new record has no id');
    // The echo carries only the new id and version, as the real service's does.
    const record: Json = { ...body, id: `ans-${randomUUID().slice(0, 8)}`, version: 1, submitted: false };
    answersOf(member.sub).push(record);
    return json(201, { templateSchemaVersion: record.templateSchemaVersion, id: record.id, version: record.version });
  }),
  route('POST', `${P}/:id/submitAnswer`, (request) => {
    const member = requireOwnIdentity(request);
    const record = answersOf(member.sub).find((a) => a.id === request.params.id);
    if (!record) throw new HttpError(404, 'no such answers');
    requireVersion(request, record.version as number);
    const body = answersBody(request);
    if (body.id !== record.id) throw new HttpError(400, 'the body names another record');
    if (body.data === undefined) throw new HttpError(400, 'the submission carries no answers');
    Object.assign(record, body, { submitted: true });
    const { submitted: _submitted, ...answer } = bump(record);
    return json(200, answer);
  }),
];
