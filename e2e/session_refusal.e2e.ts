/*
 * Checks what the app does when the back end answers 401 to a stored session, and that opening the
 * sign-out address from outside does not end a good one. Each test signs in normally, takes a
 * snapshot of the stored values with kept, and then loads a page afresh. For refusals the fault
 * header is set between sign-in and reload, and the requests recorded after that point show
 * whether the app retries in a loop. The snapshot is compared again at the end to see what was
 * forgotten.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sign_in';

/**
 * Request header carrying JSON that asks for a failure. With a label just that service refuses;
 * with a status alone they all do.
 */
const FAULT = 'x-korvane-fault';
const REFUSED = {
  // The refusals are what these tests provoke; the browser reports each as a failed resource.
  allowedConsoleErrors: [/status of 401/],
  allowedRequestFailures: [/\/api\//],
};

const box = (page: Page, name: string) => page.getByRole('checkbox', { name });
/**
 * Collects the app's stored entries without their prefix, which is 15 characters long:
 * korvane.secure.cachedToken comes back as cachedToken.
 */
const kept = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(sessionStorage).filter((k) => k.startsWith('korvane.secure.')).map((k) => [k.slice(15), sessionStorage.getItem(k)])));

/**
 * The returned array is live and goes on filling after the call. Requests sent before the call are
 * not in it.
 */
function apiRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) seen.push(request);
  });
  return seen;
}
/**
 * The path /api/login/x splits into an empty string, api, login and x, so index 2 is the service.
 */
const service = (request: Request) => new URL(request.url()).pathname.split('/')[2];

async function signInWith(page: Page, choice: 'Keep me signed in' | 'Enable biometric authentication?') {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await page.getByLabel('Email address').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await box(page, choice).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Waiting for home to be drawn lets sign-in finish before a caller reads the stored values.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** The sign-in page, waiting for the member, with nothing more on its way to the back end. */
async function waitingAtSignIn(page: Page) {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  // The splash belongs to automatic sign-in; while it shows, the app is still trying and not yet
  // waiting for the member.
  await expect(page.getByTestId('auto-login-splash')).toBeHidden();
  // A loop would show itself within moments: give it the time, then count (no time is asserted).
  await page.waitForTimeout(2000);
}

test.describe('a refused session', () => {
  test.use(REFUSED);

  test('of a kept member, every service refusing, ends once on the sign-in page and forgets the refused token', async ({ page }) => {
    await signInWith(page, 'Keep me signed in');
    const before = await kept(page);
    expect(before.cachedToken).toBeTruthy();

    // Set after signing in, as the header goes out with every later request from the page and
    // would have refused the sign-in as well.
    await page.setExtraHTTPHeaders({ [FAULT]: JSON.stringify({ status: 401 }) });
    const requests = apiRequests(page);
    await page.goto('/inbox');
    await waitingAtSignIn(page);
    // One start-up's worth: the version gate's read and the first request, refused; nothing signs in again.
    expect(requests.map(service).sort()).toEqual(['entitlements', 'realtime']);
    await expect(box(page, 'Keep me signed in')).toBeChecked();
    const after = await kept(page);
    // The refused token is dropped, while the member's choice to stay signed in survives.
    expect(after.cachedToken).toBeUndefined();
    expect(after.remember_me_enabled).toBe(before.remember_me_enabled);
  });

  test('with biometric sign-in on and only the alerts refusing, signs in once by itself and then waits for the member', async ({ page }) => {
    await signInWith(page, 'Enable biometric authentication?');
    const before = await kept(page);

    // Sign-in and entitlements still succeed here, so the app gets as far as the inbox before it
    // is refused. That is the case that could turn into an endless cycle of signing in.
    await page.setExtraHTTPHeaders({ [FAULT]: JSON.stringify({ label: 'alerts', status: 401 }) });
    const requests = apiRequests(page);
    await page.goto('/inbox');
    await waitingAtSignIn(page);
    await expect(page.getByRole('button', { name: 'Sign in with biometrics' })).toBeVisible();
    const sent = requests.map(service);
    expect(sent.filter((s) => s === 'login')).toHaveLength(1);
    expect(sent.filter((s) => s === 'alerts')).toHaveLength(1);
    expect(sent.filter((s) => s === 'entitlements')).toHaveLength(1);
    // Unlike the refusal by all services, this one leaves the stored values as they were, and
    // biometric sign-in stays on offer.
    expect(await kept(page)).toEqual(before);

    // The member asks: one more sign-in, refused again at the inbox, and the page waits once more.
    await page.getByRole('button', { name: 'Sign in with biometrics' }).click();
    await waitingAtSignIn(page);
    // The array covers the time since the reload, so two means the automatic sign-in plus the one
    // just asked for.
    expect(requests.map(service).filter((s) => s === 'login')).toHaveLength(2);
  });
});

test.describe('the sign-out page opened from outside', () => {
  // The last two spellings reduce to /logout when the address is parsed, since %2e%2e counts as a
  // parent step just like two dots.
  for (const address of ['/logout', '/logout/', '/logout?x=1', '/credit/../logout', '/credit/%2e%2e/logout']) {
    test(`at ${address} opens home and keeps the member signed in`, async ({ page }) => {
      await signInWith(page, 'Keep me signed in');
      const before = await kept(page);
      await page.goto(address);
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      // Landing on home is not enough: the stored session must also be unchanged, token included.
      expect(await kept(page)).toEqual(before);
    });
  }
});
