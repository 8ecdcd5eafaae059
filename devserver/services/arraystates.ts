import { isText, parseJsonBody, requireObject, requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import { memberBySub } from '../fixtures/members';
import { arrayFixtures, type ArrayFixture } from '../fixtures/partner_states';
import { empty, errorBody, HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { bump, isInt, ownEntitlement, requireEntitlementVersion, type Json } from './partner_records';

const P = '/v1/identities/:sub/arrayStates';

function fixtureOf(ownerSub: string): ArrayFixture | undefined {
  const initial = arrayFixtures[ownerSub];
  return initial ? memberRecord(ownerSub, 'arrayState', initial) : undefined;
}

/** The state with this id, if the caller is its owner or a user on the owner's plan. */
function stateFor(request: ApiRequest, sub: string): ArrayFixture {
  for (const owner of Object.keys(arrayFixtures)) {
    const fixture = fixtureOf(owner)!;
    if (fixture.state.id !== request.params.id) continue;
    const onPlan = memberBySub(owner)?.entitlements.some((e) =>
      (e.authorizedUsers as { userId: string }[] | undefined)?.some((u) => u.userId === sub),
    );
    if (owner !== sub && !onPlan) throw new HttpError(403, 'this state belongs to someone else');
    return fixture;
  }
  throw new HttpError(404, 'no such array state');
}

const users = (fixture: ArrayFixture) => fixture.state.authorizedThirdPartyUsers as Json[];

/** The part of the state that is the caller's own: the state itself for the owner, else their entry. */
function ownPart(fixture: ArrayFixture, sub: string): Json {
  if (fixture.state.ownerId === sub) return fixture.state;
  const entry = users(fixture).find((u) => u.userId === sub);
  if (!entry) throw new HttpError(404, 'no entry for this user');
  return entry;
}

const PROFILE_KEYS = ['firstName', 'lastName', 'address', 'socialSecurityNumber', 'dateOfBirth'];

/** The provisioning body: the entitlement, then optionally the enrollment profile. */
function provisioning(request: ApiRequest): { entitlementId: string; entitlementVersion: number; withProfile: boolean } {
  const body = parseJsonBody(request) as Json;
  const withProfile = body !== null && typeof body === 'object' && 'firstName' in body;
  const shape: Record<string, (v: unknown) => boolean> = { entitlementId: isText, entitlementVersion: isInt };
  if (withProfile) for (const key of PROFILE_KEYS) shape[key] = () => true;
  const checked = requireObject(body, shape);
  return { entitlementId: checked.entitlementId as string, entitlementVersion: checked.entitlementVersion as number, withProfile };
}

// The local partner accepts a profile (unless the state refuses them all) and then counts the member as verified.
function acceptProfile(fixture: ArrayFixture, part: Json, sub: string): void {
  if (fixture.rejectsProfile || part.clientKey) return;
  part.clientKey = `ck-${sub.slice(0, 8)}`;
  fixture.statuses[sub] = { isAuthenticated: true, hasFullSSN: fixture.statuses[sub]?.hasFullSSN ?? false };
}

const COMPONENTS_WITH_DATA = new Set(['enrollmentStatus', 'eligibleProductCodes', 'neighborhoodWatchAlert']);

export const arrayStatesRoutes: Route[] = [
  route('POST', `${P}/provision`, (request) => {
    const member = requireOwnIdentity(request);
    const { entitlementId, entitlementVersion, withProfile } = provisioning(request);
    requireEntitlementVersion(ownEntitlement(member, entitlementId), entitlementVersion);
    const fixture = fixtureOf(member.sub);
    if (!fixture) return empty(204);
    if (withProfile && !fixture.state.clientKey) {
      acceptProfile(fixture, fixture.state, member.sub);
      bump(fixture.state);
    }
    return json(200, fixture.state);
  }),
  route('GET', `${P}/:id`, (request) => {
    const member = requireOwnIdentity(request);
    return json(200, stateFor(request, member.sub).state);
  }),
  route('POST', `${P}/:id/provisionSpouse`, (request) => {
    const member = requireOwnIdentity(request);
    const fixture = stateFor(request, member.sub);
    requireVersion(request, fixture.state.version as number);
    const { entitlementId, entitlementVersion, withProfile } = provisioning(request);
    requireEntitlementVersion(ownEntitlement(member, entitlementId), entitlementVersion);
    let entry = users(fixture).find((u) => u.userId === member.sub);
    if (!entry) {
      entry = { clientKey: null, userId: member.sub, type: 'SPOUSE', isDeceased: false, enrollmentFailedAt: null };
      users(fixture).push(entry);
      fixture.statuses[member.sub] = { isAuthenticated: false, hasFullSSN: false };
    }
    if (withProfile) acceptProfile(fixture, entry, member.sub);
    return json(200, bump(fixture.state));
  }),
  route('GET', `${P}/:id/enrollmentStatus`, (request) => {
    const member = requireOwnIdentity(request);
    const status = stateFor(request, member.sub).statuses[member.sub];
    // The real partner answers an empty body when it knows nothing of the member.
    return status ? json(200, status) : { status: 200, text: '' };
  }),
  route('GET', `${P}/:id/eligibleProductCodes`, (request) => {
    const member = requireOwnIdentity(request);
    const userType = request.query.get('userType');
    if (userType !== 'primary' && userType !== 'spouse') return errorBody(400, 'userType must be primary or spouse');
    const fixture = stateFor(request, member.sub);
    return json(200, { appKey: fixture.state.appKey, availableProductCodes: fixture.availableProductCodes, enrolledProductCodes: fixture.enrolledProductCodes });
  }),
  route('POST', `${P}/:id/enrollInProductCode`, (request) => {
    const member = requireOwnIdentity(request);
    const fixture = stateFor(request, member.sub);
    requireVersion(request, fixture.state.version as number);
    const { enrollmentCode } = requireObject(parseJsonBody(request), { enrollmentCode: isText }) as { enrollmentCode: string };
    if (!fixture.availableProductCodes.includes(enrollmentCode)) return errorBody(400, 'the plan does not include this product code');
    if (!fixture.enrolledProductCodes.includes(enrollmentCode)) fixture.enrolledProductCodes.push(enrollmentCode);
    return json(200, bump(fixture.state));
  }),
  route('POST', `${P}/:id/updateArrayUser`, (request) => {
    const member = requireOwnIdentity(request);
    const fixture = stateFor(request, member.sub);
    requireVersion(request, fixture.state.version as number);
    requireObject(parseJsonBody(request), { socialSecurityNumber: (v) => typeof v === 'string' && /^\d{9}$/.test(v) });
    const status = fixture.statuses[member.sub] ?? { isAuthenticated: false, hasFullSSN: false };
    fixture.statuses[member.sub] = { ...status, hasFullSSN: true };
    return json(200, bump(fixture.state));
  }),
  route('POST', `${P}/:id/enrollmentFailed`, (request) => {
    const member = requireOwnIdentity(request);
    const fixture = stateFor(request, member.sub);
    requireVersion(request, fixture.state.version as number);
    ownPart(fixture, member.sub).enrollmentFailedAt = new Date().toISOString();
    return json(200, bump(fixture.state));
  }),
  route('POST', `${P}/:id/markSpouseDeceased`, (request) => {
    const member = requireOwnIdentity(request);
    const fixture = stateFor(request, member.sub);
    requireVersion(request, fixture.state.version as number);
    if (parseJsonBody(request) !== true) return errorBody(400, 'the body must be the JSON value true');
    const spouse = users(fixture).find((u) => u.type === 'SPOUSE');
    if (!spouse) return empty(404);
    spouse.isDeceased = true;
    return json(200, bump(fixture.state));
  }),
  route('GET', `${P}/:id/neighborhoodWatchAlert`, (request) => {
    const member = requireOwnIdentity(request);
    return json(200, { watchAlerts: stateFor(request, member.sub).watchAlerts });
  }),
];

/** Whether a GET under the state is one of the partner's web pages rather than a data resource. */
export function isArrayPagePath(path: string): boolean {
  const match = /^\/v1\/identities\/[^/]+\/arrayStates\/[^/]+\/([^/]+)$/.exec(path);
  return match !== null && !COMPONENTS_WITH_DATA.has(match[1]!);
}
