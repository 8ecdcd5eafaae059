/*
 * Lists, creates, resends, edits and withdraws a member's invitations to a plan. Creating one
 * changes two records: the invitee joins the plan's authorizedUsers, and the invitation goes onto
 * the caller's own list. The later changes look the invitation up through ownInvitation, edit the
 * stored object in place and bump it. A client therefore has to quote the version from the latest
 * answer with its next change.
 */
import { randomUUID } from 'node:crypto';

import { is, isText, parseJsonBody, requireMember, requireObject, requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import type { MemberFixture } from '../fixtures/members';
import { invitationFixtures } from '../fixtures/partner_states';
import { empty, HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { entitlementsOf } from './entitlements';
import { bump, type Json } from './partner_records';

/**
 * Callers push into this array and edit its objects, so they count on getting the same stored list
 * on each call. A member without a fixture starts with an empty one.
 */
const invitationsOf = (sub: string) => memberRecord<Json[]>(sub, 'invitations', invitationFixtures[sub] ?? (() => []));

/**
 * An empty string passes; undefined does not, so null has to be sent explicitly.
 */
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';
const RELATIONS = ['PRIMARY', 'SPOUSE', 'DEPENDENT', 'NORMAL_USER', 'OWNER', 'CO_OWNER', 'SECONDARY', 'TERTIARY', 'ELDER'];

/** The caller's own invitation with the quoted version. */
function ownInvitation(request: ApiRequest): Json {
  const { member } = requireMember(request);
  // The search covers the caller's list alone, so another member's invitation id gives the same
  // 404 as an unknown or withdrawn one.
  const invitation = invitationsOf(member.sub).find((i) => i.id === request.params.id && i.deleted !== true);
  if (!invitation) throw new HttpError(404, 'no such invitation');
  requireVersion(request, invitation.version as number);
  return invitation;
}

/** An accepted invitation is done with: it can be withdrawn, but not sent again or readdressed. */
function pendingInvitation(request: ApiRequest): Json {
  const invitation = ownInvitation(request);
  if (invitation.status !== 'PENDING') throw new HttpError(409, 'the invitation was already accepted');
  return invitation;
}

/** The plan's limit for a relation from its benefits: -1 is none, a relation it does not name gets no seat. */
function seatsFor(member: MemberFixture, relation: string): number {
  // A plan without productBenefits or qualifyingDelegates falls back to an empty list, which
  // leaves 0 seats for any relation.
  const delegates = (member.eligibility.productBenefits as { qualifyingDelegates?: { type: string; maxNumberAllowed: number }[] } | undefined)?.qualifyingDelegates ?? [];
  return delegates.find((d) => d.type === relation)?.maxNumberAllowed ?? 0;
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
      // Exactly one resource is accepted, because the handler takes a seat on a single plan.
      resources: (v) => Array.isArray(v) && v.length === 1,
      invitee: (v) => v !== null && typeof v === 'object',
    });
    const [resource] = body.resources as Json[];
    // Searching the caller's own plans means an id that is not among them fails the shape check
    // below, before anything is changed.
    const plans = entitlementsOf(member);
    requireObject(resource, { id: (v) => plans.some((e) => e.id === v), type: is('ENTITLEMENT') });
    const plan = plans.find((e) => e.id === (resource as Json).id)!;
    const invitee = requireObject(body.invitee, {
      firstName: isText,
      lastName: isText,
      relation: (v) => RELATIONS.includes(v as string),
      realm: is('User'),
      email: isTextOrNull,
      dateOfBirth: isTextOrNull,
      invitedIdentityId: isTextOrNull,
    });
    // The invitee takes a seat on the plan at once, as far as the plan has one for the relation.
    const users = plan.authorizedUsers as { userId: string; type: string }[];
    const seats = seatsFor(member, invitee.relation as string);
    // With a limit of 1 and one SPOUSE already on the plan, 1 >= 1 gives 409. A limit of 0 refuses
    // even the first user, since 0 >= 0. The -1 test has to come first, because any count is >=
    // -1.
    if (seats !== -1 && users.filter((u) => u.type === invitee.relation).length >= seats) throw new HttpError(409, 'the plan has no seat left for this relation');
    // An invitee without an identity yet gets a random id, and the same id goes into both the plan
    // and the invitation so that the two can be matched.
    const invitedIdentityId = (invitee.invitedIdentityId as string | null) ?? randomUUID();
    plan.authorizedUsers = [...users, { userId: invitedIdentityId, type: invitee.relation as string }];
    // The user list is part of the plan, so the plan's version rises too, and a copy read before
    // this request is out of date.
    bump(plan);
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
      invitee: { ...invitee, invitedIdentityId, identityId: null, brand: 'korvane', alias: null, middleName: null },
      verification: { code: String(100000 + Math.floor(Math.random() * 900000)), securityQuestions: [] },
    };
    invitationsOf(member.sub).push(invitation);
    return json(200, invitation);
  }),
  route('POST', '/v1/invitations/:id/resend', (request) => {
    const invitation = pendingInvitation(request);
    if (request.body !== '') throw new HttpError(400, 'no body expected');
    return json(200, bump(invitation, 'RESENT'));
  }),
  route('POST', '/v1/invitations/:id/updateInvitee', (request) => {
    const invitation = pendingInvitation(request);
    const body = requireObject(parseJsonBody(request), { firstName: isTextOrNull, lastName: isTextOrNull, email: isTextOrNull });
    const invitee = invitation.invitee as Json;
    // Null means "leave as it is", so these three fields can be replaced here but not cleared. The
    // relation and the invited id stay fixed, as the seat on the plan was taken with them.
    for (const key of ['firstName', 'lastName', 'email']) if (body[key] !== null) invitee[key] = body[key];
    return json(200, bump(invitation, 'UPDATED'));
  }),
  route('DELETE', '/v1/invitations/:id', (request) => {
    const invitation = ownInvitation(request);
    // The record stays in the list with its flag set. The listing and ownInvitation both skip
    // flagged records, so a second DELETE gets 404.
    invitation.deleted = true;
    bump(invitation, 'DELETED');
    return empty(204);
  }),
];
