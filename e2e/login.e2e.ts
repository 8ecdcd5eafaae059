/*
 * Runs the sign-in page through its ways in and out: password with a one-time code, a kept token,
 * biometrics, and sign-out. Besides what the page shows, most tests record the requests sent to
 * the login service, because their number and bodies tell a silent sign-in from a typed one.
 * Reloads matter throughout: they drop what the page holds in memory, so whatever still works
 * afterwards comes from storage. Helpers open the form, fill it and wait for home, in that order.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepOpenedLinks, openedLinks } from './opened_links';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sign_in';

const CODE = '246810';

/**
 * Shared by the groups that provoke a refused password; each adds the request path that may fail.
 */
const REFUSED = {
  // The refused sign-in is what these tests provoke; the browser reports it as a failed resource.
  allowedConsoleErrors: [/status of 401/],
};

/**
 * Call this before the step to be watched, as earlier requests are not seen. The returned array
 * keeps growing while the page runs, and it lives in the test, so it survives page loads.
 */
function signInRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/login/')) seen.push(request);
  });
  return seen;
}

const pathOf = (request: Request) => new URL(request.url()).pathname;

/**
 * Waits for the form and for the splash to be gone, so that typing does not begin during an
 * automatic sign-in. toBeHidden also passes when the splash was never rendered.
 */
async function openSignIn(page: Page) {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(page.getByTestId('auto-login-splash')).toBeHidden();
}

async function fillPasswordStep(page: Page, email: string, password: string) {
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

const box = (page: Page, name: string) => page.getByRole('checkbox', { name });

// Signed in: home, once the member's data has loaded (leaving earlier would cut its requests off).
async function reachedHome(page: Page) {
  // The address alone proves little, since the pattern accepts any URL that ends in a slash; the
  // tab shows that the signed-in frame is there.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

test.describe('password and one-time code', () => {
  test.use({ ...REFUSED, allowedRequestFailures: [/\/api\/login\/v1\/tokens\/password$/] });

  test('refuses empty fields and a wrong password, then signs in with a code', async ({ page }) => {
    const requests = signInRequests(page);
    await openSignIn(page);
    await expect(page.getByText('Sign in', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Email is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    // Empty fields are caught in the page: neither message may cost a request.
    expect(requests).toHaveLength(0);

    await fillPasswordStep(page, 'one-time-code@korvane.test', 'not-the-password');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('You entered an incorrect username or password. Please try again.')).toBeVisible();
    await expect(page.getByText('Email is required')).toBeHidden();

    // Only the password is typed again, so the e-mail address must have survived the refusal.
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Verify', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Check your device (512) ***-**47 and enter the 6-digit code received via a SMS message'),
    ).toBeVisible();

    // Five digits, one short of six, so the page must answer by itself and send no code request.
    await page.getByLabel('Code').fill('24681');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please enter the 6-digit code.')).toBeVisible();
    expect(requests.filter((r) => pathOf(r).endsWith('/tokens/code'))).toHaveLength(0);

    await page.getByRole('link', { name: 'Resend code' }).click();
    await expect(page.getByText('Code has been resent to your device')).toBeVisible();
    // If no resend was sent, find gives undefined and the match below fails.
    const resend = requests.find((r) => pathOf(r).endsWith('/tokens/sendCode'));
    expect(resend?.postDataJSON()).toMatchObject({ factorId: 'fac-sms-01' });

    await page.getByRole('button', { name: 'Having trouble?' }).click();
    await page.getByRole('combobox', { name: 'Try another factor' }).click();
    await page.getByRole('menuitem', { name: 'Authenticator : Authenticator app' }).click();
    await expect(page.getByText('Run your Authenticator application and enter the 6-digit code for Authenticator app')).toBeVisible();
    // Changing the factor must clear what belonged to the SMS one: its notice and its resend link.
    await expect(page.getByText('Code has been resent to your device')).toBeHidden();
    await expect(page.getByRole('link', { name: 'Resend code' })).toBeHidden();

    await page.getByLabel('Code').fill(CODE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    const verify = requests.find((r) => pathOf(r).endsWith('/tokens/code'));
    // The factor id is the authenticator's, not the fac-sms-01 used for the resend, which proves
    // that the choice in the menu reached the request.
    expect(verify?.postDataJSON()).toMatchObject({ code: CODE, factorId: 'fac-totp-01', persist: true, mobile: true });
    // Nothing was chosen to keep.
    expect(await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('korvane.secure.')))).toEqual([]);
  });
});

test.describe('keep me signed in', () => {
  test.use({ allowedConsoleErrors: [/status of 401/], allowedRequestFailures: [/\/api\/login\/v1\/tokens\/refresh$/] });

  test('reuses a fresh token, refreshes an old one once, and falls back to the password step', async ({ page }) => {
    const requests = signInRequests(page);
    await openSignIn(page);
    await fillPasswordStep(page, DEMO_EMAIL, DEMO_PASSWORD);
    await box(page, 'Keep me signed in').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await reachedHome(page);
    expect(requests.map(pathOf)).toEqual(['/api/login/v1/tokens/password']);

    // Fresh: signed in again without asking the service.
    await page.goto('/login');
    await reachedHome(page);
    expect(requests).toHaveLength(1);

    // Past 2700 seconds the kept token is refreshed, once.
    await page.clock.install({ time: Date.now() + 2701_000 });
    await page.goto('/login');
    await reachedHome(page);
    expect(requests.map(pathOf)).toEqual(['/api/login/v1/tokens/password', '/api/login/v1/tokens/refresh']);

    // A refused refresh leaves the member at the password step with the box still ticked.
    await page.clock.setSystemTime(Date.now() + 2 * 2701_000);
    // The header goes out with every later request of the page, so it is set only after the
    // successful refresh and before the load that must fail.
    await page.setExtraHTTPHeaders({ 'x-korvane-fault': JSON.stringify({ label: 'login', pathPrefix: '/v1/tokens/refresh', status: 401 }) });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(page.getByTestId('auto-login-splash')).toBeHidden();
    await expect(box(page, 'Keep me signed in')).toBeChecked();
    // One accepted refresh and one refused make two; a third would mean that the app tried again
    // after the refusal.
    expect(requests.map(pathOf).filter((p) => p.endsWith('/refresh'))).toHaveLength(2);
  });
});

