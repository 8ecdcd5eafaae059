/** @jest-environment ./jest/http-env.js */
import { DEMO_PASSWORD, defaultMember } from './fixtures/members';
import { FEEDBACK_MEMBERS, type FeedbackBehaviour } from './fixtures/questionnaires';

import { startLocalBackEnd } from '@/testing/local_back_end';

/**
 * Checks the question and answer endpoints of the local back end through HTTP. A fixture member is
 * chosen by behaviour and signed in, and the resulting sub and authorization header go into the
 * calls that follow. What the back end answers depends on that member, so the same request can
 * succeed for one and be refused for another. Answers go through two steps, create and then
 * submit, and the submit repeats the id and version that the create produced.
 */
const backEnd = startLocalBackEnd();

/**
 * The assertion holds only while each behaviour used here has a fixture; otherwise the caller
 * fails on reading the email.
 */
const memberOf = (behaviour: FeedbackBehaviour) => FEEDBACK_MEMBERS.find((m) => m.behaviour === behaviour)!;

async function signIn(email: string): Promise<{ sub: string; auth: Record<string, string> }> {
  const response = await fetch(`${backEnd.origin()}/api/login/v1/tokens/password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ username: email, password: DEMO_PASSWORD, realm: 'User', mobile: true, persist: false }),
  });
  const { accessToken } = (await response.json()) as { accessToken: string };
  // The sub is taken from the token itself: the middle of its dot-separated parts is
  // base64url-encoded JSON. The signature is not checked here.
  const sub = JSON.parse(Buffer.from(accessToken.split('.')[1]!, 'base64url').toString()).sub as string;
  return { sub, auth: { Authorization: `sso-jwt ${accessToken}` } };
}

/**
 * The path decides the method. Callers pass an undefined body for questions because fetch rejects
 * a GET that has one. Only an undefined version leaves If-Match out, so version 0 is still sent as
 * "0".
 */
async function call(auth: Record<string, string>, path: string, body: unknown, version?: number) {
  const response = await fetch(`${backEnd.origin()}/api${path}`, {
    method: path.startsWith('/questions') ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      'Accept-Language': 'en',
      ...auth,
      ...(version === undefined ? {} : { 'If-Match': String(version) }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Reading text first lets an empty answer become undefined, where parsing it as JSON would
  // throw.
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>) };
}

/**
 * A body the create accepts: version 0, no id, and a rating of 4, which needs no improve text. The
 * refusal cases below each change one thing in it.
 */
const fresh = { questionnaireName: 'feedback-v2.3', data: { rating: 4 }, templateSchemaVersion: '2.0.0', version: 0 };

describe('questions', () => {
  it.each<[FeedbackBehaviour, number, Record<string, unknown>]>([
    ['collection', 200, { schemaVersion: '2.3', properties: { data: { variation: 'collection' } } }],
    ['stepper', 200, { schemaVersion: '2.3', properties: { data: { variation: 'stepper' } } }],
    ['unsupported', 200, { schemaVersion: '3.0' }],
    ['load-refused', 404, {}],
  ])('serves the %s member %i', async (behaviour, status, body) => {
    const { auth } = await signIn(memberOf(behaviour).email);
    const answer = await call(auth, '/questions/v1/questions/feedback-v2.3', undefined);
    expect(answer.status).toBe(status);
    // For the refused load the expected object is empty, so its content is left open, but the
    // answer must still carry a JSON object.
    expect(answer.body).toMatchObject(body);
  });
});

describe('answers', () => {
  // Since each row departs from the accepted body in one respect, a 400 can be traced to that
  // respect alone.
  it.each<[string, Record<string, unknown>]>([
    ['a null answer', { ...fresh, data: { rating: 4, comments: null } }],
    ['an unknown answer', { ...fresh, data: { rating: 4, mood: 'ok' } }],
    ['a rating out of range', { ...fresh, data: { rating: 6 } }],
    ['a low rating without what to improve', { ...fresh, data: { rating: 2 } }],
    ['an unknown topic', { ...fresh, data: { rating: 4, topics: ['Weather'] } }],
    ['another questionnaire', { ...fresh, questionnaireName: 'feedback-v2.3-es' }],
    ['a template version 3', { ...fresh, templateSchemaVersion: '3.0.0' }],
    ['a new record at version 1', { ...fresh, version: 1 }],
    ['a new record with an id', { ...fresh, id: 'ans-1' }],
  ])('refuses to create answers with %s', async (_case, body) => {
    const { sub, auth } = await signIn(defaultMember.email);
    expect((await call(auth, `/answers/v2/users/${sub}/answers`, body)).status).toBe(400);
  });

  it('submits once, quoting the created version in the header and the body', async () => {
    const { sub, auth } = await signIn(memberOf('collection').email);
    // A rating this low is accepted only together with the improve text; the refusal table has the
    // same rating without it.
    const data = { rating: 2, topics: ['Alerts'], improve: 'Faster alerts' };
    const created = await call(auth, `/answers/v2/users/${sub}/answers`, { ...fresh, data });
    expect(created).toMatchObject({ status: 201, body: { version: 1 } });
    const id = created.body!.id as string;
    const submit = (body: unknown, version: number) => call(auth, `/answers/v2/users/${sub}/answers/${id}/submitAnswer`, body, version);
    // The header matches the record but the body's version does not, which counts as a malformed
    // request: 400. With the two swapped, the next line gets 409 for a stale version. Neither
    // attempt changes the record, so the third can still quote 1 and move it to 2.
    expect((await submit({ ...fresh, data, id, version: 0 }, 1)).status).toBe(400);
    expect((await submit({ ...fresh, data, id, version: 1 }, 0)).status).toBe(409);
    expect(await submit({ ...fresh, data, id, version: 1 }, 1)).toMatchObject({ status: 200, body: { id, version: 2, data } });
    // Both places quote the current version 2, so the 409 comes from the answers having been
    // submitted already.
    expect((await submit({ ...fresh, data, id, version: 2 }, 2)).status).toBe(409);
  });

  it.each<[FeedbackBehaviour, number, number]>([
    ['create-refused', 422, 0],
    ['submit-refused', 201, 409],
  ])('the %s member: the create is answered %i, the submit %i (0: never sent)', async (behaviour, createStatus, submitStatus) => {
    const { sub, auth } = await signIn(memberOf(behaviour).email);
    const created = await call(auth, `/answers/v2/users/${sub}/answers`, fresh);
    expect(created.status).toBe(createStatus);
    // With a refused create there is no id to submit, so the 422 row ends here.
    if (submitStatus === 0) return;
    const id = created.body!.id as string;
    // Header and body both quote version 1, the version a create yields, so the 409 comes from the
    // member's behaviour and not from a stale version.
    expect((await call(auth, `/answers/v2/users/${sub}/answers/${id}/submitAnswer`, { ...fresh, id, version: 1 }, 1)).status).toBe(submitStatus);
  });
});
