/*
 * Checks in a browser what a member meets between signing in and the first page: home, the upgrade
 * or wrong-edition page, enrollment, an error to retry, a return to sign-in or an update notice.
 * Apart from the plain sign-in, a block picks its case with a request header, which must be in
 * place before signIn opens the page. The tests then wait for the address, the texts and, in most
 * cases, the loader's end. Blocks whose requests fail also list the console errors and failed
 * requests they allow; anything allowed too broadly would hide a real fault.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

/**
 * Set through test.use, so it goes with the requests of the whole test, from the first page load
 * on.
 */
const SCENARIO = 'x-korvane-scenario';
/**
 * Carries JSON with a label and a status. The test sets it on the page rather than through
 * test.use, so that it can be taken away halfway.
 */
const FAULT = 'x-korvane-fault';

const loader = (page: Page) => page.getByTestId('overlay-loader');

test.describe('a signed-in member', () => {
  test('reaches home after the loader, with the navigation bar', async ({ page }) => {
    const loads: string[] = [];
    // Listening starts before signIn, because requests sent before the listener is attached are
    // not reported to it.
    page.on('request', (request) => {
      // Partner pages load in frames; only the app's own service requests count.
      if (request.resourceType() === 'document') return;
      const path = new URL(request.url()).pathname;
      // Keeps the method and the first segment after /api/: a GET of /api/profiles/42 splits into
      // '', 'api', 'profiles', '42' and is kept as "GET profiles". Sign-in calls are left out,
      // since they are not part of the start-up loads.
      if (path.startsWith('/api/') && !path.startsWith('/api/login/')) loads.push(`${request.method()} ${path.split('/')[2]}`);
    });
    await signIn(page);
    // The port may be any number, but the path must be exactly "/".
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // toBeHidden also passes when the element is not in the page at all, so it means little until
    // the Home tab has been seen.
    await expect(loader(page)).toBeHidden();
    // These checks look at the array once and do not wait, so they must come after the waits for
    // the Home tab and the loader.
    for (const load of ['GET entitlements', 'GET arraystates', 'POST eligibilities', 'GET profiles', 'GET usersstate', 'GET veyrostates', 'GET realtime']) {
      expect(loads).toContain(load);
    }

    // A second page comes at once, without loading anything again.
    const before = loads.length;
    await page.getByRole('tab', { name: 'Credit' }).click();
    await expect(page).toHaveURL(/\/credit$/);
    await expect(loader(page)).toBeHidden();
    // Looks only at what was recorded after the tab was pressed. "GET realtime" may come again;
    // any other service request, of whatever method, appears in the failure message.
    expect(loads.slice(before).filter((l) => l !== 'GET realtime')).toEqual([]);
    await expect(page.getByText('Sorry, wrong app')).toBeHidden();
  });
});

test.describe('a member without a plan', () => {
  test.use({ extraHTTPHeaders: { [SCENARIO]: 'no-entitlement' } });

  test('sees the no-entitlement page and can sign out', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/upgrade$/);
    await expect(page.getByText('Sign up for identity protection today')).toBeVisible();
    await expect(page.getByText("You're not a member of Korvane yet, but great news: you will be soon.")).toBeVisible();
    await expect(loader(page)).toBeHidden();
    await page.getByText('Sign out').click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('a member of the other edition', () => {
  test.use({ extraHTTPHeaders: { [SCENARIO]: 'partner' } });

  test('sees the wrong-edition page', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('Sorry, wrong app')).toBeVisible();
    await expect(page.getByText('Tessmark account')).toBeVisible();
    await expect(page.getByText('Go to Tessmark app')).toBeVisible();
    await expect(loader(page)).toBeHidden();

    // Any other page opened from the navigation bar is shown normally.
    await page.getByRole('tab', { name: 'Credit' }).click();
    await expect(page).toHaveURL(/\/credit$/);
    await expect(page.getByText('Sorry, wrong app')).toBeHidden();
  });
});

test.describe('a member who must enroll', () => {
  test.use({ extraHTTPHeaders: { [SCENARIO]: 'must-enroll' } });

  test('is sent to the enrollment start', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/start$/);
    await expect(loader(page)).toBeHidden();
  });
});

test.describe('a failed partner lookup', () => {
  test.use({
    extraHTTPHeaders: { [SCENARIO]: 'partner-lookup-failed' },
    // One pattern each: Playwright reads a two-element list of options as a value and its settings.
    allowedConsoleErrors: [/status of 503|^503 \| \d+ ms \| \/api\/arraystates\//],
    allowedRequestFailures: [/\/api\/arraystates\//],
  });

  // The 503 shows up twice in the console, as the browser's own "status of 503" message and as a
  // line such as "503 | 12 ms | /api/arraystates/…", so the allowed pattern has an alternative for
  // each.
  test('still reaches home', async ({ page }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });
});

test.describe('a session that ends during the start-up', () => {
  test.use({
    extraHTTPHeaders: { [SCENARIO]: 'signed-out-mid-start-up' },
    allowedConsoleErrors: [/status of 401/],
    allowedRequestFailures: [/\/api\/profiles\/|\/flags\/mobile$/],
  });

  test('goes back to sign-in, remembering the deep page, never stuck under the loader', async ({ page }) => {
    await signIn(page, { location: '/credit/credit-report' });
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(loader(page)).toBeHidden();
    // The stored value is read once, without retrying, so this waits until the sign-in page is
    // back on screen.
    expect(await page.evaluate(() => localStorage.getItem('korvane.pref.last_known_route'))).toBe('/credit/credit-report');
  });
});

test.describe('a failed load', () => {
  test.use({
    allowedConsoleErrors: [/status of 500|^500 \| \d+ ms \| \/api\/profiles\//],
    // The flag client of the failed start-up is closed while its events are on their way.
    allowedRequestFailures: [/\/api\/profiles\/|\/flags\/mobile$/],
  });

  test('shows a message, and the member gets in after trying again', async ({ page }) => {
    await page.setExtraHTTPHeaders({ [FAULT]: JSON.stringify({ label: 'profiles', status: 500 }) });
    await signIn(page);
    await expect(page.getByText('We could not load your account. Please check your connection and try again.')).toBeVisible();
    await expect(loader(page)).toBeHidden();

    // Replaces the page's whole set of extra headers with none. It must come before the click, or
    // the new attempt would carry the same fault and get status 500 again.
    await page.setExtraHTTPHeaders({});
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});

test.describe('an outdated app', () => {
  test.use({ extraHTTPHeaders: { [SCENARIO]: 'outdated-app' } });

  test('is asked to update', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('Update Korvane')).toBeVisible();
    await expect(page.getByText('This version of the Korvane app is no longer supported. Please update your app by clicking here.')).toBeVisible();
  });
});
