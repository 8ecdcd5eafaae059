/*
 * Reads and provisions a member's partner state and fetches its dashboard address. The calls share
 * one address builder, which puts the token's subject into the path, and decode each body by a
 * schema. A state obtained from the read or the owner's provisioning is what the spouse's
 * provisioning needs, since it sends that state's id and version.
 */
import type { AuthToken } from '@/models/auth_token';
import type { Entitlement } from '@/models/entitlement';
import { DashboardUrlSchema, QarnStateSchema, type QarnState } from '@/models/qarn_state';
import { decode, resourceUrl, versionHeader } from '@/models/record';
import { lazyServiceUrl } from '@/utils/http_wrapper';

import { getServiceBase } from './base/client_native';
import { ServiceException } from './base/service_exception';

const base = lazyServiceUrl('qarnstates');

/**
 * With no segments this is the collection, used to provision; with an id it is one state, and a
 * further segment names an action on it.
 */
function statesUrl(token: AuthToken, ...segments: string[]): string {
  return resourceUrl(base(), 'v1', 'identities', token.sub, 'qarnStates', ...segments);
}

export async function getQarnState(token: AuthToken, stateId: string): Promise<QarnState> {
  const response = await getServiceBase({ token }).client.get(statesUrl(token, stateId));
  return decode(QarnStateSchema, response.body);
}

export async function provisionQarnState(token: AuthToken, entitlement: Pick<Entitlement, 'id'>): Promise<QarnState> {
  const response = await getServiceBase({ token }).client.post(statesUrl(token), {
    body: JSON.stringify({ entitlementId: entitlement.id }),
  });
  return decode(QarnStateSchema, response.body);
}

export async function provisionSpouseQarnState(
  token: AuthToken,
  entitlement: Pick<Entitlement, 'id'>,
  state: QarnState,
): Promise<QarnState> {
  // A change without the state's version could only be refused by the back end.
  if (state.version === undefined) throw new ServiceException('The Canadian partner state has no version to quote');
  // If-Match ties the change to the version the caller has seen, 7 for a state read at version 7.
  const response = await getServiceBase({ token }).client.post(statesUrl(token, state.id, 'provisionSpouse'), {
    headers: versionHeader('If-Match', state.version),
    body: JSON.stringify({ entitlementId: entitlement.id }),
  });
  return decode(QarnStateSchema, response.body);
}

export async function getDashboardUrl(token: AuthToken, stateId: string): Promise<string> {
  const response = await getServiceBase({ token }).client.get(statesUrl(token, stateId, 'dashboardUrl'));
  // Only the address is handed out; a body without dashboardUrl fails in decode.
  return decode(DashboardUrlSchema, response.body).dashboardUrl;
}
