/*
 * Checks the partner state calls against a fake transport, which hands out queued answers in order
 * and records the requests. Most tests queue an answer, make the call and then look at the path,
 * body or headers sent. The model's handling of a missing user list is tested here as well,
 * without a request.
 */
import { fromJsonValue } from '@/models/record';
import { QarnStateSchema, qarnStateToJson } from '@/models/qarn_state';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { OWNER, tokenFor } from '@/testing/partner_records';

import { getDashboardUrl, getQarnState, provisionQarnState, provisionSpouseQarnState } from './qarn_states';

const transport = fakeTransportPerTest();

const token = tokenFor(OWNER);
const stateJson = { id: 'qs-1', ownerId: OWNER, version: 7, ownerQarnMemberId: 'Q-1' };
/**
 * Gives only the path of the recorded request, so the tests do not depend on the host.
 */
const path = (i: number) => new URL(transport().requests[i]!.url).pathname;

it('keeps a missing user list missing, and writes it back as null', () => {
  const state = fromJsonValue(QarnStateSchema, stateJson);
  expect(state.authorizedQarnUsers).toBeUndefined();
  // Inside the app a missing list is undefined; on the wire it becomes an explicit null.
  expect(qarnStateToJson(state)).toMatchObject({ version: 7, ownerQarnMemberId: 'Q-1', authorizedQarnUsers: null });
});

it('reads and provisions the state', async () => {
  // Two answers are queued before either call, one for the GET and one for the POST.
  transport().json(200, stateJson).json(200, stateJson);
  await getQarnState(token, 'qs-1');
  await provisionQarnState(token, { id: 'ent-1' });
  expect(transport().requests.map((r) => r.method)).toEqual(['GET', 'POST']);
  expect([path(0), path(1)]).toEqual([`/v1/identities/${OWNER}/qarnStates/qs-1`, `/v1/identities/${OWNER}/qarnStates`]);
  expect(transport().requests[1]?.body).toBe('{"entitlementId":"ent-1"}');
});

it('provisions the spouse quoting the state version', async () => {
  transport().json(200, stateJson);
  await provisionSpouseQarnState(token, { id: 'ent-1' }, fromJsonValue(QarnStateSchema, stateJson));
  expect(path(0)).toBe(`/v1/identities/${OWNER}/qarnStates/qs-1/provisionSpouse`);
  // The state's number 7 travels as header text.
  expect(transport().requests[0]?.headers['If-Match']).toBe('7');
});

it('refuses to provision the spouse on a state without version', async () => {
  // A null version is read as undefined, which is the value the service tests for.
  const state = fromJsonValue(QarnStateSchema, { ...stateJson, version: null });
  await expect(provisionSpouseQarnState(token, { id: 'ent-1' }, state)).rejects.toThrow('The Canadian partner state has no version to quote');
  // The refusal comes before anything is sent.
  expect(transport().requests).toHaveLength(0);
});

it.each([
  [{ dashboardUrl: 'https://partner.example/d?x=1', extra: true }, 'https://partner.example/d?x=1'],
  [{ url: 'https://partner.example/d' }, undefined],
])('reads the dashboard address from %p', async (body, expected) => {
  transport().json(200, body);
  const result = getDashboardUrl(token, 'qs-1');
  // The second body has its address under another key, so decoding must fail; the extra key in the
  // first is ignored.
  if (expected === undefined) await expect(result).rejects.toThrow();
  else await expect(result).resolves.toBe(expected);
  expect(path(0)).toBe(`/v1/identities/${OWNER}/qarnStates/qs-1/dashboardUrl`);
});
