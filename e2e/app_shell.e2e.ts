/*
 * Checks the exported web app at its entry: a deep link without a token ends at sign-in, and a
 * missing script gets a real 404.
 */
import { expect, test } from './fixtures';

test.describe('web export', () => {
  test('opens at a deep path, renders the app root and sends a visitor without a token to sign-in', async ({ page }) => {
    await page.goto('/credit/credit-report');
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle('Sign in – Korvane');
    // The redirect must not lose the requested path.
    expect(await page.evaluate(() => localStorage.getItem('korvane.pref.last_known_route'))).toBe('/credit/credit-report');
  });

  test('answers 404 for a missing asset instead of the app page', async ({ request }) => {
    const response = await request.get('/_expo/static/js/web/missing.js');
    expect(response.status()).toBe(404);
  });
});
