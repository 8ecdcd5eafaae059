/*
 * Checks the veyro state service through a scripted transport: the request each function sends,
 * the record it returns and the error it raises. The changes take a decoded sample record and must
 * quote its version. Much of the weight lies on failures, where both the message and the answer of
 * outcomeUnknown matter, because the two tell a caller what to show and whether the change may
 * still have happened.
 */
import { outcomeUnknown } from '@/context/record_writes';
import { fromJsonValue } from '@/models/record';
import { VeyroStateSchema } from '@/models/veyro_state';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { OWNER, tokenFor, veyroStateJson } from '@/testing/partner_records';
import * as logEventModule from '@/utils/log_event';

import { addVin, fetchVeyroStatesById, provisionVeyroStates, removeVin, resolveRecall } from './veyro_states';

const token = tokenFor(OWNER);
/**
 * Decoded from the same JSON the transport answers with, so a fetched state can be compared as a
 * whole. Its version is the 4 expected in the if-match header further down.
 */
const state = fromJsonValue(VeyroStateSchema, veyroStateJson());
const statePath = `/v1/identities/${OWNER}/veyroStates/vey-1`;
const transport = fakeTransportPerTest();
let logEvent: jest.SpyInstance;
beforeEach(() => {
  // Spying on the module object catches the service's own call, since the service imports the
  // function from that same module.
  logEvent = jest.spyOn(logEventModule, 'logEvent');
});

/**
 * Drops the host, so the expectations do not depend on the configured base address.
 */
const path = (url: string) => new URL(url).pathname;

describe('fetchVeyroStatesById', () => {
  it('reads the state', async () => {
    transport().json(200, veyroStateJson());
    expect(await fetchVeyroStatesById(token, 'vey-1')).toEqual(state);
    expect(transport().requests.map((r) => [r.method, path(r.url)])).toEqual([['GET', statePath]]);
  });

  it('names the id when the state cannot be read', async () => {
    // Leaving out one required field makes the record unreadable although the status is 200.
    const { deleted: _deleted, ...withoutDeleted } = veyroStateJson();
    transport().json(200, withoutDeleted);
    // The pattern fixes the start and the id at the end but leaves the decoder's wording open.
    await expect(fetchVeyroStatesById(token, 'vey-1')).rejects.toThrow(/^Error fetching veyro state: DecodeError: .* by id: vey-1$/);
  });
});

describe('provisionVeyroStates', () => {
  it('sends the entitlement and logs "provision_veyro_states"', async () => {
    transport().json(200, veyroStateJson());
    // An undefined version must arrive as an explicit null; JSON.stringify would otherwise leave
    // the key out.
    await provisionVeyroStates(token, { id: 'ent-1', version: undefined });
    expect(transport().requests[0]?.body).toBe('{"entitlementId":"ent-1","entitlementVersion":null}');
    expect(path(transport().requests[0]!.url)).toBe(`/v1/identities/${OWNER}/veyroStates/provision`);
    expect(logEvent).toHaveBeenCalledWith('provision_veyro_states');
  });

  it('logs nothing when the answer cannot be read', async () => {
    transport().answer({ status: 500, body: 'Exception: boom' });
    await expect(provisionVeyroStates(token, { id: 'ent-1', version: 2 })).rejects.toThrow(/^Error provisioning veyro state: DecodeError/);
    // The event is logged only after the answer has been read, so a failed provisioning leaves no
    // trace of success.
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('changes of vehicles', () => {
  it.each([
    ['addVin', () => addVin(token, state, 'VIN1'), `${statePath}/vin`, '{"vin":"VIN1"}'],
    ['removeVin', () => removeVin(token, state, 'VIN1'), `${statePath}/vin/removeVin`, '{"vin":"VIN1"}'],
    ['resolveRecall', () => resolveRecall(token, state, 'VIN1', 'rc-9', true), `${statePath}/resolveRecall`, '{"vin":"VIN1","recallId":"rc-9","resolved":true}'],
  ])('%s posts to its path with "if-match" and returns the new state', async (_name, call, wantedPath, body) => {
    transport().json(200, veyroStateJson({ version: 5 }));
    // Version 5 comes from the answer, while the header below still quotes 4 from the record
    // passed in.
    expect((await call()).version).toBe(5);
    expect(transport().requests[0]).toMatchObject({ method: 'POST', body, headers: expect.objectContaining({ 'if-match': '4' }) });
    expect(path(transport().requests[0]!.url)).toBe(wantedPath);
  });

  it.each([
    ['addVin', () => addVin(token, state, 'VIN1')],
    ['resolveRecall', () => resolveRecall(token, state, 'VIN1', 'rc-9', false)],
  ])('%s reports a refusal (400) with the body as received', async (_name, call) => {
    transport().answer({ status: 400, body: 'That VIN is not valid.' });
    // Comparing with an Error object demands the whole message; a plain string would also accept a
    // longer text containing it.
    await expect(call()).rejects.toThrow(new Error('That VIN is not valid.'));
  });

  it.each([
    ['addVin', () => addVin(token, state, 'VIN1'), 'Exception: Error adding vin (VIN1) to veyro state: Non-success 409'],
    ['resolveRecall', () => resolveRecall(token, state, 'VIN1', 'rc-9', false), 'Exception: Error resolving recall (rc-9) of vin (VIN1): Non-success 409'],
  ])('%s reports any other status instead of dropping it', async (_name, call, text) => {
    transport().json(409, { error: 'stale' });
    // Turning the error into text checks its printed form too, including the "Exception: " prefix.
    await expect(call().catch(String)).resolves.toBe(text);
  });

  it('removeVin names the vin when the answer cannot be read', async () => {
    transport().answer({ status: 408, body: 'Read timeout' });
    await expect(removeVin(token, state, 'VIN1')).rejects.toThrow(/^Error deleting vin \(VIN1\) from veyro state: DecodeError/);
  });

  // The same answer must be judged alike whichever way the function reads it: addVin and
  // resolveRecall look at the status first, while removeVin decodes straight away. Garbled 200s
  // and 408s stay open; 401, 403 and 500 are settled refusals.
  it.each([
    ['addVin', 200, '{"malformed": ', true],
    ['addVin', 408, 'Read timeout', true],
    ['addVin', 500, 'Exception: boom', false],
    ['addVin', 401, '', false],
    ['removeVin', 200, '{"malformed": ', true],
    ['removeVin', 408, 'Read timeout', true],
    ['removeVin', 500, 'Exception: boom', false],
    ['removeVin', 403, '', false],
    ['resolveRecall', 408, 'Read timeout', true],
  ])('%s answered %i (%j) leaves the outcome unknown: %s', async (name, status, body, unknown) => {
    transport().answer({ status, body });
    const calls: Record<string, () => Promise<unknown>> = {
      addVin: () => addVin(token, state, 'VIN1'),
      removeVin: () => removeVin(token, state, 'VIN1'),
      resolveRecall: () => resolveRecall(token, state, 'VIN1', 'rc-9', true),
    };
    const error: unknown = await calls[name]!().catch((e: unknown) => e);
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});
