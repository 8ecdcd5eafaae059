/*
 * Drives the account pages in a browser: the hub and its rows, signing out, the biometric switch,
 * the help and cancel pages, and the embedded profile page. Most tests enter through openAccount;
 * those that need kept credentials fill in the login form themselves, with the biometric box
 * ticked. Tests that follow outside links call keepOpenedLinks before signing in and compare the
 * collected addresses at the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepOpenedLinks, openedLinks } from './opened_links';
import { port } from './ports';
import { DEMO_EMAIL, DEMO_PASSWORD, signIn } from './sign_in';

/**
 * An exact name is needed because Playwright otherwise matches any part of a name, regardless of
 * case.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const biometricSwitch = (page: Page) => page.getByRole('switch', { name: 'Sign in with biometrics' });

async function openAccount(page: Page, { email, location = '/account' }: { email?: string; location?: string } = {}) {
  await signIn(page, { email, location });
  // The optional query lets a start such as "/account?scrollTo=alerts" pass too.
  await expect(page).toHaveURL(/\/account(\?.*)?$/);
  // Waiting for a row means that later checks for absent rows meet a rendered page.
  await expect(row(page, 'Manage your account')).toBeVisible();
}


/** Signs in at the account page with "Enable biometric authentication?" ticked: the credentials are kept. */
async function openAccountWithBiometrics(page: Page) {
  await page.goto('/account');
  // Without a session the account address leads to the login page; after signing in, the member is
  // expected back at the account page.
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email address').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: 'Enable biometric authentication?' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(biometricSwitch(page)).toBeVisible();
}
/**
 * Gives the stored text, "true" or "false", or null when the flag has not been written.
 */
const storedBiometricFlag = (page: Page) => page.evaluate(() => sessionStorage.getItem('korvane.secure.biometric_enabled'));

test.describe('account hub', () => {
  test('offers a United States plan owner every section, and its rows open their pages', async ({ page }) => {
    await openAccount(page);
    for (const name of ['Talk to an Expert', 'My Features', 'Leave Feedback']) await expect(row(page, name)).toBeVisible();
    // A national plan: no member perks.
    await expect(row(page, 'Member Perks')).toHaveCount(0);
    for (const name of [
      'Manage spouse',
      'Update monitored information',
      'Language preferences',
      'Email alert settings',
      'SMS alert settings',
      'Push notification settings',
      'Help',
      'How to cancel',
      'Protection plan details',
      'Terms and conditions',
      'Privacy policy',
      'Disclaimer',
    ]) {
      await expect(row(page, name)).toBeVisible();
    }
    // An ordinary sign-in, without the biometric box ticked, leaves the switch off.
    await expect(biometricSwitch(page)).not.toBeChecked();
    await expect(page.getByText('Version 1.0.0')).toBeVisible();

    await row(page, 'Manage spouse').click();
    await expect(page).toHaveURL(/\/account\/member-management$/);
  });

  test('leaves out the alert settings, monitored information and plan details for a Canadian member', async ({ page }) => {
    await openAccount(page, { email: 'canada@korvane.test' });
    // Comes first on purpose: a count of 0 would also hold on a page that had not rendered yet.
    await expect(row(page, 'Help')).toBeVisible();
    await expect(page.getByText('Alerts', { exact: true })).toHaveCount(0);
    for (const name of ['Email alert settings', 'Update monitored information', 'Protection plan details', 'Manage spouse']) {
      await expect(row(page, name)).toHaveCount(0);
    }
  });

  test('opened with scrollTo, scrolls its alert settings into view', async ({ page }) => {
    await openAccount(page, { location: '/account?scrollTo=alerts' });
    // A ratio of 1 asks for the whole row. Together with the top row being out of view, it shows
    // that the page really moved.
    await expect(row(page, 'Email alert settings')).toBeInViewport({ ratio: 1 });
    await expect(row(page, 'Talk to an Expert')).not.toBeInViewport();
  });

  // The counterpart of the test above: it shows that the scrolling comes from the parameter.
  test('stays at the top without scrollTo', async ({ page }) => {
    await openAccount(page);
    await expect(row(page, 'Talk to an Expert')).toBeInViewport();
  });

  test('opens the legal pages outside the app', async ({ page }) => {
    await keepOpenedLinks(page);
    await openAccount(page);
    await row(page, 'Terms and conditions').click();
    await row(page, 'Privacy policy').click();
    await row(page, 'Disclaimer').click();
    // The addresses appear in the order of the clicks, so a row opening the wrong page is noticed.
    expect(await openedLinks(page)).toEqual(['https://www.korvane.com/terms-service', 'https://www.korvane.com/privacy-policy', 'https://www.korvane.com/disclaimer']);
    await expect(page).toHaveURL(/\/account$/);
  });

  test('signs out only after "Yes" in the dialog', async ({ page }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
    // Cancelling is tried first, while the session still exists; it must close the dialog and
    // leave the member on the page.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Are you sure you want to sign out?')).toBeHidden();
    await expect(page).toHaveURL(/\/account$/);

    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  });
});

