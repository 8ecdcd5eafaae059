/*
 * Keeps one vehicle-monitoring record for each member: it can be provisioned, read, given or
 * stripped of vehicles, and have a recall marked. Each route first checks the caller's identity.
 * The routes that change a record go through changedState, which finds it, compares id and
 * version, and hands back the live vehicle list. They edit that list in place, so the stored
 * record changes with it, and answer with what bump returns for the record.
 */
import { isFlag, isText, parseJsonBody, requireObject, requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import type { MemberFixture } from '../fixtures/members';
import { veyroFixtures } from '../fixtures/partner_states';
import { decodeVin, hasValidCheckDigit } from '../fixtures/vehicle_catalogue';
import { provisionedVeyroRecord, vehicleRecordFixtures } from '../fixtures/vehicle_members';
import { HttpError, json } from '../http_io';
import { memberRecord, replaceMemberRecord } from '../store';

import { bump, currentPlan, isIntOrNull, type Json } from './partner_records';

const P = '/v1/identities/:sub/veyroStates';
/**
 * Capitals only: a VIN typed in lower case is refused rather than converted.
 */
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;
/** The most vehicles one member may monitor. */
const MAX_VEHICLES = 5;
const KIND = 'veyroState';

/**
 * Returns the maker, not a record, so nothing is built until the store asks for it. The vehicle
 * fixtures win where both tables know the member.
 */
function fixtureOf(sub: string): (() => Json) | undefined {
  return vehicleRecordFixtures[sub] ?? veyroFixtures[sub];
}

function stateOf(member: MemberFixture): Json {
  // The store remembers even an undefined first value, so a member without a fixture keeps getting
  // 404 until provisioning overwrites the entry.
  const initial = fixtureOf(member.sub);
  // A member without a fixture has a record only once one has been provisioned.
  const state = memberRecord<Json | undefined>(member.sub, KIND, () => (initial ? initial() : undefined));
  if (!state) throw new HttpError(404, 'no vehicle-monitoring state');
  return state;
}

/** The vehicles of the member: the owner's, or those of the member's entry as a household user. */
function vehiclesOf(state: Json, sub: string): Json[] {
  if (state.ownerId === sub) return state.vehicles as Json[];
  const users = state.authorizedThirdPartyUsers as Json[];
  let entry = users.find((user) => user.userId === sub);
  if (!entry) {
    entry = { vehicles: [], userId: sub, type: 'SPOUSE' };
    // The entry must join the record, or a vehicle pushed to its list would be lost.
    users.push(entry);
  }
  return entry.vehicles as Json[];
}

/**
 * Identity, record, id and version are checked before any list is handed out.
 */
function changedState(request: ApiRequest): { state: Json; vehicles: Json[] } {
  const member = requireOwnIdentity(request);
  const state = stateOf(member);
  if (state.id !== request.params.id) throw new HttpError(404, 'no such vehicle-monitoring state');
  requireVersion(request, state.version as number);
  return { state, vehicles: vehiclesOf(state, member.sub) };
}

// A refusal's body is the service's own text; the app shows its own message instead.
const refusal = (text: string) => ({ status: 400, text });

export const veyroStatesRoutes: Route[] = [
  // Provisioning is idempotent: a member who has a record gets it back.
  route('POST', `${P}/provision`, (request) => {
    const member = requireOwnIdentity(request);
    const body = requireObject(parseJsonBody(request), { entitlementId: isText, entitlementVersion: isIntOrNull });
    // Runs before the lookup, so an outdated entitlement version is refused even for a member who
    // already has a record.
    currentPlan(member, body.entitlementId, body.entitlementVersion);
    const existing = memberRecord<Json | undefined>(member.sub, KIND, () => fixtureOf(member.sub)?.());
    if (existing) return json(200, existing);
    const created = provisionedVeyroRecord(`vey-${member.sub.slice(0, 8)}`, member.sub, body.entitlementId as string, new Date().toISOString());
    // Has to overwrite: the lookup above has already stored undefined under this key, so a new
    // initial value would not be used.
    replaceMemberRecord(member.sub, KIND, created);
    return json(200, created);
  }),
  route('GET', `${P}/:id`, (request) => {
    const state = stateOf(requireOwnIdentity(request));
    if (state.id !== request.params.id) throw new HttpError(404, 'no such vehicle-monitoring state');
    return json(200, state);
  }),
  route('POST', `${P}/:id/vin`, (request) => {
    const { state, vehicles } = changedState(request);
    const { vin } = requireObject(parseJsonBody(request), { vin: isText }) as { vin: string };
    if (!VIN.test(vin)) return refusal('A VIN has 17 letters and digits (no I, O or Q).');
    if (!hasValidCheckDigit(vin)) return refusal('The check digit of this VIN does not match.');
    // Checked before the limit, so sending a held VIN again to a full list is called a duplicate,
    // not one too many.
    if (vehicles.some((v) => v.vin === vin)) return refusal('This vehicle is already monitored.');
    if (vehicles.length >= MAX_VEHICLES) return refusal(`At most ${MAX_VEHICLES} vehicles can be monitored.`);
    vehicles.push(decodeVin(vin));
    return json(200, bump(state));
  }),
  route('POST', `${P}/:id/vin/removeVin`, (request) => {
    const { state, vehicles } = changedState(request);
    const { vin } = requireObject(parseJsonBody(request), { vin: isText }) as { vin: string };
    const index = vehicles.findIndex((v) => v.vin === vin);
    // Without this, splice(-1, 1) would remove the last vehicle.
    if (index < 0) throw new HttpError(404, 'no such vehicle');
    vehicles.splice(index, 1);
    return json(200, bump(state));
  }),
  route('POST', `${P}/:id/resolveRecall`, (request) => {
    const { state, vehicles } = changedState(request);
    const body = requireObject(parseJsonBody(request), { vin: isText, recallId: isText, resolved: isFlag });
    // An unknown VIN, a vehicle without notices and an unknown recall id all end as undefined and
    // share one refusal.
    const notice = (vehicles.find((v) => v.vin === body.vin)?.recallNotices as Json[] | undefined)?.find((n) => n.id === body.recallId);
    if (!notice) return refusal('This recall is not on the vehicle.');
    notice.resolved = body.resolved;
    return json(200, bump(state));
  }),
];
