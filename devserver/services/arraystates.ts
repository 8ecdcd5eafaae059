import { isText, parseJsonBody, requireObject, requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import { memberBySub } from '../fixtures/members';
import { arrayFixtures, type ArrayFixture } from '../fixtures/partner_states';
import { empty, errorBody, HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { bump, currentPlan, isInt, type Json } from './partner_records';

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

// The codes of the states, the District of Columbia and the territories the partner serves.
const STATE_CODES = new Set(
  'AL AK AZ AR CA CO CT DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY AS DC FM GU MH MP PW PR VI'.split(' '),
);

const isName = (v: unknown) => isText(v) && v.trim() !== '';

/** A date of birth as the app writes it: local midnight of a real day, no zone, not after today. */
function isDateOfBirth(v: unknown): boolean {
  const match = isText(v) ? /^(\d{4})-(\d{2})-(\d{2})T00:00:00\.000$/.exec(v) : null;
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  // A day ahead of UTC's today still counts as today somewhere.
  return date.getTime() <= Date.now() + 24 * 3600_000;
}

const isAddress = (v: unknown) => {
  requireObject(v, {
    street: isName,
    city: isName,
    state: (s) => isText(s) && STATE_CODES.has(s),
    zip: (z) => isText(z) && /^\d{5}$/.test(z),
  });
  return true;
};

const PROFILE_SHAPE: Record<string, (v: unknown) => boolean> = {
  firstName: isName,
  lastName: isName,
  address: isAddress,
  socialSecurityNumber: (v) => isText(v) && /^\d{9}$/.test(v),
  dateOfBirth: isDateOfBirth,
};

/** The provisioning body: the entitlement, then optionally the whole enrollment profile. */
function provisioning(request: ApiRequest): { entitlementId: string; entitlementVersion: number; withProfile: boolean } {
  const body = parseJsonBody(request) as Json;
  const withProfile = body !== null && typeof body === 'object' && Object.keys(body).length > 2;
  const shape: Record<string, (v: unknown) => boolean> = { entitlementId: isText, entitlementVersion: isInt, ...(withProfile && PROFILE_SHAPE) };
  const checked = requireObject(body, shape);
  return { entitlementId: checked.entitlementId as string, entitlementVersion: checked.entitlementVersion as number, withProfile };
}

// The local partner takes a profile (unless the state refuses them all); the number came with it,
// and the member still has to pass the partner's questions.
function acceptProfile(fixture: ArrayFixture, part: Json, sub: string): void {
  if (fixture.rejectsProfile || part.clientKey) return;
  part.clientKey = `ck-${sub.slice(0, 8)}`;
  fixture.statuses[sub] = { isAuthenticated: fixture.statuses[sub]?.isAuthenticated ?? false, hasFullSSN: true };
}

const COMPONENTS_WITH_DATA = new Set(['enrollmentStatus', 'eligibleProductCodes', 'neighborhoodWatchAlert']);

export const arrayStatesRoutes: Route[] = [
  route('POST', `${P}/provision`, (request) => {
    const member = requireOwnIdentity(request);
    const { entitlementId, entitlementVersion, withProfile } = provisioning(request);
    currentPlan(member, entitlementId, entitlementVersion);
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
    currentPlan(member, entitlementId, entitlementVersion);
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
    // Only the plan's owner reports the spouse's death, not a household member on the state.
    if (fixture.state.ownerId !== member.sub) throw new HttpError(403, 'only the owner of the state may report a death');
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

/**
 * The partner's own identity-check page reports a passed check to the partner: the member on the
 * state counts as verified from then on. False when the member is not on that state.
 */
export function passIdentityCheck(sub: string, stateId: string): boolean {
  for (const owner of Object.keys(arrayFixtures)) {
    const fixture = fixtureOf(owner)!;
    if (fixture.state.id !== stateId) continue;
    if (owner !== sub && !users(fixture).some((u) => u.userId === sub)) return false;
    const status = fixture.statuses[sub] ?? { isAuthenticated: false, hasFullSSN: false };
    fixture.statuses[sub] = { ...status, isAuthenticated: true };
    return true;
  }
  return false;
}

/** Whether a GET under the state is one of the partner's web pages rather than a data resource. */
export function isArrayPagePath(path: string): boolean {
  const match = /^\/v1\/identities\/[^/]+\/arrayStates\/[^/]+\/([^/]+)$/.exec(path);
  return match !== null && !COMPONENTS_WITH_DATA.has(match[1]!);
}
