/** @jest-environment ./jest/http-env.js */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { arrayFixtures } from './fixtures/partner_states';
import { MUST_ENROLL_SUB } from './fixtures/partner_members';
import { createPartnerPageServer, KBA_EVENTS } from './partner_pages';
import { createDevServer } from './server';
import { memberRecord, resetStore } from './store';

/**
 * Two servers run side by side, so a test can compare the partner's origin with the app's. All
 * four variables are set in beforeAll, so they may be read only inside a test.
 */
let partner: Server;
let app: Server;
let partnerBase: string;
let appBase: string;

/**
 * Port 0 lets the system pick a free port, so the address is known only once the listening
 * callback has run.
 */
const listen = async (server: Server) => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
};
/**
 * Kept-alive fetch connections would hold server.close back, so they are ended first.
 */
const close = (server: Server) => {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
};

beforeAll(async () => {
  partner = createPartnerPageServer();
  app = createDevServer();
  partnerBase = await listen(partner);
  appBase = await listen(app);
});

afterAll(async () => {
  await close(partner);
  await close(app);
});

// A passed check leaves the member authenticated in the store, and the last test expects to start
// from false.
afterEach(() => resetStore());

const PAGE = `/api/arraystates/v1/identities/${MUST_ENROLL_SUB}/arrayStates/arr-2101`;
/**
 * Looks the record up again on each call, so it sees what the latest post did.
 */
const status = () => memberRecord(MUST_ENROLL_SUB, 'arrayState', arrayFixtures[MUST_ENROLL_SUB]!).statuses[MUST_ENROLL_SUB];
const outcome = (event: string) =>
  fetch(`${partnerBase}${PAGE}/enrollment/outcome`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ event }) });

describe('the monitoring partner pages on their own origin', () => {
  it('the identity-check page posts messages of the partner shape and offers the three outcomes, in the language asked', async () => {
    const response = await fetch(`${partnerBase}${PAGE}/enrollment?language=es`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain("type: 'ArrayWebviewMessage'");
    expect(html).toContain('<html lang="es">');
    expect(html).toContain('data-testid="partner-view-enrollment"');
    expect(html).toContain('Verifique su identidad');
    // The label and the attribute are both the bare event name, whatever the page's language.
    for (const event of KBA_EVENTS) expect(html).toContain(`data-event="${event}">${event}</button>`);
  });

  it.each([
    ['credit_score_mini', '', 'en', '742'],
    ['credit_alerts', '', 'fr', 'Alertes de crédit'],
    ['identity_protect', 'alerts', 'en', 'Identity alerts'],
    ['identity_protect', 'monitoredInformation', 'es', 'Información monitoreada'],
    ['identity_protect', 'dashboard', 'fr', 'Aperçu'],
  ])('%s (page "%s") draws its own view in %s, marked by its component', async (component, startPage, language, text) => {
    // An empty start page leaves the parameter out, and identity_protect alone picks its view by
    // it.
    const html = await (await fetch(`${partnerBase}${PAGE}/${component}?language=${language}${startPage ? `&page=${startPage}` : ''}`)).text();
    expect(html).toContain(`data-testid="partner-view-${component}"`);
    expect(html).toContain(text);
  });

  it('other components have no outcome buttons, and data resources are not pages', async () => {
    // The equals sign matters: every page's script mentions data-event in its selector, but only a
    // drawn button has it followed by a value.
    expect(await (await fetch(`${partnerBase}${PAGE}/credit_score?language=en`)).text()).not.toContain('data-event=');
    expect((await fetch(`${partnerBase}${PAGE}/enrollmentStatus`)).status).toBe(404);
  });

  it('a passed check marks the member verified; a failed one changes nothing; an unknown outcome is refused', async () => {
    // A failure is a valid outcome, so it gets 204 like a success, without passIdentityCheck being
    // called.
    expect((await outcome('KBA_FAILURE')).status).toBe(204);
    expect(status()?.isAuthenticated).toBe(false);
    expect((await outcome('SOMETHING')).status).toBe(400);
    expect((await outcome('KBA_SUCCESS')).status).toBe(204);
    expect(status()?.isAuthenticated).toBe(true);
  });

  it("the app's own origin serves the same page, but takes no outcome", async () => {
    const onAppOrigin = await fetch(`${appBase}${PAGE}/enrollment?language=en`);
    // The page names no origin, since its script posts to its own pathname, so the two texts can
    // be equal.
    expect(await onAppOrigin.text()).toBe(await (await fetch(`${partnerBase}${PAGE}/enrollment?language=en`)).text());
    const posted = await fetch(`${appBase}${PAGE}/enrollment/outcome`, { method: 'POST', body: JSON.stringify({ event: 'KBA_SUCCESS' }) });
    // Which refusal comes back is left open; the unchanged status below is what counts.
    expect(posted.status).not.toBe(204);
    expect(status()?.isAuthenticated).toBe(false);
  });
});
