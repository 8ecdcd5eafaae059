/*
 * Exercises the Security screen: its partner frames, filter chips, navigation cards, tips and the
 * Primary and Spouse tabs. Tests that count requests attach their listener before openSecurity, so
 * traffic during sign-in and first load is included. The helpers that return plain arrays read the
 * page once without retrying, so the tests first wait for something visible or poll the helper.
 * Frames are judged by their addresses, and by a mark set on them to tell a kept frame from a new
 * one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

async function openSecurity(page: Page, email: string) {
  await signIn(page, { email, location: '/security' });
  await expect(page).toHaveURL(/\/security$/);
}

// Home, where sign-in lands, stays mounted beneath with its own partner views.
const securityFrames = (page: Page) => page.getByTestId('security-identity-section').locator('iframe');
const partnerAddresses = (page: Page) =>
  securityFrames(page).evaluateAll((frames) => frames.map((frame) => (frame.getAttribute('src') ?? '').replace(/^http:\/\/127\.0\.0\.1:\d+/, '')));
/**
 * Other tab lists can be on the page, such as the app's own navigation or the Primary and Spouse
 * pair, so the bar is recognised by its Overview tab.
 */
const filterBar = (page: Page) => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Overview' }) });
const chipNames = (page: Page) => filterBar(page).getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
const navCard = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Accessible names of the tip cards, title and reading time together, so a changed reading time
 * fails the test too. The chip test uses the first entry as its sample tip.
 */
const US_TIPS = [
  'Medical Identity Theft, 1 min read',
  'Reduce Solicitations, 1 min read',
  'Lost / Stolen Wallet, 1 min read',
  'Identity Protection Tips, 3 min read',
  'Data Breaches, 1 min read',
  'Deceased Family Member, 3 min read',
  'Identification Tips, 1 min read',
  'Data Broker Removal, 1 min read',
];

test.describe('security screen', () => {
  test('shows the identity-protect views, every section and the tips, and its cards open their pages', async ({ page }) => {
    const spouseAsks: string[] = [];
    // Attached before sign-in; a spouse request sent while the screen first loads would otherwise
    // go unnoticed and the empty list would prove nothing.
    page.on('request', (r) => {
      if (/eligibleProductCodes\?userType=spouse/.test(r.url())) spouseAsks.push(r.url());
    });
    await openSecurity(page, 'home-views@korvane.test');
    await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
    expect(await chipNames(page)).toEqual(['Overview', 'Internet', 'Monitoring', 'Tips']);
    // Waits for both frames, since the address read that follows does not retry.
    await expect(securityFrames(page)).toHaveCount(2);
    expect(await partnerAddresses(page)).toEqual([
      expect.stringMatching(/\/arrayStates\/arr-3501\/identity_protect\?language=en&page=alerts$/),
      expect.stringMatching(/\/arrayStates\/arr-3501\/identity_protect\?language=en&page=dashboard$/),
    ]);
    for (const title of ['Reputation Management', 'Password Manager', 'VPN', 'Anti-Malware', 'Sex Offender', 'Telecom', 'Social Media', 'Privacy Check']) {
      await expect(navCard(page, title)).toBeVisible();
    }
    for (const tip of US_TIPS) await expect(page.getByRole('button', { name: tip })).toBeVisible();
    // No deceased household member: the spouse is never asked about.
    expect(spouseAsks).toEqual([]);

    await page.getByRole('button', { name: 'Monitored information' }).click();
    await expect(page).toHaveURL(/\/account\/monitored-information$/);
    await page.goBack();
    await navCard(page, 'VPN').click();
    await expect(page).toHaveURL(/\/security\/vpn$/);
  });

  test('choosing a chip and returning keeps the partner pages without reloading them', async ({ page }) => {
    const partnerLoads: string[] = [];
    page.on('request', (r) => {
      // Counts page loads inside the frames and leaves out the scripts, styles and data those
      // pages fetch for themselves.
      if (r.resourceType() === 'document' && /\/arrayStates\/arr-3501\//.test(r.url())) partnerLoads.push(r.url());
    });
    await openSecurity(page, 'home-views@korvane.test');
    await expect(securityFrames(page)).toHaveCount(2);
    // The baseline is taken after the dashboard's first load has been seen. If that load came in
    // later, it would be mistaken for a reload.
    await expect.poll(() => partnerLoads.filter((url) => url.includes('identity_protect?language=en&page=dashboard')).length).toBe(1);
    const loadsBefore = partnerLoads.length;
    // A frame that was mounted again would lose this mark.
    await securityFrames(page).evaluateAll((frames) => frames.forEach((frame) => frame.setAttribute('data-mark', 'first')));

    await page.getByRole('tab', { name: 'Internet' }).click();
    // Hidden also holds for an element that has been removed, so this alone does not show that the
    // frame was kept. The mark and the load count at the end do.
    await expect(securityFrames(page).first()).toBeHidden();
    await expect(navCard(page, 'Sex Offender')).toBeHidden();
    await expect(page.getByRole('button', { name: US_TIPS[0] })).toBeHidden();
    await expect(navCard(page, 'VPN')).toBeVisible();

    await page.getByRole('tab', { name: 'Overview' }).click();
    await expect(securityFrames(page).first()).toBeVisible();
    await expect(navCard(page, 'Sex Offender')).toBeVisible();
    expect(await securityFrames(page).evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-mark')))).toEqual(['first', 'first']);
    // No further document was requested, so switching chips neither remounted the frames nor
    // navigated them again.
    expect(partnerLoads).toHaveLength(loadsBefore);
  });

  test('with a deceased spouse covered by identity protection: the Primary and Spouse tabs swap the alerts view', async ({ page }) => {
    const spouseAsks: string[] = [];
    page.on('request', (r) => {
      if (/eligibleProductCodes\?userType=spouse/.test(r.url())) spouseAsks.push(r.url());
    });
    await openSecurity(page, 'security-spouse@korvane.test');
    const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Spouse' }) });
    await expect(tabs.getByRole('tab')).toHaveCount(2);
    await expect(page.getByTestId('security-identity-section').getByText('IDENTITY PROTECT ALERTS')).toBeVisible();
    // Here the dashboard comes first and the alerts second, the reverse of the order for the
    // member without these tabs.
    expect(await partnerAddresses(page)).toEqual([
      expect.stringMatching(/\/arrayStates\/arr-3701\/identity_protect\?language=en&page=dashboard$/),
      expect.stringMatching(/\/arrayStates\/arr-3701\/identity_protect\?language=en&page=alerts$/),
    ]);

    await tabs.getByRole('tab', { name: 'Spouse' }).click();
    // Only the second address changes: it gains userType=spouse at its end. Polling allows for the
    // swap after the click.
    await expect.poll(() => partnerAddresses(page)).toEqual([
      expect.stringMatching(/page=dashboard$/),
      expect.stringMatching(/\/arrayStates\/arr-3701\/identity_protect\?language=en&page=alerts&userType=spouse$/),
    ]);
    await tabs.getByRole('tab', { name: 'Primary' }).click();
    // The anchor after page=alerts matters, because the spouse's address continues with
    // &userType=spouse and so would not match.
    await expect.poll(() => partnerAddresses(page)).toEqual([expect.stringMatching(/page=dashboard$/), expect.stringMatching(/page=alerts$/)]);
    // Switching to Spouse and back must not ask about the spouse again; one answer serves the
    // whole visit.
    expect(spouseAsks).toHaveLength(1);
  });
});
