/*
 * Checks two pages opened from the account page's rows: the language choice, which must take
 * effect across the app without a reload, and the plan details, which embed a partner view. Both
 * tests sign in as the same member.
 */
import { expect, test } from './fixtures';
import { signIn } from './sign_in';

test.describe('account preferences', () => {
  test('the language page switches the whole app to Spanish, then French of Canada', async ({ page }) => {
    await signIn(page, { email: 'home-views@korvane.test', location: '/account' });
    await page.getByRole('button', { name: 'Language preferences', exact: true }).click();
    await expect(page).toHaveURL(/\/account\/language-preference$/);
    await expect(page.getByText('Select a language for this app to use.')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'United States - English' })).toBeChecked();

    // Each option is named in its own language whatever the app shows, so these names work before
    // and after a switch.
    await page.getByRole('radio', { name: 'Estados Unidos - Español' }).click();
    await expect(page.getByText('Seleccione un idioma para esta aplicación.')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Estados Unidos - Español' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'United States - English' })).not.toBeChecked();
    // The navigation follows at once.
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();

    // Chosen while the app is in Spanish, so the change does not depend on starting from English.
    await page.getByRole('radio', { name: 'Canada - Français' }).click();
    await expect(page.getByText('Sélectionnez une langue pour cette application.')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Canada - Français' })).toBeChecked();
  });

  test('the plan-details page shows the partner protection-services view', async ({ page }) => {
    await signIn(page, { email: 'home-views@korvane.test', location: '/account' });
    await page.getByRole('button', { name: 'Protection plan details', exact: true }).click();
    await expect(page).toHaveURL(/\/account\/insurance$/);
    // Leaves out hidden frames with the same title, which would upset the count.
    const frame = page.locator('iframe[title="identity_protect"]').filter({ visible: true });
    await expect(frame).toHaveCount(1);
    // The host is left open, but the record, language and page must match to the end.
    expect(await frame.getAttribute('src')).toMatch(/\/arrayStates\/arr-3501\/identity_protect\?language=en&page=protectionServices$/);
  });
});
