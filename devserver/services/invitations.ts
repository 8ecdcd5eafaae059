import { randomUUID } from 'node:crypto';

import { is, isText, parseJsonBody, requireMember, requireObject, requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import { invitationFixtures } from '../fixtures/partner_states';
import { empty, HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { bump, type Json } from './partner_records';

const invitationsOf = (sub: string) => memberRecord<Json[]>(sub, 'invitations', invitationFixtures[sub] ?? (() => []));

const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';
const RELATIONS = ['PRIMARY', 'SPOUSE', 'DEPENDENT', 'NORMAL_USER', 'OWNER', 'CO_OWNER', 'SECONDARY', 'TERTIARY', 'ELDER'];

/** The caller's own invitation with the quoted version. */
function ownInvitation(request: ApiRequest): Json {
  const { member } = requireMember(request);
  const invitation = invitationsOf(member.sub).find((i) => i.id === request.params.id && i.deleted !== true);
  if (!invitation) throw new HttpError(404, 'no such invitation');
  requireVersion(request, invitation.version as number);
  return invitation;
}

export const invitationsRoutes: Route[] = [
  route('GET', '/v1/identities/:sub/invitations/', (request) => {
    const member = requireOwnIdentity(request);
    if (request.query.get('type') !== 'owner') throw new HttpError(400, 'type=owner is required');
    return json(200, invitationsOf(member.sub).filter((i) => i.deleted !== true));
  }),
  route('POST', '/v1/invitations', (request) => {
    const { member } = requireMember(request);
    const body = requireObject(parseJsonBody(request), {
      ownerId: is(member.sub),
      resources: (v) => Array.isArray(v) && v.length === 1,
      invitee: (v) => v !== null && typeof v === 'object',
    });
    const [resource] = body.resources as Json[];
    requireObject(resource, { id: (v) => member.entitlements.some((e) => e.id === v), type: is('ENTITLEMENT') });
    const invitee = requireObject(body.invitee, {
      firstName: isText,
      lastName: isText,
      relation: (v) => RELATIONS.includes(v as string),
      realm: is('User'),
      email: isTextOrNull,
      dateOfBirth: isTextOrNull,
      invitedIdentityId: isTextOrNull,
    });
    const now = new Date().toISOString();
    const invitation: Json = {
      id: `inv-${randomUUID().slice(0, 8)}`,
      ownerId: member.sub,
      version: 1,
      createdAt: now,
      updatedAt: now,
      deleted: false,
      status: 'PENDING',
      action: 'CREATED',
      resources: [resource],
      isLegacy: false,
      invitee: { ...invitee, invitedIdentityId: invitee.invitedIdentityId ?? randomUUID(), identityId: null, brand: 'korvane', alias: null, middleName: null },
      verification: { code: String(100000 + Math.floor(Math.random() * 900000)), securityQuestions: [] },
    };
    invitationsOf(member.sub).push(invitation);
    return json(200, invitation);
  }),
  route('POST', '/v1/invitations/:id/resend', (request) => {
    const invitation = ownInvitation(request);
    if (request.body !== '') throw new HttpError(400, 'no body expected');
    return json(200, bump(invitation, 'RESENT'));
  }),
  route('POST', '/v1/invitations/:id/updateInvitee', (request) => {
    const invitation = ownInvitation(request);
    const body = requireObject(parseJsonBody(request), { firstName: isTextOrNull, lastName: isTextOrNull, email: isTextOrNull });
    const invitee = invitation.invitee as Json;
    for (const key of ['firstName', 'lastName', 'email']) if (body[key] !== null) invitee[key] = body[key];
    return json(200, bump(invitation, 'UPDATED'));
  }),
  route('DELETE', '/v1/invitations/:id', (request) => {
    const invitation = ownInvitation(request);
    invitation.deleted = true;
    bump(invitation, 'DELETED');
    return empty(204);
  }),
];
