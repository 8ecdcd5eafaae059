import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { signIn } from './sign_in';

/** Steps of the enrollment road that several browser tests walk. */

const SSN_BOXES = ['Social Security number, 3 digits', 'Social Security number, 2 digits', 'Social Security number, 4 digits'];
// A 9xx number: never issued as a Social Security number.
export const SSN = '900001234';

export async function continueFromStart(page: Page) {
  await expect(page).toHaveURL(/\/start$/);
  await expect(page.getByText('First things first. Let’s verify your identity!')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The dispatcher may pass straight on to the questions.
  await expect(page).toHaveURL(/\/(enrollment|kba)$/);
}

export async function typeSsn(page: Page, digits: string) {
  await page.getByLabel(SSN_BOXES[0]!).fill(digits.slice(0, 3));
  await page.getByLabel(SSN_BOXES[1]!).fill(digits.slice(3, 5));
  await page.getByLabel(SSN_BOXES[2]!).fill(digits.slice(5));
}

async function choose(page: Page, combobox: string, item: string) {
  await page.getByRole('combobox', { name: combobox }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/** Step 2 of the profile: a date of birth and the number; resolves with the profile the app sent. */
export async function sendDateOfBirthAndNumber(page: Page): Promise<Record<string, unknown>> {
  await choose(page, 'Month', 'Mar (03)');
  await choose(page, 'Day', '15');
  await choose(page, 'Year', '1990');
  await typeSsn(page, SSN);
  const provision = page.waitForRequest((r) => r.method() === 'POST' && /\/arrayStates\/provision$/.test(r.url()));
  await page.getByRole('button', { name: 'Next' }).click();
  return (await provision).postDataJSON() as Record<string, unknown>;
}

/** Signs in as a member whose profile the partner refuses, sends the prefilled profile and lands on the error page. */
export async function sendRejectedProfile(page: Page, email: string) {
  await signIn(page, { email });
  await continueFromStart(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await sendDateOfBirthAndNumber(page);
  await expect(page).toHaveURL(/\/kba_error$/);
}
