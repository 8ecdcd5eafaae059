import { isText, parseJsonBody, requireObject, requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import { HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { bump, hostOf, ownEntitlement, type Json } from './partner_records';

const P = '/v1/identities/:sub/qarnStates';

// One state per owner, made on first provisioning.
const states = (sub: string) => memberRecord<{ state?: Json }>(sub, 'qarnState', () => ({}));

function existing(request: ApiRequest): Json {
  const member = requireOwnIdentity(request);
  const { state } = states(member.sub);
  if (!state || state.id !== request.params.id) throw new HttpError(404, 'no such Canadian partner state');
  return state;
}

export const qarnStatesRoutes: Route[] = [
  route('POST', P, (request) => {
    const member = requireOwnIdentity(request);
    const body = requireObject(parseJsonBody(request), { entitlementId: isText });
    ownEntitlement(member, body.entitlementId);
    const record = states(member.sub);
    const now = new Date().toISOString();
    record.state ??= {
      id: `qs-${member.sub.slice(0, 8)}`,
      ownerId: member.sub,
      createdAt: now,
      updatedAt: now,
      action: 'CREATE',
      deleted: false,
      version: 1,
      ownerQarnMemberId: `Q-${member.sub.slice(0, 6)}`,
      authorizedQarnUsers: null,
    };
    return json(200, record.state);
  }),
  route('GET', `${P}/:id`, (request) => json(200, existing(request))),
  route('POST', `${P}/:id/provisionSpouse`, (request) => {
    const state = existing(request);
    requireVersion(request, state.version as number);
    requireObject(parseJsonBody(request), { entitlementId: isText });
    const list = (state.authorizedQarnUsers as Json[] | null) ?? [];
    list.push({ qarnMemberId: `Q-${list.length + 1}`, userId: request.params.sub });
    state.authorizedQarnUsers = list;
    return json(200, bump(state));
  }),
  route('GET', `${P}/:id/dashboardUrl`, (request) => {
    const state = existing(request);
    return json(200, { dashboardUrl: `${hostOf(request.headers)}/partner-pages/qarn/dashboard?member=${encodeURIComponent(String(state.ownerQarnMemberId))}` });
  }),
];
