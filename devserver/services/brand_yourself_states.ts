/*
 * Provisions a member's reputation state and hands out login links for it. Some members start with
 * a state from the fixtures; others have none until they provision one against their current plan.
 * Provisioning writes the state to the member's record and its id to the plan, and a login link
 * needs that state to exist.
 */
import { randomBytes } from 'node:crypto';

import { isText, parseJsonBody, requireObject, requireOwnIdentity, route, type ApiRequest, type Route } from '../api';
import { defaultMember, partnerMember } from '../fixtures/members';
import { reputationFixtures } from '../fixtures/partner_tool_members';
import { HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { currentPlan, hostOf, isIntOrNull, nameState, namedState, type Json } from './partner_records';

const P = '/v1/identities/:sub/brandYourselfStates';
/**
 * A fixed time, so fixture states carry the same dates on each run.
 */
const CREATED = '2025-03-14T09:30:00.000Z';
const STATE_KEY = 'brandYourselfStateId';

// The states the fixture members have before any provisioning.
const fixtures: Record<string, { readonly stateId: string; readonly loginLink?: (ticket: string) => string }> = {
  [defaultMember.sub]: { stateId: 'by-4001' },
  [partnerMember.sub]: { stateId: 'by-1401' },
  ...reputationFixtures,
};

/**
 * Shared by the fixtures and by provisioning, so both kinds of state have the same shape and start
 * at version 1.
 */
function newState(id: string, sub: string, now: string): Json {
  return {
    id,
    ownerId: sub,
    createdAt: now,
    updatedAt: now,
    action: 'CREATE',
    deleted: false,
    brandYourselfUserId: `BY-${sub.slice(0, 6)}`,
    version: 1,
    authorizedThirdPartyUsers: [],
  };
}

/** The member's reputation state, or null before it is provisioned. */
const stateOf = (sub: string) =>
  memberRecord<{ state: Json | null }>(sub, 'brandYourself', () => {
    // The state sits inside a wrapper object, so "none yet" can be held as null and provisioning
    // can fill it in later.
    const fixture = fixtures[sub];
    return { state: fixture ? newState(fixture.stateId, sub, CREATED) : null };
  });

/**
 * A member without a state and an id that is not the member's own get the same 404.
 */
function existing(request: ApiRequest): Json {
  const member = requireOwnIdentity(request);
  const { state } = stateOf(member.sub);
  if (state === null || state.id !== request.params.id) throw new HttpError(404, 'no such reputation state');
  return state;
}

export const brandYourselfStatesRoutes: Route[] = [
  // Once per member, for the current version of the plan, which then names the state.
  route('POST', `${P}/provision`, (request) => {
    const member = requireOwnIdentity(request);
    const body = requireObject(parseJsonBody(request), { entitlementId: isText, entitlementVersion: isIntOrNull });
    const plan = currentPlan(member, body.entitlementId, body.entitlementVersion);
    const record = stateOf(member.sub);
    // Either trace is enough to refuse: a state in the record, or a plan that already names one.
    if (record.state !== null || namedState(plan, STATE_KEY) !== undefined) throw new HttpError(409, 'this member already has a reputation state');
    // The id follows from the first eight characters of the sub, so provisioning again after a
    // reset gives the same id.
    const state = newState(`by-${member.sub.slice(0, 8)}`, member.sub, new Date().toISOString());
    record.state = state;
    // Must go together with the assignment above, since the check for an existing state looks at
    // both places.
    nameState(plan, STATE_KEY, state.id as string);
    return json(200, state);
  }),
  route('POST', `${P}/:id/makeLoginLink`, (request) => {
    const state = existing(request);
    if (request.body !== '') return { status: 400, json: { error: 'no body expected' } };
    // Single-use sign-in ticket, like the partner's.
    const ticket = randomBytes(12).toString('hex');
    // A link from the owner's fixture wins; otherwise the link leads to the partner page on the
    // host built from the request's headers. The ticket is 24 hex digits.
    const link = fixtures[state.ownerId as string]?.loginLink?.(ticket) ?? `${hostOf(request.headers)}/partner-pages/brand-yourself/login?t=${ticket}`;
    return json(200, { loginLink: link });
  }),
];
