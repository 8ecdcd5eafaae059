import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, signIn } from './sign_in';

const FAULT = 'x-korvane-fault';

// The gradient's drawing, not only its box, must cover the whole page as it does on phones.
async function expectGradientFillsViewport(page: Page, within: string) {
  const drawing = page.getByTestId(within).getByTestId('brand-gradient').locator('svg');
  await expect(drawing).toBeVisible();
  const box = await drawing.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, ...page.viewportSize() });
}

test.describe('the brand gradient', () => {
  test('fills the page under the blocking loader of the start-up', async ({ page }) => {
    await page.setExtraHTTPHeaders({ [FAULT]: JSON.stringify({ label: 'entitlements', delayMs: 4000 }) });
    await signIn(page, { location: '/login' });
    await expectGradientFillsViewport(page, 'overlay-loader');
  });

  test('fills the page under the sign-in splash', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Email address').fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('checkbox', { name: 'Keep me signed in' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // An old kept token is refreshed behind the splash; a slow answer keeps the splash up.
    await page.clock.install({ time: Date.now() + 2701_000 });
    await page.setExtraHTTPHeaders({ [FAULT]: JSON.stringify({ label: 'login', pathPrefix: '/v1/tokens/refresh', delayMs: 4000 }) });
    await page.goto('/login');
    await expectGradientFillsViewport(page, 'auto-login-splash');
  });
});
