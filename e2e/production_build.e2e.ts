/*
 * Checks that the production export served on the second port shows its sign-in page and does not
 * request plain-http addresses elsewhere.
 */
import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { productionBuildURL } from './ports';

// A production build must start on its own settings: no development back end, only https peers.
test.describe('a production-flavour export', () => {
  test.use({ baseURL: productionBuildURL });

  test('shows the partner edition sign-in page and asks no plain-http address', async ({ page }) => {
    const origin = new URL(productionBuildURL).origin;
    const plain: string[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.origin !== origin && url.protocol !== 'https:' && url.protocol !== 'data:') plain.push(request.url());
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle('Sign in – Tessmark');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(page.getByLabel('Email address')).toBeVisible();
    expect(plain).toEqual([]);
  });
});
