/** @jest-environment ./jest/http-env.js */
import { DEMO_PASSWORD, PARTNER_SUB } from './fixtures/members';
import { TREND_NEW_SUB } from './fixtures/partner_tool_members';

import { startLocalBackEnd } from '@/testing/local_back_end';

/**
 * The origin is asked for inside each call, not stored here, so it is read only when a test makes
 * a request.
 */
const backEnd = startLocalBackEnd();
const SUB = TREND_NEW_SUB;
const PLAN = 'ent-5401';

/**
 * Returns the body as text, so a refusal that is not JSON can still be checked by its status. A
 * GET must pass undefined, because fetch rejects a GET that has a body.
 */
async function call(method: string, path: string, body: unknown, auth: Record<string, string>) {
  const response = await fetch(`${backEnd.origin()}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...auth },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.text() };
}

/**
 * The result is a header object to pass as the auth argument of call; the sign-in request itself
 * passes an empty one.
 */
async function signIn(username = 'trend-new@korvane.test'): Promise<Record<string, string>> {
  const { body } = await call('POST', '/login/v1/tokens/password', { username, password: DEMO_PASSWORD, realm: 'User', mobile: true, persist: false }, {});
  return { Authorization: `sso-jwt ${(JSON.parse(body) as { accessToken: string }).accessToken}` };
}

/**
 * Fetches the plan anew each time, since its version moves during a test. If PLAN is missing, the
 * property read throws and the test fails there.
 */
async function planVersion(auth: Record<string, string>): Promise<number> {
  const { body } = await call('GET', `/entitlements/v1/identities/${SUB}/entitlements?includeAuthorizedResources=true`, undefined, auth);
  return (JSON.parse(body) as { id: string; version: number }[]).find((plan) => plan.id === PLAN)!.version;
}

describe('provisioning against the plan as it is now', () => {
  it('takes a licence, then a vehicle record, then the partner state, each quoting the version the plan has then', async () => {
    const auth = await signIn();
    const before = await planVersion(auth);
    expect((await call('POST', `/trendmicrostates/v1/users/${SUB}/TrendMicroStates`, { entitlementId: PLAN }, auth)).status).toBe(200);
    // Naming the licence raised the plan's version: the copy read before it is stale now.
    const after = await planVersion(auth);
    expect(after).toBe(before + 1);

    const vehicles = `/veyrostates/v1/identities/${SUB}/veyroStates/provision`;
    // The refused call must change nothing, because the next one succeeds with the same version
    // read above.
    expect((await call('POST', vehicles, { entitlementId: PLAN, entitlementVersion: before }, auth)).status).toBe(409);
    expect((await call('POST', vehicles, { entitlementId: PLAN, entitlementVersion: after }, auth)).status).toBe(200);

    const partner = `/arraystates/v1/identities/${SUB}/arrayStates/provision`;
    expect((await call('POST', partner, { entitlementId: PLAN, entitlementVersion: before }, auth)).status).toBe(409);
    // The vehicle record did not raise the plan's version, unlike the licence: the number read
    // before it is still accepted here.
    const provisioned = await call('POST', partner, { entitlementId: PLAN, entitlementVersion: after }, auth);
    expect([provisioned.status, (JSON.parse(provisioned.body) as { id: string }).id]).toEqual([200, 'arr-5401']);
  });
});

describe('the partner edition’s demo member', () => {
  it('has every partner record its plan names, as the product edition’s demo member has', async () => {
    const auth = await signIn('larkspan@korvane.test');
    const { body } = await call('GET', `/entitlements/v1/identities/${PARTNER_SUB}/entitlements?includeAuthorizedResources=true`, undefined, auth);
    // productMetaData is a JSON string inside the JSON answer, so it needs a second parse. Only
    // the first plan is looked at.
    const [plan] = JSON.parse(body) as { fulfillment: { productMetaData: string } }[];
    const named = JSON.parse(plan!.fulfillment.productMetaData) as Record<string, string>;
    const paths = [
      `/arraystates/v1/identities/${PARTNER_SUB}/arrayStates/${named.arrayStateId}`,
      `/veyrostates/v1/identities/${PARTNER_SUB}/veyroStates/${named.veyroStateId}`,
      `/trendmicrostates/v1/users/${PARTNER_SUB}/TrendMicroStates/${named.trendMicroStateId}`,
      `/alerts/v1/identities/${PARTNER_SUB}/alerts`,
    ];
    for (const path of paths) {
      const answer = await call('GET', path, undefined, auth);
      // The path is compared along with the status so that a failure names the record that was not
      // found.
      expect([path, answer.status]).toEqual([path, 200]);
      expect(answer.body).toContain(PARTNER_SUB);
    }
    // Making a link is a POST with no body, so it stands apart from the GET loop.
    const link = await call('POST', `/brandYourselfStates/v1/identities/${PARTNER_SUB}/brandYourselfStates/${named.brandYourselfStateId}/makeLoginLink`, undefined, auth);
    expect(link.status).toBe(200);
  });
});