test.describe('biometric sign-in with the stand-in', () => {
  test.use({ ...REFUSED, allowedRequestFailures: [/\/api\/login\/v1\/tokens\/password$/] });

  // Waiting for home matters here: the tests reload next, and the credentials must have been
  // accepted by then.
  async function enableBiometrics(page: Page) {
    await openSignIn(page);
    await fillPasswordStep(page, DEMO_EMAIL, DEMO_PASSWORD);
    await box(page, 'Enable biometric authentication?').click();
    await expect(box(page, 'Enable biometric authentication?')).toBeChecked();
    await page.getByRole('button', { name: 'Continue' }).click();
    await reachedHome(page);
  }

  test('signs in again after a reload, and offers another try after a refused prompt', async ({ page }) => {
    const requests = signInRequests(page);
    await enableBiometrics(page);
    await page.goto('/login');
    await reachedHome(page);
    // The second body equals the first although nothing was typed after the reload, so the app
    // sent the stored credentials itself. persist is false because only the biometric box was
    // ticked.
    expect(requests.map((r) => r.postDataJSON())).toEqual([
      { username: DEMO_EMAIL, password: DEMO_PASSWORD, realm: 'User', mobile: true, persist: false },
      { username: DEMO_EMAIL, password: DEMO_PASSWORD, realm: 'User', mobile: true, persist: false },
    ]);

    // Kept in localStorage so that it outlasts the page load and is in place when the app asks for
    // biometrics at start.
    await page.evaluate(() => localStorage.setItem('korvane.biometrics', 'refuse'));
    await page.goto('/login');
    const retry = page.getByRole('button', { name: 'Sign in with biometrics' });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('auto-login-splash')).toBeHidden();
    // The refused prompt must stop before the service is asked, so the count stays at 2.
    expect(requests).toHaveLength(2);

    // Taken away without a reload, so the retry button on the same page has to succeed and add the
    // third request.
    await page.evaluate(() => localStorage.removeItem('korvane.biometrics'));
    await retry.click();
    await reachedHome(page);
    expect(requests).toHaveLength(3);
  });

  test('deletes stored credentials that the service refuses', async ({ page }) => {
    await enableBiometrics(page);
    // The demo address now reaches a member whose password is another.
    await page.setExtraHTTPHeaders({ 'x-korvane-scenario': 'wrong-password' });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(page.getByTestId('auto-login-splash')).toBeHidden();
    // sessionStorage lasts across loads in one tab, so an empty list means that the app deleted
    // the entries, not that the reload did.
    const kept = await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('korvane.secure.')).sort());
    expect(kept).toEqual([]);
    await expect(box(page, 'Enable biometric authentication?')).not.toBeChecked();
  });
});

test.describe('sign-in header', () => {
  test('switches the page to French and offers the telephone number', async ({ page }) => {
    // Recording of opened links is set up before the page opens, and the telephone link is read
    // back from it at the end.
    await keepOpenedLinks(page);
    await openSignIn(page);
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('menuitem', { name: 'Canada - Français' }).click();
    await expect(page.getByText('Se connecter', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continuer' })).toBeVisible();

    await page.getByRole('button', { name: 'Help' }).click();
    await expect(page.getByText('Sales and/or Customer Service')).toBeVisible();
    await page.getByRole('menuitem', { name: '1-800-555-0142' }).click();
    expect(await openedLinks(page)).toEqual(['tel:1-800-555-0142']);
  });
});

test.describe('sign-out', () => {
  test('forgets the kept token and biometric sign-in', async ({ page }) => {
    const requests = signInRequests(page);
    await openSignIn(page);
    await fillPasswordStep(page, DEMO_EMAIL, DEMO_PASSWORD);
    await box(page, 'Keep me signed in').click();
    await box(page, 'Enable biometric authentication?').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await reachedHome(page);
    // Written by hand instead of by visiting the page, which gives the last check a known value
    // that sign-out must remove.
    await page.evaluate(() => localStorage.setItem('korvane.pref.last_known_route', '/credit'));

    // The app's own sign-out: the account page's button and the dialog's "Yes".
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Without the reload, a form that merely looks empty would pass; after it, leftovers in
    // storage would sign the member in again or tick the boxes.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(page.getByTestId('auto-login-splash')).toBeHidden();
    await expect(box(page, 'Keep me signed in')).not.toBeChecked();
    await expect(box(page, 'Enable biometric authentication?')).not.toBeChecked();
    // Still the first password request: neither a kept token nor stored credentials led to another
    // one.
    expect(requests).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('korvane.pref.last_known_route'))).toBeNull();
  });
});
