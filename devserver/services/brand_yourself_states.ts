import { randomBytes } from 'node:crypto';

import { isText, parseJsonBody, requireObject, requireOwnIdentity, route, type Route } from '../api';
import { json } from '../http_io';
import { memberRecord } from '../store';

import { hostOf, isIntOrNull, ownEntitlement, requireEntitlementVersion, type Json } from './partner_records';

const P = '/v1/identities/:sub/brandYourselfStates';

const stateOf = (sub: string, entitlementId: string) =>
  memberRecord<Json>(sub, 'brandYourself', () => ({
    id: 'by-4001',
    ownerId: sub,
    createdAt: '2025-03-14T09:30:00.000Z',
    updatedAt: '2025-03-14T09:30:00.000Z',
    action: 'CREATE',
    deleted: false,
    brandYourselfUserId: `BY-${sub.slice(0, 6)}`,
    version: 1,
    authorizedThirdPartyUsers: [],
    entitlementId,
  }));

export const brandYourselfStatesRoutes: Route[] = [
  route('POST', `${P}/provision`, (request) => {
    const member = requireOwnIdentity(request);
    const body = requireObject(parseJsonBody(request), { entitlementId: isText, entitlementVersion: isIntOrNull });
    requireEntitlementVersion(ownEntitlement(member, body.entitlementId), body.entitlementVersion);
    const { entitlementId: _entitlementId, ...state } = stateOf(member.sub, body.entitlementId as string);
    return json(200, state);
  }),
  route('POST', `${P}/:id/makeLoginLink`, (request) => {
    const member = requireOwnIdentity(request);
    if (request.body !== '') return { status: 400, json: { error: 'no body expected' } };
    const state = stateOf(member.sub, '');
    if (state.id !== request.params.id) return { status: 404, json: { error: 'no such reputation state' } };
    // Single-use sign-in ticket, like the partner's.
    return json(200, { loginLink: `${hostOf(request.headers)}/partner-pages/brand-yourself/login?t=${randomBytes(12).toString('hex')}` });
  }),
];
