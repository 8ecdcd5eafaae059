/*
 * Checks that the html element's lang attribute and the document title follow both the chosen
 * language and the page shown. A single test goes from sign-in to the account page, its language
 * preferences and home, changing from English to Spanish to French on the way, and each step
 * relies on the page and language the last one left.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

const lang = (page: Page) => page.locator('html');

test.describe('the page’s language and title', () => {
  test('follow the app’s language and the page shown', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle('Sign in – Korvane');
    await expect(lang(page)).toHaveAttribute('lang', 'en');

    await signIn(page, { location: '/account' });
    await expect(page).toHaveURL(/\/account$/);
    await expect(page).toHaveTitle('Account – Korvane');
    await page.getByRole('button', { name: 'Language preferences', exact: true }).click();
    await expect(page).toHaveTitle('Language preferences – Korvane');

    // The options keep their own wording in every language used here: the French one is found
    // below while the page is in Spanish.
    await page.getByRole('radio', { name: 'Estados Unidos - Español' }).click();
    await expect(lang(page)).toHaveAttribute('lang', 'es');
    await expect(page).toHaveTitle('Preferencias de idioma – Korvane');

    await page.getByRole('radio', { name: 'Canada - Français' }).click();
    await expect(lang(page)).toHaveAttribute('lang', 'fr');
    await expect(page).toHaveTitle('Préférences linguistiques – Korvane');

    // Back on the page beneath, and on a page whose frame shows no title.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page).toHaveTitle('Compte – Korvane');
    await page.getByRole('tab', { name: 'Accueil' }).click();
    await expect(page).toHaveTitle('Accueil – Korvane');
    await expect(lang(page)).toHaveAttribute('lang', 'fr');
  });
});
