/*
 * Provisions a member's device-security licence once, then answers reads of it and hands out
 * activation links. Provisioning writes to two places that have to agree: the member's licence
 * record, and the plan's metadata, which names the licence id under STATE_KEY. The GET routes go
 * through existing, so they answer 404 until the POST has run or a fixture supplies a licence.
 */
import { isText, parseJsonBody, requireObject, requireOwnIdentity, route, type ApiRequest, type Route } from '../api';
import { trendFixtures } from '../fixtures/partner_states';
import { SUITE_BENEFIT_IDS } from '../fixtures/partner_tool_members';
import { HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { changeablePlan, hostOf, nameState, namedState, type Json } from './partner_records';

const P = '/v1/users/:sub/TrendMicroStates';
const STATE_KEY = 'trendMicroStateId';

/** The member's licence, or null before it is provisioned. */
const licenceOf = (sub: string) => memberRecord<{ licence: Json | null }>(sub, 'trend', () => ({ licence: trendFixtures[sub]?.() ?? null }));

function newLicence(sub: string, entitlementId: string): Json {
  const now = new Date().toISOString();
  // Builds exactly 12 digits from those in the sub, padded with zeros on the right. A sub with the
  // digits 1234 gives 123400000000 and the key TMKV-1234-0000-0000; a sub without digits still
  // gets a full key of zeros.
  const digits = [...sub.replace(/[^0-9]/g, ''), '0000000000000'].join('').slice(0, 12);
  return {
    associatedEntitlementId: entitlementId,
    licenseKey: `TMKV-${digits.slice(0, 4)}-${digits.slice(4, 8)}-${digits.slice(8, 12)}`,
    activatedAt: null,
    lastChangedBy: sub,
    packageId: 3,
    transactionId: `tx-${sub.slice(0, 8)}`,
    subscribeTimestamp: Date.now(),
    action: 'CREATE',
    status: 'ACTIVE',
    id: `tm-${sub.slice(0, 8)}`,
    ownerId: sub,
    version: 1,
    createdAt: now,
    creaupdatedAttedAt: now,
    deleted: false,
  };
}

function existing(request: ApiRequest): Json {
  const { licence } = licenceOf(requireOwnIdentity(request).sub);
  // The path id must equal the id of the caller's one licence, so a wrong id and a member without
  // a licence both end in 404.
  if (licence === null || licence.id !== request.params.id) throw new HttpError(404, 'no such licence state');
  return licence;
}

export const trendMicroStatesRoutes: Route[] = [
  // Once per member whose plan includes the suite; the plan then names the licence, at a new version.
  route('POST', P, (request) => {
    const member = requireOwnIdentity(request);
    const body = requireObject(parseJsonBody(request), { entitlementId: isText });
    const plan = changeablePlan(member, body.entitlementId);
    // The benefits come from the member's eligibility, not from the plan just looked up; missing
    // data counts as no benefits and leads to the 403.
    const benefits = (member.eligibility.productBenefits as { benefits?: { id?: unknown }[] } | undefined)?.benefits ?? [];
    if (!benefits.some((b) => SUITE_BENEFIT_IDS.includes(b.id as string))) throw new HttpError(403, 'the plan does not include the device-security suite');
    // The licence sits inside a wrapper object, so assigning record.licence further down changes
    // the stored record even though it started as null.
    const record = licenceOf(member.sub);
    // Either trace of an earlier provisioning is enough to refuse: a stored licence, or a plan
    // whose metadata already names one.
    if (record.licence !== null || namedState(plan, STATE_KEY) !== undefined) throw new HttpError(409, 'this member already has a licence');
    const licence = newLicence(member.sub, plan.id as string);
    record.licence = licence;
    nameState(plan, STATE_KEY, licence.id as string);
    return json(200, licence);
  }),
  route('GET', `${P}/:id`, (request) => json(200, existing(request))),
  // A GET, although the name says "make".
  route('GET', `${P}/:id/makeLoginLink`, (request) => {
    // Called for its checks alone: it throws unless the caller owns this licence, and the result
    // is not needed.
    existing(request);
    const host = hostOf(request.headers);
    // Both links carry the same ticket and differ only in who; a new ticket is drawn on each call
    // and is not stored here.
    const ticket = Math.random().toString(36).slice(2);
    return json(200, {
      primaryActivationUrl: `${host}/partner-pages/trend/activate?who=owner&t=${ticket}`,
      memberActivationUrl: `${host}/partner-pages/trend/activate?who=family&t=${ticket}`,
    });
  }),
];
