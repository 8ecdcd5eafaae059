/*
 * Checks which chips, partner views and cards the credit screen shows for accounts with different
 * benefits and countries. The tests sign in through openCredit and read the screen through the
 * small locator helpers below it. Since earlier pages stay mounted, the helper for partner frames
 * filters by visibility. One test also counts the partner pages' document requests, to show that
 * switching chips hides and shows the frames without loading them again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

async function openCredit(page: Page, email: string) {
  await signIn(page, { email, location: '/credit' });
  await expect(page).toHaveURL(/\/credit$/);
}

// Pages left behind in the navigation stay mounted out of sight: only what is visible counts.
const partnerFrames = (page: Page) => page.locator('iframe[title="credit_score"], iframe[title="credit_alerts"]').filter({ visible: true });
/**
 * Picks the tab list that holds an Overview tab, so tabs elsewhere on the page are not taken for
 * chips.
 */
const filterBar = (page: Page) => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Overview' }) });
/**
 * evaluateAll reads the tabs at once without waiting for them, so callers first wait for the
 * Overview chip; otherwise the list could come back empty.
 */
const chipNames = (page: Page) => filterBar(page).getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
const chip = (page: Page, name: string) => filterBar(page).getByRole('tab', { name, exact: true });
const navCard = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test.describe('credit screen for a member in the United States', () => {
  test('with every credit benefit: four chips, both partner views and every card', async ({ page }) => {
    await openCredit(page, 'home-views@korvane.test');
    await expect(chip(page, 'Overview')).toBeVisible();
    // Comparing the whole array checks the order of the chips as well as their names.
    expect(await chipNames(page)).toEqual(['Overview', 'Credit', 'Monitoring', 'Tips']);
    await expect(partnerFrames(page)).toHaveCount(2);
    for (const title of ['Credit Score Details', 'Credit Score Simulator', 'Quarterly Credit Report', 'Financial Threshold Monitoring', 'Payday Loan Monitoring']) {
      await expect(navCard(page, title)).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Your Credit Score, 2 min read' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Annual Credit Report, 1 min read' })).toBeVisible();
  });

  test('choosing a chip and returning keeps the partner pages without reloading them', async ({ page }) => {
    const partnerLoads: string[] = [];
    page.on('request', (r) => {
      // Counts page loads of the two views, not the scripts or data they fetch. The listener is
      // attached before sign-in so that the first loads are counted too.
      if (r.resourceType() === 'document' && /\/arrayStates\/arr-3501\/credit_(score|alerts)\?/.test(r.url())) partnerLoads.push(r.url());
    });
    await openCredit(page, 'home-views@korvane.test');
    // Both views must have rendered before the count is taken, or a first load still under way
    // would later look like a reload.
    await expect(page.frameLocator('iframe[title="credit_score"]').getByTestId('partner-view-credit_score')).toBeVisible();
    await expect(page.frameLocator('iframe[title="credit_alerts"] >> visible=true').getByTestId('partner-view-credit_alerts')).toBeVisible();
    // Home's views loaded before the redirect; from here on nothing may load again.
    const loadsBefore = partnerLoads.length;
    // Guards the final comparison: if the pattern stopped matching, 0 loads before and 0 after
    // would pass without proving anything.
    expect(loadsBefore).toBeGreaterThanOrEqual(2);

    await chip(page, 'Credit').click();
    // Hidden would also hold for a frame that was removed; the unchanged load count at the end
    // rules out that it was removed and loaded afresh.
    await expect(page.locator('iframe[title="credit_score"]')).toBeHidden();
    await expect(navCard(page, 'Payday Loan Monitoring')).toBeHidden();
    await expect(navCard(page, 'Credit Score Details')).toBeVisible();

    await chip(page, 'Overview').click();
    await expect(page.locator('iframe[title="credit_score"]')).toBeVisible();
    await expect(page.frameLocator('iframe[title="credit_score"]').getByTestId('partner-view-credit_score')).toBeVisible();
    expect(partnerLoads).toHaveLength(loadsBefore);
  });

  test('with fewer credit benefits: three chips, the score and one card', async ({ page }) => {
    await openCredit(page, 'credit-few@korvane.test');
    await expect(chip(page, 'Overview')).toBeVisible();
    expect(await chipNames(page)).toEqual(['Overview', 'Credit', 'Tips']);
    await expect(partnerFrames(page)).toHaveCount(1);
    await expect(page.locator('iframe[title="credit_score"]')).toBeVisible();
    await expect(navCard(page, 'Credit Score Details')).toBeVisible();
    for (const title of ['Credit Score Simulator', 'Quarterly Credit Report', 'Financial Threshold Monitoring', 'Payday Loan Monitoring']) {
      await expect(navCard(page, title)).toHaveCount(0);
    }
    await navCard(page, 'Credit Score Details').click();
    await expect(page).toHaveURL(/\/credit\/detailed-score-info$/);
  });
});

test.describe('credit screen for a Canadian member', () => {
  test('shows the Canadian tips and the pointer to the home page, no chips or partner views', async ({ page }) => {
    await openCredit(page, 'canada@korvane.test');
    // The tips are awaited first, so the zero counts below are not met merely because the screen
    // has yet to render.
    await expect(page.getByRole('button', { name: 'Your Credit Report, 1 min read' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Your Credit Score, 1 min read' })).toBeVisible();
    await expect(filterBar(page)).toHaveCount(0);
    await expect(partnerFrames(page)).toHaveCount(0);
    await page.getByRole('link', { name: 'Home Page' }).click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });
});
