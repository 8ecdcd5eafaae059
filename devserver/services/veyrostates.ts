import { isFlag, isText, parseJsonBody, requireObject, requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import type { MemberFixture } from '../fixtures/members';
import { veyroFixtures } from '../fixtures/partner_states';
import { HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { bump, isIntOrNull, ownEntitlement, requireEntitlementVersion, type Json } from './partner_records';

const P = '/v1/identities/:sub/veyroStates';
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;

function stateOf(member: MemberFixture): Json {
  const initial = veyroFixtures[member.sub];
  if (!initial) throw new HttpError(404, 'no vehicle-monitoring state');
  return memberRecord(member.sub, 'veyroState', initial);
}

function changedState(request: ApiRequest): { state: Json; vehicles: Json[] } {
  const member = requireOwnIdentity(request);
  const state = stateOf(member);
  if (state.id !== request.params.id) throw new HttpError(404, 'no such vehicle-monitoring state');
  requireVersion(request, state.version as number);
  return { state, vehicles: state.vehicles as Json[] };
}

export const veyroStatesRoutes: Route[] = [
  route('POST', `${P}/provision`, (request) => {
    const member = requireOwnIdentity(request);
    const body = requireObject(parseJsonBody(request), { entitlementId: isText, entitlementVersion: isIntOrNull });
    requireEntitlementVersion(ownEntitlement(member, body.entitlementId), body.entitlementVersion);
    return json(200, stateOf(member));
  }),
  route('GET', `${P}/:id`, (request) => {
    const state = stateOf(requireOwnIdentity(request));
    if (state.id !== request.params.id) throw new HttpError(404, 'no such vehicle-monitoring state');
    return json(200, state);
  }),
  route('POST', `${P}/:id/vin`, (request) => {
    const { state, vehicles } = changedState(request);
    const { vin } = requireObject(parseJsonBody(request), { vin: isText }) as { vin: string };
    // A refusal's body is shown to the member as it is.
    if (!VIN.test(vin)) return { status: 400, text: 'A VIN has 17 letters and digits (no I, O or Q).' };
    if (vehicles.some((v) => v.vin === vin)) return { status: 400, text: 'This vehicle is already monitored.' };
    vehicles.push({ vin, make: 'Toyota', model: 'Camry', year: '2021', recallNotices: [] });
    return json(200, bump(state));
  }),
  route('POST', `${P}/:id/vin/removeVin`, (request) => {
    const { state, vehicles } = changedState(request);
    const { vin } = requireObject(parseJsonBody(request), { vin: isText }) as { vin: string };
    const index = vehicles.findIndex((v) => v.vin === vin);
    if (index < 0) throw new HttpError(404, 'no such vehicle');
    vehicles.splice(index, 1);
    return json(200, bump(state));
  }),
  route('POST', `${P}/:id/resolveRecall`, (request) => {
    const { state, vehicles } = changedState(request);
    const body = requireObject(parseJsonBody(request), { vin: isText, recallId: isText, resolved: isFlag });
    const notice = (vehicles.find((v) => v.vin === body.vin)?.recallNotices as Json[] | undefined)?.find((n) => n.id === body.recallId);
    if (!notice) return { status: 400, text: 'This recall is not on the vehicle.' };
    notice.resolved = body.resolved;
    return json(200, bump(state));
  }),
];

