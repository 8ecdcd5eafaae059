/** @jest-environment ./jest/http-env.js */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { canadianMember, DEMO_PASSWORD } from './fixtures/members';
import { CA_FAMILY_DEPENDANT_SUB, CA_FAMILY_OWNER_SUB, CA_FAMILY_SPOUSE_SUB } from './fixtures/partner_members';
import { createPartnerPageServer, QARN_DASHBOARD_PATH } from './partner_pages';
import { createDevServer } from './server';

/**
 * Drives the partner-state endpoints over real HTTP, with the app's server and the partner's page
 * server each listening on its own port. A test signs a family member in through the password
 * endpoint, then sends the resulting header with calls to paths that contain that member's sub.
 * State lives in the server between calls, so one test can provision and then read back. The reset
 * after each test lets the next one provision the same plan from the start.
 */
const JSON_TYPE = 'application/json; charset=UTF-8';

let server: Server;
let partner: Server;
let base: string;
let partnerBase: string;

/**
 * Port 0 lets the system pick a free port, which can be read from the address only after the
 * listen callback has run.
 */
const listen = async (s: Server) => {
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
};

/**
 * Caller headers are spread last and can replace the content type. The answer is parsed as JSON
 * whatever its status, so an empty body would reject here.
 */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const response = await fetch(`${base}/api${path}`, {
    method,
    headers: { 'Content-Type': JSON_TYPE, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * The status is not checked: without a token in the answer, the header becomes "sso-jwt undefined"
 * and the failure shows up in the caller's next request.
 */
async function authFor(username: string): Promise<Record<string, string>> {
  const { json } = await call('POST', '/login/v1/tokens/password', {}, { username, password: DEMO_PASSWORD, realm: 'User', mobile: true, persist: false });
  return { Authorization: `sso-jwt ${String(json.accessToken)}` };
}

const states = (sub: string) => `/qarnstates/v1/identities/${sub}/qarnStates`;
const plan = { entitlementId: 'ent-2501' };

beforeAll(async () => {
  server = createDevServer();
  partner = createPartnerPageServer();
  base = await listen(server);
  partnerBase = await listen(partner);
});

// Returning the promise makes Jest wait for the reset before it starts the next test.
afterEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

afterAll(async () => {
  for (const s of [server, partner]) {
    // Idle keep-alive connections from fetch could otherwise hold up the close callback awaited
    // next.
    s.closeAllConnections();
    await new Promise((resolve) => s.close(resolve));
  }
});

describe('the Canadian partner states', () => {
  it('provisions the owner once and names the new state in the plan, at a new version', async () => {
    const owner = await authFor('ca-family-owner@korvane.test');
    const made = await call('POST', states(CA_FAMILY_OWNER_SUB), owner, plan);
    expect(made).toMatchObject({ status: 200, json: { ownerId: CA_FAMILY_OWNER_SUB, version: 1 } });
    expect((await call('POST', states(CA_FAMILY_OWNER_SUB), owner, plan)).status).toBe(409);

    const list = await fetch(`${base}/api/entitlements/v1/identities/${CA_FAMILY_OWNER_SUB}/entitlements?includeAuthorizedResources=true`, {
      headers: { 'Content-Type': JSON_TYPE, ...owner },
    });
    const [entitlement] = (await list.json()) as { version: number; fulfillment: { productMetaData: string } }[];
    expect(entitlement?.version).toBe(2);
    // The metadata is a JSON string inside the JSON answer, so it is parsed a second time. toEqual
    // also rules out further keys beside the state's id.
    expect(JSON.parse(entitlement?.fulfillment.productMetaData ?? '{}')).toEqual({ qarnStateId: made.json.id });
  });

  it.each([
    ['the spouse', 'ca-family-spouse@korvane.test', CA_FAMILY_SPOUSE_SUB],
    ['the dependant', 'ca-family-dependant@korvane.test', CA_FAMILY_DEPENDANT_SUB],
  ])('refuses to let %s provision the plan', async (_who, email, sub) => {
    // Each member asks under their own sub with their own token, so the 403 reflects their place
    // in the plan and not a mismatched identity.
    expect((await call('POST', states(sub), await authFor(email), plan)).status).toBe(403);
  });

  it('provisions the spouse once, against the current version, and only the spouse', async () => {
    // The owner has to create the state first. It starts at version 1, and the If-Match values
    // below count from there.
    const { json: state } = await call('POST', states(CA_FAMILY_OWNER_SUB), await authFor('ca-family-owner@korvane.test'), plan);
    const spouse = await authFor('ca-family-spouse@korvane.test');
    const dependant = await authFor('ca-family-dependant@korvane.test');
    const id = String(state.id);
    // Both may read the state; the partner does not know either yet.
    expect((await call('GET', `${states(CA_FAMILY_SPOUSE_SUB)}/${id}`, spouse)).status).toBe(200);
    expect((await call('GET', `${states(CA_FAMILY_DEPENDANT_SUB)}/${id}`, dependant)).status).toBe(200);
    // Reading the state is allowed already, but the dashboard address is refused until the spouse
    // is provisioned; the same request succeeds at the end.
    expect((await call('GET', `${states(CA_FAMILY_SPOUSE_SUB)}/${id}/dashboardUrl`, spouse)).status).toBe(403);

    const provisionSpouse = (who: string, headers: Record<string, string>, version: string) =>
      call('POST', `${states(who)}/${id}/provisionSpouse`, { ...headers, 'If-Match': version }, plan);
    // The dependant quotes the current version, so this refusal is about who asks.
    expect((await provisionSpouse(CA_FAMILY_DEPENDANT_SUB, dependant, '1')).status).toBe(403);
    // A stale version gives 409 and leaves the state at 1, which is why the next call can still
    // quote 1.
    expect((await provisionSpouse(CA_FAMILY_SPOUSE_SUB, spouse, '0')).status).toBe(409);
    const added = await provisionSpouse(CA_FAMILY_SPOUSE_SUB, spouse, '1');
    expect(added).toMatchObject({ status: 200, json: { version: 2, authorizedQarnUsers: [{ userId: CA_FAMILY_SPOUSE_SUB }] } });
    // Version 2 is now current, so this 409 comes from the spouse being provisioned already.
    expect((await provisionSpouse(CA_FAMILY_SPOUSE_SUB, spouse, '2')).status).toBe(409);
    expect((await call('GET', `${states(CA_FAMILY_SPOUSE_SUB)}/${id}/dashboardUrl`, spouse)).status).toBe(200);
  });

  it("keeps a state from members outside its plan, even under their own identity", async () => {
    const other = await authFor('ca-family-owner@korvane.test');
    expect((await call('GET', `${states(CA_FAMILY_OWNER_SUB)}/qarn-8001`, other)).status).toBe(403);
  });

  it("gives the demo member a dashboard on the partner's own origin, which loads without a token", async () => {
    const { json } = await call('GET', `${states(canadianMember.sub)}/qarn-8001/dashboardUrl`, await authFor('canada@korvane.test'));
    const dashboard = new URL(String(json.dashboardUrl));
    const appPort = Number(new URL(base).port);
    // The advertised port is the app's plus 10, for example 40010 for an app on 40000. The partner
    // server here has a port of its own, so the requests below keep only the path and query and
    // send them to partnerBase.
    expect(dashboard.origin).toBe(`http://127.0.0.1:${appPort + 10}`);
    expect(dashboard.pathname).toBe(QARN_DASHBOARD_PATH);

    const page = await fetch(`${partnerBase}${dashboard.pathname}${dashboard.search}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('href="tel:');
    const withToken = await fetch(`${partnerBase}${dashboard.pathname}`, { headers: { Authorization: 'sso-jwt x' } });
    expect(withToken.status).toBe(400);
    // The app's own origin no longer serves it.
    expect((await fetch(`${base}${QARN_DASHBOARD_PATH}`)).status).toBe(404);
  });
});
