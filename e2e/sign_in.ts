import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const DEMO_EMAIL = 'demo@korvane.test';
/** Every fixture member signs in with the demo password. */
export const DEMO_PASSWORD = 'Korvane-demo-1';

/** Opens a page, is sent to sign-in as a visitor, and signs in as the member. */
export async function signIn(page: Page, { email = DEMO_EMAIL, location = '/' }: { email?: string; location?: string } = {}) {
  await page.goto(location);
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).click();
}
