/** @jest-environment ./jest/http-env.js */
import { HOUSEHOLD_ACCEPTED_SUB, HOUSEHOLD_ADD_SUB, HOUSEHOLD_LIMIT_SUB, HOUSEHOLDS } from './fixtures/household_members';
import { DEMO_PASSWORD } from './fixtures/members';
import { HOUSEHOLD_SUB } from './fixtures/partner_members';

import { startLocalBackEnd } from '@/testing/local_back_end';

const JSON_TYPE = 'application/json; charset=UTF-8';

const backEnd = startLocalBackEnd();

/**
 * Parses every answer that has text, so an empty one, such as the 204 of a deletion, gives
 * undefined instead of a parse error. The headers come before the body in the argument list
 * because most calls here need a token but not a body.
 */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const response = await fetch(`${backEnd.origin()}/api${path}`, {
    method,
    headers: { 'Content-Type': JSON_TYPE, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>) };
}

/**
 * The sub must belong to one of the HOUSEHOLDS fixtures; for any other the lookup finds nothing
 * and the helper throws before it sends a request.
 */
async function ownerAuth(sub: string): Promise<Record<string, string>> {
  const email = HOUSEHOLDS.find((h) => h.sub === sub)!.email;
  const { json } = await call('POST', '/login/v1/tokens/password', {}, { username: email, password: DEMO_PASSWORD, realm: 'User', mobile: true, persist: false });
  return { Authorization: `sso-jwt ${String(json!.accessToken)}` };
}

/**
 * The invitee has no identity yet, so invitedIdentityId goes out as null and the back end fills it
 * in. The relation decides which kind of seat is asked for, a spouse's unless the caller says
 * otherwise.
 */
const invite = (sub: string, entitlementId: string, relation = 'SPOUSE') => ({
  ownerId: sub,
  resources: [{ id: entitlementId, type: 'ENTITLEMENT' }],
  invitee: { firstName: 'Pat', lastName: 'Lee', relation, realm: 'User', email: null, dateOfBirth: null, invitedIdentityId: null },
});

/**
 * Reads the member's first entitlement afresh on each call, so a test can compare the plan before
 * and after a change, or quote the version it has just read.
 */
async function plan(sub: string, auth: Record<string, string>) {
  const { json } = await call('GET', `/entitlements/v1/identities/${sub}/entitlements?includeAuthorizedResources=true`, auth);
  return (json as unknown as { id: string; version: number; authorizedUsers: { userId: string; type: string }[] }[])[0]!;
}