test.describe('biometric sign-in switch', () => {
  test('without kept credentials asks for biometric sign-in at the next sign-in', async ({ page }) => {
    await openAccount(page);
    await biometricSwitch(page).click();
    await expect(page.getByText('Please enable biometric authentication on your next login.')).toBeVisible();
    await expect(biometricSwitch(page)).not.toBeChecked();
    // Null, not "false": the refused attempt must not write the flag at all.
    expect(await storedBiometricFlag(page)).toBeNull();
  });

  test('turns off, and on again behind the prompt', async ({ page }) => {
    await openAccountWithBiometrics(page);
    await expect(biometricSwitch(page)).toBeChecked();
    await biometricSwitch(page).click();
    await expect(biometricSwitch(page)).not.toBeChecked();
    // Switching off stores "false" rather than removing the flag, and the kept credentials let the
    // next click switch it on without a new sign-in.
    expect(await storedBiometricFlag(page)).toBe('false');
    await biometricSwitch(page).click();
    await expect(biometricSwitch(page)).toBeChecked();
    expect(await storedBiometricFlag(page)).toBe('true');
  });

  test('stays off when the prompt is refused', async ({ page }) => {
    await openAccountWithBiometrics(page);
    await biometricSwitch(page).click();
    await expect(biometricSwitch(page)).not.toBeChecked();
    // Makes the simulated prompt refuse. It is set after switching off, so it affects just the
    // attempt to switch on again.
    await page.evaluate(() => localStorage.setItem('korvane.biometrics', 'refuse'));
    await biometricSwitch(page).click();
    await expect(page.getByText('Sorry, we had some trouble authenticating you. Please try again.')).toBeVisible();
    await expect(biometricSwitch(page)).not.toBeChecked();
    // The value left by switching off remains; a refused prompt does not change it.
    expect(await storedBiometricFlag(page)).toBe('false');
  });
});

test.describe('help and cancel pages', () => {
  test('give member services, whose numbers dial and whose address opens the mail app', async ({ page }) => {
    await keepOpenedLinks(page);
    await openAccount(page);
    await row(page, 'Help').click();
    await expect(page).toHaveURL(/\/account\/help$/);
    for (const title of ['Sales and/or Customer Service', 'Contact Us', 'Associate Support']) await expect(page.getByText(title, { exact: true })).toBeVisible();
    await page.getByRole('link', { name: '1-800-555-0163' }).click();
    await page.getByRole('link', { name: 'memberservices@korvane.com' }).click();

    // Returns to the account page, where the next row is found.
    await page.getByRole('button', { name: 'Back' }).click();
    await row(page, 'How to cancel').click();
    await expect(page).toHaveURL(/\/account\/cancel$/);
    await expect(page.getByText("Here's how to cancel your Korvane Membership")).toBeVisible();
    await expect(page.getByText('(Mon-Fri, 7am - 7pm CDT)')).toBeVisible();
    await expect(page.getByText('Plano, TX 75024')).toBeVisible();
    await page.getByRole('link', { name: '1-800-555-0142' }).click();
    // One list covers both pages, so the collected links must outlast the navigation between them.
    expect(await openedLinks(page)).toEqual(['tel:1-800-555-0163', 'mailto:memberservices@korvane.com', 'tel:1-800-555-0142']);
  });
});

test.describe('account-profile page', () => {
  const frameBox = (page: Page) => page.getByTestId('account-profile-frame');
  // Rounded, because a box can have a fractional height, which would make comparisons depend on
  // tiny layout differences.
  const frameHeight = (page: Page) => frameBox(page).evaluate((box) => Math.round(box.getBoundingClientRect().height));

  test('shows the page in its frame, as tall as the page reports, and closes to the account page', async ({ page }) => {
    await openAccount(page);
    await row(page, 'Manage your account').click();
    await expect(page).toHaveURL(/\/settings_webview$/);
    const frame = page.locator('iframe[title="Manage your account"]');
    // The profile page is served ten ports above the suite's own, so it has a different origin
    // from the app.
    await expect(frame).toHaveAttribute('src', `http://127.0.0.1:${port + 10}/accounts/profile`);
    // Checks inside the frame need this locator, since page locators do not look into an iframe's
    // document.
    const content = page.frameLocator('iframe[title="Manage your account"]');
    await expect(content.getByRole('heading', { name: 'Your account profile' })).toBeVisible();
    // In a browser the page is sent no credentials, and shows no member.
    await expect(content.getByText('no member data is shown here')).toBeVisible();

    // The short page reports its height; opening its details reports a taller one.
    await expect.poll(() => frameHeight(page)).toBeLessThan(800);
    // Read after the poll has settled, because an earlier height could predate the page's report
    // and spoil the comparison below.
    const short = await frameHeight(page);
    await content.getByRole('button', { name: 'Show all details' }).click();
    await expect.poll(() => frameHeight(page)).toBeGreaterThan(short);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(row(page, 'Manage your account')).toBeVisible();
    // No cookie readable by scripts may remain in the app's document after the visit.
    expect(await page.evaluate(() => document.cookie)).toBe('');
  });

  test('opened by its address without a signed-in member leads to sign-in through the account page', async ({ page }) => {
    await page.goto('/settings_webview');
    // Checks the final address alone; the step through the account page is not observed here.
    await expect(page).toHaveURL(/\/login$/);
  });
});
