import { isText, parseJsonBody, requireObject, requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import { canadianMember, memberBySub, type MemberFixture } from '../fixtures/members';
import { HttpError, json } from '../http_io';
import { bump as bumpRecord, type VersionedRecord } from '../records';
import { memberRecord } from '../store';

import { bump, type Json } from './partner_records';

const P = '/v1/identities/:sub/qarnStates';

/** A partner state and the plan it was made for (the plan stays on the back end's side). */
interface StoredState {
  readonly state: Json;
  readonly entitlementId: string;
  readonly ownerSub: string;
}

function newState(id: string, ownerSub: string, now: string): Json {
  return {
    id,
    ownerId: ownerSub,
    createdAt: now,
    updatedAt: now,
    action: 'CREATE',
    deleted: false,
    version: 1,
    ownerQarnMemberId: `Q-${ownerSub.slice(0, 6)}`,
    authorizedQarnUsers: null,
  };
}

// Every member's states in one place: a spouse reads the owner's state by its id.
const allStates = () =>
  memberRecord<Record<string, StoredState>>('', 'qarnStates', () => ({
    'qarn-8001': { state: newState('qarn-8001', canadianMember.sub, '2025-05-02T10:00:00.000Z'), entitlementId: 'ent-1301', ownerSub: canadianMember.sub },
  }));

/** The owner's own, changeable copy of a plan (the one the entitlements service answers). */
function ownersEntitlement(ownerSub: string, entitlementId: string): VersionedRecord | undefined {
  const owner = memberBySub(ownerSub);
  if (!owner) return undefined;
  const list = memberRecord(owner.sub, 'entitlements', () => owner.entitlements as VersionedRecord[]);
  return list.find((e) => e.id === entitlementId);
}

const usersOf = (entitlement: Json | undefined) => (entitlement?.authorizedUsers as { userId?: unknown; type?: unknown }[] | undefined) ?? [];
const listed = (state: Json, sub: string) => ((state.authorizedQarnUsers as Json[] | null) ?? []).some((u) => u.userId === sub);

/** A state the caller may see: its owner, a user listed at the partner, or a user of its plan. */
function readable(request: ApiRequest): { member: MemberFixture; stored: StoredState } {
  const member = requireOwnIdentity(request);
  const stored = allStates()[request.params.id ?? ''];
  if (!stored) throw new HttpError(404, 'no such Canadian partner state');
  const onPlan = usersOf(ownersEntitlement(stored.ownerSub, stored.entitlementId)).some((u) => u.userId === member.sub);
  if (stored.ownerSub !== member.sub && !listed(stored.state, member.sub) && !onPlan) throw new HttpError(403, 'this Canadian partner state belongs to someone else');
  return { member, stored };
}

function partnerOrigin(headers: { host?: string }): string {
  // The partner pages listen at the back end's port + 10 (devserver/main.ts), on an origin of their own.
  const [hostName = '127.0.0.1', port = '80'] = (headers.host ?? '127.0.0.1:80').split(':');
  const partnerPort = process.env.KORVANE_PARTNER_PORT ?? String(Number(port) + 10);
  return `http://${hostName}:${partnerPort}`;
}

export const qarnStatesRoutes: Route[] = [
  // Only the plan's owner provisions, once per plan; the plan then names its state, at a new version.
  route('POST', P, (request) => {
    const member = requireOwnIdentity(request);
    const body = requireObject(parseJsonBody(request), { entitlementId: isText });
    const entitlement = ownersEntitlement(member.sub, body.entitlementId as string);
    if (!entitlement || entitlement.ownerId !== member.sub) throw new HttpError(403, 'only the owner of the plan provisions its Canadian partner state');
    const states = allStates();
    if (Object.values(states).some((s) => s.entitlementId === entitlement.id)) throw new HttpError(409, 'this plan already has a Canadian partner state');
    const id = `qs-${member.sub.slice(0, 8)}`;
    const state = newState(id, member.sub, new Date().toISOString());
    states[id] = { state, entitlementId: entitlement.id as string, ownerSub: member.sub };
    const fulfillment = (entitlement.fulfillment as { productMetaData?: string } | null) ?? {};
    const metaData = JSON.parse(fulfillment.productMetaData ?? '{}') as Json;
    entitlement.fulfillment = { ...fulfillment, productMetaData: JSON.stringify({ ...metaData, qarnStateId: id }) };
    bumpRecord(entitlement);
    return json(200, state);
  }),
  route('GET', `${P}/:id`, (request) => json(200, readable(request).stored.state)),
  // Only the plan's spouse, once, quoting the state's current version and its plan.
  route('POST', `${P}/:id/provisionSpouse`, (request) => {
    const { member, stored } = readable(request);
    requireVersion(request, stored.state.version as number);
    const body = requireObject(parseJsonBody(request), { entitlementId: isText });
    if (body.entitlementId !== stored.entitlementId) throw new HttpError(400, 'the state was made for another plan');
    const spouse = usersOf(ownersEntitlement(stored.ownerSub, stored.entitlementId)).find((u) => u.type === 'SPOUSE');
    if (spouse?.userId !== member.sub) throw new HttpError(403, "only the plan's spouse is provisioned here");
    if (listed(stored.state, member.sub)) throw new HttpError(409, 'the spouse is already provisioned');
    const list = (stored.state.authorizedQarnUsers as Json[] | null) ?? [];
    list.push({ qarnMemberId: `Q-${list.length + 1}`, userId: member.sub });
    stored.state.authorizedQarnUsers = list;
    return json(200, bump(stored.state));
  }),
  // Only members the partner knows have a dashboard.
  route('GET', `${P}/:id/dashboardUrl`, (request) => {
    const { member, stored } = readable(request);
    if (stored.ownerSub !== member.sub && !listed(stored.state, member.sub)) throw new HttpError(403, 'the partner does not know this member');
    const who = stored.ownerSub === member.sub ? String(stored.state.ownerQarnMemberId) : member.sub.slice(0, 8);
    return json(200, { dashboardUrl: `${partnerOrigin(request.headers)}/partner-pages/qarn/dashboard?member=${encodeURIComponent(who)}` });
  }),
];
