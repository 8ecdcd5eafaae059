import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const PASSWORD = 'Korvane-demo-1';
const SSN_BOXES = ['Social Security number, 3 digits', 'Social Security number, 2 digits', 'Social Security number, 4 digits'];
// A 9xx number: never issued as a Social Security number.
const SSN = '900001234';

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function continueFromStart(page: Page) {
  await expect(page).toHaveURL(/\/start$/);
  await expect(page.getByText('First things first. Let’s verify your identity!')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/enrollment$/);
}

async function typeSsn(page: Page, digits: string) {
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
async function sendDateOfBirthAndNumber(page: Page): Promise<Record<string, unknown>> {
  await choose(page, 'Month', 'Mar (03)');
  await choose(page, 'Day', '15');
  await choose(page, 'Year', '1990');
  await typeSsn(page, SSN);
  const provision = page.waitForRequest((r) => r.method() === 'POST' && /\/arrayStates\/provision$/.test(r.url()));
  await page.getByRole('button', { name: 'Next' }).click();
  return (await provision).postDataJSON() as Record<string, unknown>;
}

test.describe('the owner who must enroll', () => {
  test.use({ timezoneId: 'America/Chicago' });

  test('goes from the start page through the prefilled profile to the questions', async ({ page }) => {
    await signIn(page, 'must-enroll@korvane.test');
    await continueFromStart(page);

    await expect(page.getByText('Verify your identity')).toBeVisible();
    await expect(page.getByLabel('First name')).toHaveValue('Jordan');
    await expect(page.getByLabel('City')).toHaveValue('Austin');
    await page.getByLabel('ZIP Code').fill('7870');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please enter a 5 digit ZIP code')).toBeVisible();
    await page.getByLabel('ZIP Code').fill('78702');
    await page.getByRole('button', { name: 'Next' }).click();

    const sent = await sendDateOfBirthAndNumber(page);
    expect(sent).toMatchObject({
      firstName: 'Jordan',
      address: { city: 'Austin', state: 'TX', zip: '78702' },
      socialSecurityNumber: SSN,
      dateOfBirth: '1990-03-15T00:00:00.000',
    });
    await expect(page).toHaveURL(/\/kba$/);
  });
});

test.describe('a member whose partner profile lacks the full number', () => {
  test('gives only the number, then goes on to the questions', async ({ page }) => {
    await signIn(page, 'ssn-only@korvane.test');
    await continueFromStart(page);
    await expect(page.getByText("What's your Social Security number?")).toBeVisible();
    await expect(page.getByText('Verify your identity')).toBeHidden();
    await typeSsn(page, SSN);
    const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/updateArrayUser$/.test(r.url()));
    await page.getByRole('button', { name: 'Continue' }).click();
    expect((await sent).postDataJSON()).toEqual({ socialSecurityNumber: SSN });
    await expect(page).toHaveURL(/\/kba$/);
  });
});

test.describe('a member whose profile the partner rejects', () => {
  test.use({ timezoneId: 'America/Chicago' });

  test('is told whom to call, and "Done" goes home', async ({ page }) => {
    await signIn(page, 'rejected-profile@korvane.test');
    await continueFromStart(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await sendDateOfBirthAndNumber(page);

    await expect(page).toHaveURL(/\/kba_error$/);
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByText('Please call during business hours to complete authentication.')).toBeVisible();
    await expect(page.getByText('1-800-555-0142')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});

test.describe('the error page opened by its address', () => {
  test('stands without the member data, and "Done" leads on to sign-in', async ({ page }) => {
    await page.goto('/kba_error');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
