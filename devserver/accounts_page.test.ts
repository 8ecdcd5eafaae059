/** @jest-environment ./jest/http-env.js */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ACCOUNTS_PAGE_PATH } from './accounts_page';
import { defaultMember } from './fixtures/members';
import { createPartnerPageServer } from './partner_pages';
import { issueToken } from './tokens';

let server: Server;
let page: string;

beforeAll(async () => {
  server = createPartnerPageServer();
  // Port 0 has the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  page = `http://127.0.0.1:${(server.address() as AddressInfo).port}${ACCOUNTS_PAGE_PATH}`;
});

afterAll(async () => {
  // The callback of close waits for open connections to end, so they are dropped first to keep
  // teardown from waiting on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const token = issueToken({ sub: defaultMember.sub, sub_type: 'User', iat: 1 });
/**
 * The page compares info_user as a string with its own JSON.stringify({ sub }), so an extra key or
 * space here would be refused.
 */
const cookies = (auth: string, sub: string) => `auth_user=${auth}; info_user=${JSON.stringify({ sub })}`;

describe('the account-profile stand-in page', () => {
  it('shows the member whose header and cookies agree, as a phone’s web view sends them', async () => {
    const response = await fetch(page, { headers: { Authorization: `sso-jwt ${token}`, Cookie: cookies(token, defaultMember.sub) } });
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Signed in as demo@korvane.test');
  });

  // With neither header nor cookies the visitor is undefined, which is answered with the page and
  // no name, not with a refusal.
  it('shows no member in a browser frame, which carries no credentials', async () => {
    const response = await fetch(page);
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(text).not.toContain('Signed in as');
    expect(text).toContain('window.parent.postMessage(height');
  });

  // The 401 rows fail on the header itself. The 400 rows fail on the cookies: two disagree with a
  // valid header, and the last comes with no header at all.
  it.each<[string, Record<string, string>, number]>([
    ['a token it did not issue', { Authorization: 'sso-jwt not.a.token' }, 401],
    ['another scheme', { Authorization: `Bearer ${token}` }, 401],
    ['an auth_user cookie that is not the header’s token', { Authorization: `sso-jwt ${token}`, Cookie: cookies('other', defaultMember.sub) }, 400],
    ['an info_user cookie naming someone else', { Authorization: `sso-jwt ${token}`, Cookie: cookies(token, 'someone-else') }, 400],
    ['cookies without the header', { Cookie: cookies(token, defaultMember.sub) }, 400],
  ])('refuses %s', async (_case, headers, status) => {
    expect((await fetch(page, { headers })).status).toBe(status);
  });
});
