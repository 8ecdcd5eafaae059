/*
 * Covers how answers are written to JSON and how saving them turns into one or two requests. A
 * fake transport supplies the replies in order and keeps the requests, so the cases can follow the
 * id and version from the create's reply into the submission.
 */
import { answersToJson, type Answers } from '@/models/answers';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { OWNER, tokenFor } from '@/testing/partner_records';

import { createV2Answers, saveV2Answers, submitV2Answers } from './answers_v2';

const transport = fakeTransportPerTest();

const token = tokenFor(OWNER);
const BASE = `https://answers.api.dev-korvane.com/v2/users/${OWNER}/answers`;
/**
 * With no id, this record takes the create path; cases that need a stored record add an id to a
 * copy.
 */
const fresh: Answers = { questionnaireName: 'feedback-v2.3', data: { rating: 5 }, templateSchemaVersion: '2.0.0', version: 0 };

it('writes only the present keys', () => {
  expect(answersToJson({ templateSchemaVersion: '2.0.0', version: 0 })).toEqual({ templateSchemaVersion: '2.0.0', version: 0 });
  // The spread puts id after version, yet it is written before it: the writer sets the key order,
  // not the input object.
  expect(Object.keys(answersToJson({ ...fresh, id: 'ans-1' }))).toEqual(['questionnaireName', 'data', 'templateSchemaVersion', 'id', 'version']);
});

it('creates new answers, then submits the member\'s answers under the created id and version', async () => {
  // The create's echo leaves the answers out; the submission must still carry them.
  transport().json(201, { id: 'ans-1', version: 1 }).json(200, { ...fresh, id: 'ans-1', version: 2 });
  // The submission must quote version 1 from the create's reply, not the 0 that the member's
  // answers started with.
  await expect(saveV2Answers(fresh, token)).resolves.toMatchObject({ id: 'ans-1', version: 2 });
  expect(transport().requests.map((r) => [r.url, r.headers['If-Match'], r.body && JSON.parse(r.body)])).toEqual([
    [BASE, undefined, answersToJson(fresh)],
    [`${BASE}/ans-1/submitAnswer`, '1', { ...answersToJson(fresh), id: 'ans-1', version: 1 }],
  ]);
});

it('only submits answers that already have an id', async () => {
  transport().json(200, { ...fresh, id: 'ans-1', version: 4 });
  await saveV2Answers({ ...fresh, id: 'ans-1', version: 3 }, token);
  expect(transport().requests.map((r) => r.url)).toEqual([`${BASE}/ans-1/submitAnswer`]);
});

it.each([
  ['create', () => createV2Answers(fresh, token), 200, 'Exception: Failed to create answer (200)'],
  ['submit', () => submitV2Answers({ ...fresh, id: 'ans-1' }, token), 409, 'Exception: Failed to submit answer (409)'],
])('%s fails on an unexpected status', async (_name, call, status, text) => {
  transport().json(status, { ...fresh, id: 'ans-1' });
  // Turning the error into a string lets the exact text be compared. Creating fails even on a 200
  // with a readable body, because 201 is the one status it accepts.
  await expect(call().catch(String)).resolves.toBe(text);
});
