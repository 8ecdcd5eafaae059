/*
 * Runs the security pages that lead to partner services: offers to members who lack a feature,
 * licence keys and links to copy, and partner sites opened in a new window. A test signs in as a
 * member whose plan fits its case and lands on the page under test through one shared helper.
 * Listeners for requests and popups are attached before that sign-in, so they also catch what the
 * page does while it loads. Clipboard tests must grant the browser permissions before they press a
 * copy button.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { baseURL } from './ports';
import { signIn } from './sign_in';

const UPSELL_EMAIL = 'tools-upsell@korvane.test';
const FAILED = 'Sorry, something went wrong. Please try again later!';

async function open(page: Page, location: string, email?: string) {
  await signIn(page, { email, location });
  // Anchored at the end, so a redirect to another page fails here instead of in a later, less
  // clear step.
  await expect(page).toHaveURL(new RegExp(`${location}$`));
}

const offer = (page: Page) => page.getByText('New feature available!');
/**
 * Looks inside the dialog only, since a page may have other buttons called "Close".
 */
const closeOffer = (page: Page) => page.getByTestId('upsell-dialog').getByRole('button', { name: 'Close', exact: true }).click();

/** What a copy button put on the clipboard. */
async function copied(page: Page, button: ReturnType<Page['getByRole']>): Promise<string> {
  await button.click();
  // The message is awaited before the clipboard is read; reading straight after the click could
  // return the old content.
  await expect(page.getByText('Copied!').first()).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

test.describe('device-security pages', () => {
  test('a direct-sale member without the suite is offered it on arrival and from Learn More, with no licence key', async ({ page }) => {
    // Filled from sign-in onwards and compared at the end, so a licence request at arrival, on
    // closing the offer or from "Learn More" would be found.
    const licenceAsks: string[] = [];
    page.on('request', (r) => {
      if (/TrendMicroStates/.test(r.url())) licenceAsks.push(r.url());
    });
    await open(page, '/security/anti-malware', UPSELL_EMAIL);
    await expect(offer(page)).toBeVisible();
    await expect(page.getByText('Defend against malware, viruses, and more by adding Trend Micro Maximum Security', { exact: false })).toBeVisible();
    await closeOffer(page);
    // Waiting for the offer to go makes the later check after "Learn More" prove that it opened
    // again, not that it was still there.
    await expect(offer(page)).toBeHidden();
    await expect(page.getByText('Anti-Malware Protection').first()).toBeVisible();
    await expect(page.getByText('Your Trend Serial Number:')).toHaveCount(0);
    await page.getByRole('button', { name: 'Learn More' }).click();
    await expect(offer(page)).toBeVisible();
    await closeOffer(page);
    await expect(offer(page)).toBeHidden();
    expect(licenceAsks).toEqual([]);
  });

  test('the offer closes with its page when the member goes back', async ({ page }) => {
    // Starting on the security page gives the browser history an entry for going back to.
    await open(page, '/security', UPSELL_EMAIL);
    await page.getByRole('button', { name: 'VPN', exact: true }).click();
    await expect(page).toHaveURL(/\/security\/vpn$/);
    await expect(offer(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/security$/);
    await expect(offer(page)).toBeHidden();
  });

  test('a member with the suite copies the licence key and opens the partner site', async ({ page, context }) => {
    // Permissions are granted for the app's own origin, which is where the copy and the read both
    // run.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await open(page, '/security/anti-malware');
    await expect(page.getByText('Your Trend Serial Number:')).toBeVisible();
    await expect(page.getByText('TMKV-4821-7731-0094')).toBeVisible();
    expect(await copied(page, page.getByRole('button', { name: 'Copy', exact: true }))).toBe('TMKV-4821-7731-0094');

    const site = page.getByRole('button', { name: "Go to Trend's Site" });
    await expect(site).toBeEnabled();
    // The wait for the popup starts before the click; begun afterwards, it could miss a window
    // that opens at once.
    const [partner] = await Promise.all([page.waitForEvent('popup'), site.click()]);
    await expect(partner.getByRole('heading', { name: 'Activate your security suite' })).toBeVisible();
    // The owner's link is marked "owner", while the link for sharing with the family, tested
    // below, is marked "family".
    expect(new URL(partner.url()).searchParams.get('who')).toBe('owner');
    await partner.close();
    await expect(offer(page)).toHaveCount(0);
  });

  test('the VPN page is titled Trend Micro VPN', async ({ page }) => {
    await open(page, '/security/vpn');
    await expect(page.getByText('Trend Micro VPN').first()).toBeVisible();
    await expect(page.getByText('Bank-grade encryption prevents your data from being tracked and hacked')).toBeVisible();
  });

  test('a family plan copies the family-sharing link of the password manager', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await open(page, '/security/passwords');
    const sharing = page.getByTestId('trend-sharing-card');
    await expect(sharing.getByText('Share Password Manager with your family')).toBeVisible();
    await expect(sharing.getByText('Share Link')).toBeVisible();
    // The search for the button stays inside the sharing card, so another "Copy" button on the
    // page cannot be pressed by mistake.
    const link = await copied(page, sharing.getByRole('button', { name: 'Copy', exact: true }));
    // The port and the value after "t=" are left open, while the path and the family marker must
    // match.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/partner-pages\/trend\/activate\?who=family&t=/);
  });

  test('a plan with the suite but no licence yet gets one provisioned and sees its key', async ({ page }) => {
    const provisionings: string[] = [];
    page.on('request', (r) => {
      // Both the method and the end of the path are checked, so a GET of the same collection does
      // not count as a provisioning.
      if (r.method() === 'POST' && /\/TrendMicroStates$/.test(r.url())) provisionings.push(r.url());
    });
    await open(page, '/security', 'trend-new@korvane.test');
    await page.getByRole('button', { name: 'VPN', exact: true }).click();
    // The key is made during the run, so its shape is checked: the prefix and three groups of four
    // digits.
    await expect(page.getByText(/^TMKV-\d{4}-\d{4}-\d{4}$/)).toBeVisible();
    await page.goBack();
    // The next page finds the licence on the stored plan.
    await page.getByRole('button', { name: 'Anti-Malware', exact: true }).click();
    // The second page must show a key without another provisioning; the count below covers both
    // pages.
    await expect(page.getByText(/^TMKV-\d{4}-\d{4}-\d{4}$/)).toBeVisible();
    // At most once: a retried test finds the state already on the plan.
    expect(provisionings.length).toBeLessThanOrEqual(1);
  });
});

test.describe('reputation page', () => {
  // Shared by the member who already has a state and the one who gets it on arrival. Waiting for
  // the button to be enabled lets a provisioning finish first, and the partner's heading proves
  // that the new window was signed in.
  async function openReputation(page: Page) {
    const manage = page.getByRole('button', { name: 'Manage Reputation' });
    await expect(manage).toBeEnabled();
    const [partner] = await Promise.all([page.waitForEvent('popup'), manage.click()]);
    await expect(partner.getByRole('heading', { name: 'Signed in to your reputation dashboard' })).toBeVisible();
    await partner.close();
  }

  test('with a state on the plan opens the partner signed in', async ({ page }) => {
    await open(page, '/security/reputation');
    await expect(page.getByText('Improve and protect your social media presence')).toBeVisible();
    await openReputation(page);
  });

  test('without a state provisions one, then opens the partner', async ({ page }) => {
    const provisionings: string[] = [];
    page.on('request', (r) => {
      // Records only provisioning calls, so reading an existing state leaves the list empty.
      if (/\/brandYourselfStates\/provision$/.test(r.url())) provisionings.push(r.url());
    });
    await open(page, '/security/reputation', 'reputation-new@korvane.test');
    await openReputation(page);
    // At most once: a retried test finds the state already on the plan.
    expect(provisionings.length).toBeLessThanOrEqual(1);
  });

  test('refuses a sign-in address that is not https', async ({ page }) => {
    const popups: string[] = [];
    // Listening from before the page opens means a window opened on arrival would be noticed as
    // well as one from the button.
    page.on('popup', (p) => popups.push(p.url()));
    await open(page, '/security/reputation', 'reputation-refused@korvane.test');
    await page.getByRole('button', { name: 'Manage Reputation' }).click();
    // Once the error is on screen the attempt is over, so an empty popup list is meaningful by
    // then.
    await expect(page.getByText(FAILED)).toBeVisible();
    expect(popups).toEqual([]);
    // The refused address must not leak into the message or elsewhere in the page's text.
    await expect(page.getByText('reputation.partner.example')).toHaveCount(0);
  });

  test('offers reputation management to a direct-sale member without it', async ({ page }) => {
    await open(page, '/security/reputation', UPSELL_EMAIL);
    await expect(page.getByText('Protect yourself from online reputational risks', { exact: false })).toBeVisible();
    // The offer opened on arrival; it is closed first so that "Learn More" can be reached and seen
    // to open it again.
    await closeOffer(page);
    await page.getByRole('button', { name: 'Learn More' }).click();
    await expect(offer(page)).toBeVisible();
    await closeOffer(page);
    // Without the feature there is no button that would lead to the partner.
    await expect(page.getByRole('button', { name: 'Manage Reputation' })).toHaveCount(0);
  });
});
