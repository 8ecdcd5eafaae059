/*
 * Reads and changes veyro states, with two ways of handling an answer. Fetching, provisioning and
 * removing a vin go through readOrRaise, which decodes first and wraps any failure; adding a vin
 * and resolving a recall go through changedState, which decides by status. Both attach a cause to
 * the error when a write may have taken effect, and changes to an existing state quote its version
 * in if-match.
 */
import { OutcomeUnknown, outcomeUnknownAnswer } from '@/context/record_writes';
import type { AuthToken } from '@/models/auth_token';
import type { Entitlement } from '@/models/entitlement';
import { decode, resourceUrl, versionHeader } from '@/models/record';
import { VeyroStateSchema, type VeyroState } from '@/models/veyro_state';
import { logEvent } from '@/utils/log_event';
import { lazyServiceUrl } from '@/utils/http_wrapper';

import { getServiceBase } from './base/client_native';
import type { HttpResponse } from './base/http_types';
import { ServiceException } from './base/service_exception';

const base = lazyServiceUrl('veyrostates');

function stateUrl(token: AuthToken, ...segments: string[]): string {
  return resourceUrl(base(), 'v1', 'identities', token.sub, 'veyroStates', ...segments);
}

/**
 * Why an answer could not be read, as far as a write cares: a 200 that is garbled or the client's
 * time limit leaves the outcome open; any other status is the back end's refusal.
 */
function unreadCause(response: HttpResponse | undefined, error: unknown): unknown {
  // The time limit is tested first because its answer also fails to decode, and would otherwise
  // fall through to the line below and pass as a refusal.
  if (response !== undefined && outcomeUnknownAnswer(response)) return new OutcomeUnknown(`no answer in time (${response.statusCode})`);
  // A garbled 200 hands on the decode error as the cause; a 500, for example, gives undefined,
  // which marks the outcome as known.
  return response?.statusCode === 200 ? error : undefined;
}

/** The answer read as a record whatever its status; any failure becomes the operation's own. */
async function readOrRaise(send: () => Promise<HttpResponse>, message: (failure: string) => string): Promise<VeyroState> {
  // Declared outside the try so that the catch can tell a failed send, which leaves it undefined,
  // from an answer that did not decode.
  let response: HttpResponse | undefined;
  try {
    response = await send();
    return decode(VeyroStateSchema, response.body);
  } catch (error) {
    throw new ServiceException(message(String(error)), { cause: unreadCause(response, error) });
  }
}

// A refusal (400) carries the text the page shows; any other non-200 answer is reported with its status.
function changedState(response: HttpResponse, failure: string): VeyroState {
  // A decode error here leaves the function unwrapped, without the failure text.
  if (response.statusCode === 200) return decode(VeyroStateSchema, response.body);
  if (response.statusCode === 400) throw new ServiceException(response.body);
  // For a 409 on VIN1 the message ends in "to veyro state: Non-success 409" and there is no cause;
  // a 408 gets the same form with an OutcomeUnknown as cause.
  throw new ServiceException(`${failure}: Non-success ${response.statusCode}`, { cause: unreadCause(response, undefined) });
}

export function fetchVeyroStatesById(token: AuthToken, stateId: string): Promise<VeyroState> {
  return readOrRaise(
    () => getServiceBase({ token }).client.get(stateUrl(token, stateId)),
    (failure) => `Error fetching veyro state: ${failure} by id: ${stateId}`,
  );
}

export async function provisionVeyroStates(token: AuthToken, entitlement: Pick<Entitlement, 'id' | 'version'>): Promise<VeyroState> {
  const state = await readOrRaise(
    () => {
      // The null keeps entitlementVersion in the body when the entitlement has no version, as
      // undefined would drop the key.
      const body = JSON.stringify({ entitlementId: entitlement.id, entitlementVersion: entitlement.version ?? null });
      return getServiceBase({ token }).client.post(stateUrl(token, 'provision'), { body });
    },
    (failure) => `Error provisioning veyro state: ${failure}`,
  );
  // Reached only once the answer has decoded, since readOrRaise throws otherwise.
  logEvent('provision_veyro_states');
  return state;
}

export async function addVin(token: AuthToken, state: VeyroState, vin: string): Promise<VeyroState> {
  const response = await getServiceBase({ token }).client.post(stateUrl(token, state.id, 'vin'), {
    headers: versionHeader('if-match', state.version),
    body: JSON.stringify({ vin }),
  });
  return changedState(response, `Error adding vin (${vin}) to veyro state`);
}

/**
 * Unlike in addVin, a 400 whose body is not a state ends up as an "Error deleting vin" message and
 * not as the bare text of the body.
 */
export function removeVin(token: AuthToken, state: VeyroState, vin: string): Promise<VeyroState> {
  return readOrRaise(
    () =>
      getServiceBase({ token }).client.post(stateUrl(token, state.id, 'vin', 'removeVin'), {
        headers: versionHeader('if-match', state.version),
        body: JSON.stringify({ vin }),
      }),
    (failure) => `Error deleting vin (${vin}) from veyro state: ${failure}`,
  );
}

export async function resolveRecall(
  token: AuthToken,
  state: VeyroState,
  vin: string,
  recallId: string,
  resolved: boolean,
): Promise<VeyroState> {
  const response = await getServiceBase({ token }).client.post(stateUrl(token, state.id, 'resolveRecall'), {
    headers: versionHeader('if-match', state.version),
    body: JSON.stringify({ vin, recallId, resolved }),
  });
  // Only the failure text is specific to recalls; a 400 still surfaces as the body alone.
  return changedState(response, `Error resolving recall (${recallId}) of vin (${vin})`);
}