describe('a household on the local back end', () => {
  it('seats a new invitee on the plan, lists them as a member and refuses a seat the plan does not have', async () => {
    const auth = await ownerAuth(HOUSEHOLD_ADD_SUB);
    const before = await plan(HOUSEHOLD_ADD_SUB, auth);
    const created = await call('POST', '/invitations/v1/invitations', auth, invite(HOUSEHOLD_ADD_SUB, before.id));
    expect(created.status).toBe(200);
    // This id was null in the request; the one in the answer identifies the new member in both
    // views of the plan below.
    const invitedId = (created.json!.invitee as { invitedIdentityId: string }).invitedIdentityId;
    const after = await plan(HOUSEHOLD_ADD_SUB, auth);
    // Seating the invitee is one change to the plan: the version goes up by exactly one and the
    // new user is appended after those already there.
    expect([after.version, after.authorizedUsers]).toEqual([before.version + 1, [...before.authorizedUsers, { userId: invitedId, type: 'SPOUSE' }]]);
    // The owner is not one of the household's members.
    const aggregated = await call('GET', `/orvex-aggregator/v1/identities/${HOUSEHOLD_ADD_SUB}/entitlements/${before.id}`, auth);
    expect(aggregated.json!.authorizedUsers).toEqual([{ userId: invitedId, type: 'SPOUSE' }]);
    // One spouse seat, now taken.
    expect((await call('POST', '/invitations/v1/invitations', auth, invite(HOUSEHOLD_ADD_SUB, before.id))).status).toBe(409);

    const limited = await ownerAuth(HOUSEHOLD_LIMIT_SUB);
    // Seats are counted by relation: on this plan another spouse is refused, while a dependent
    // sent to the same entitlement is still accepted.
    expect((await call('POST', '/invitations/v1/invitations', limited, invite(HOUSEHOLD_LIMIT_SUB, 'ent-6201'))).status).toBe(409);
    expect((await call('POST', '/invitations/v1/invitations', limited, invite(HOUSEHOLD_LIMIT_SUB, 'ent-6201', 'DEPENDENT'))).status).toBe(200);
  });

  it('drops a removed member from the aggregated plan at once', async () => {
    const auth = await ownerAuth(HOUSEHOLD_ACCEPTED_SUB);
    const current = await plan(HOUSEHOLD_ACCEPTED_SUB, auth);
    const spouse = current.authorizedUsers.find((u) => u.type === 'SPOUSE')!;
    // The removal must quote the plan's version, so the plan is read first. The body is a list,
    // and the entry is sent back just as the plan returned it.
    const removal = await call('POST', `/entitlements/v1/identities/${HOUSEHOLD_ACCEPTED_SUB}/entitlements/${current.id}/removeAuthorizedUsers`, { ...auth, 'If-Match': String(current.version) }, [spouse]);
    expect(removal.status).toBe(200);
    const aggregated = await call('GET', `/orvex-aggregator/v1/identities/${HOUSEHOLD_ACCEPTED_SUB}/entitlements/${current.id}`, auth);
    // The aggregated view is read straight after the removal, without waiting, and must give an
    // empty list rather than leave the field out.
    expect(aggregated.json!.authorizedUsers).toEqual([]);
  });

  it('neither resends nor readdresses an accepted invitation, but withdraws it', async () => {
    const auth = await ownerAuth(HOUSEHOLD_ACCEPTED_SUB);
    // One version serves all three calls: the two refused ones change nothing, so the deletion can
    // still quote 3 and be accepted.
    const version = { ...auth, 'If-Match': '3' };
    expect((await call('POST', '/invitations/v1/invitations/inv-6501/resend', version)).status).toBe(409);
    expect((await call('POST', '/invitations/v1/invitations/inv-6501/updateInvitee', version, { firstName: null, lastName: null, email: 'new@korvane.test' })).status).toBe(409);
    expect((await call('DELETE', '/invitations/v1/invitations/inv-6501', version)).status).toBe(204);
  });

  it('lets only the owner of the partner state report the spouse deceased', async () => {
    const auth = await ownerAuth(HOUSEHOLD_ACCEPTED_SUB);
    const path = `/arraystates/v1/identities/${HOUSEHOLD_ACCEPTED_SUB}/arrayStates/arr-6501/markSpouseDeceased`;
    // The body is the bare JSON value true, not an object. The header name is in lower case here
    // and in mixed case elsewhere, which makes no difference in HTTP.
    const marked = await call('POST', path, { ...auth, 'if-match': '1' }, true);
    expect(marked.status).toBe(200);
    // Only the relation and the deceased mark are pinned down; the entry may hold other fields,
    // but the list must have this one entry.
    expect(marked.json!.authorizedThirdPartyUsers).toEqual([expect.objectContaining({ type: 'SPOUSE', isDeceased: true })]);

    // The default plan's spouse is on its owner's state, but may not report anyone's death.
    const { json } = await call('POST', '/login/v1/tokens/password', {}, { username: 'household@korvane.test', password: DEMO_PASSWORD, realm: 'User', mobile: true, persist: false });
    const spouse = { Authorization: `sso-jwt ${String(json!.accessToken)}`, 'if-match': '3' };
    expect((await call('POST', `/arraystates/v1/identities/${HOUSEHOLD_SUB}/arrayStates/arr-2001/markSpouseDeceased`, spouse, true)).status).toBe(403);
  });
});
