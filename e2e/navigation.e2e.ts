/*
 * Checks the frame around the pages: a bottom bar by default, a rail in wider windows, and the
 * selected tab following the address. Tabs are looked up inside the bar or the rail only, by exact
 * name, which lets the same helper serve both layouts and both languages. Each test signs in
 * through the form first, as the frame appears after that.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A destination of the bar or the rail; pages have tab lists of their own (filter chips).
const tab = (page: Page, name: string) => page.getByTestId(/^zf-navigation-(bar|rail)$/).getByRole('tab', { name, exact: true });

/**
 * Works on the English form only; the French test fills in the fields by their own labels.
 */
async function signIn(page: Page) {
  await page.getByLabel('Email address').fill('demo@korvane.test');
  await page.getByLabel('Password', { exact: true }).fill('Korvane-demo-1');
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function openSignedIn(page: Page) {
  await page.goto('/login');
  await signIn(page);
  await expect(tab(page, 'Home')).toBeVisible();
}

test.describe('the navigation frame', () => {
  test('opens every destination from the bottom bar', async ({ page }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('zf-navigation-bar')).toBeVisible();
    // Home comes last because the app already starts there, so by then its tab has to be selected
    // anew.
    for (const [label, path] of [
      ['Credit', '/credit'],
      ['Security', '/security'],
      ['Property', '/property'],
      ['Account', '/account'],
      ['Home', '/'],
    ] as const) {
      await tab(page, label).click();
      // For '/credit' the pattern is /credit/?$, which accepts the address with or without a
      // closing slash.
      await expect(page).toHaveURL(new RegExp(`${path === '/' ? '' : path}/?$`));
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('shows the rail from 834 wide', async ({ page }) => {
    // Set before the app loads, at the narrowest width that must show the rail.
    await page.setViewportSize({ width: 834, height: 900 });
    await openSignedIn(page);
    await expect(page.getByTestId('zf-navigation-rail')).toBeVisible();
    await expect(page.getByTestId('zf-navigation-bar')).toHaveCount(0);
  });

  test('opens a child route from a link inside the running app', async ({ page }) => {
    await openSignedIn(page);
    // pushState changes the address without firing popstate, so the event is sent by hand to let
    // the app notice. A page.goto would reload the app instead of testing a move inside it.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/credit/credit-report');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // Hidden frames are left out, so exactly one report must be on show.
    await expect(page.locator('iframe[title="credit_report"]').filter({ visible: true })).toHaveCount(1);
    await expect(tab(page, 'Credit')).toHaveAttribute('aria-selected', 'true');
  });

  test('labels the destinations in the language chosen at sign-in', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('menuitem', { name: 'Canada - Français' }).click();
    await page.getByLabel(/Adresse courriel|Courriel|Adresse e-mail/).fill('demo@korvane.test');
    await page.getByLabel('Mot de passe', { exact: true }).fill('Korvane-demo-1');
    await page.getByRole('button', { name: 'Continuer' }).click();
    // The language was chosen before signing in and is not set again, so French labels here mean
    // that the choice carried over.
    await expect(tab(page, 'Accueil')).toBeVisible();
    await expect(tab(page, 'Compte')).toBeVisible();
  });
});
