/*
 * Checks where the keyboard focus goes in the sign-out dialog, the survey overlay and the sign-in
 * form. A walk presses one key several times and reads the focused element after each press, and
 * the result is compared with an exact list of names; for the dialogs each stop must also lie
 * inside. Every test signs in or opens the form afresh, but within a test a step starts from the
 * focus the step before left, so the steps cannot be reordered.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, signIn } from './sign_in';

/** The name of the focused element and whether it sits in the open dialog. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // The aria-label wins over the text, and ?? passes on only null or undefined, so an empty
    // aria-label gives an empty name.
    const active = document.activeElement as HTMLElement | null;
    return {
      name: active?.getAttribute('aria-label') ?? active?.textContent ?? '',
      inDialog: active?.closest('[role="dialog"], [role="alertdialog"]') != null,
    };
  });

/** Presses a key `times` times and reports where the focus went each time. */
async function walk(page: Page, key: string, times: number): Promise<{ name: string; inDialog: boolean }[]> {
  // The focus is read between presses, not after the last one, so a stop outside the dialog shows
  // up even if a later press leads back in.
  const stops = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

const inside = (names: string[]) => names.map((name) => ({ name, inDialog: true }));

/**
 * Focuses without clicking, so the opener is the element that held the focus when the dialog
 * appeared and the one that must get it back.
 */
async function openByKeyboard(opener: Locator, page: Page) {
  await opener.focus();
  await page.keyboard.press('Enter');
}

test.describe('dialogs by keyboard', () => {
  test('the sign-out confirmation takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({ page }) => {
    await signIn(page, { location: '/account' });
    const signOut = page.getByRole('button', { name: 'Sign out', exact: true });
    await openByKeyboard(signOut, page);

    const dialog = page.getByRole('alertdialog', { name: 'Sign out' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect((await focused(page)).inDialog).toBe(true);
    // With two buttons, four presses pass the end of the dialog and show the wrap from "Yes" to
    // "Cancel". The walk ends on "Yes", so three steps back give "Cancel", then "Yes" by wrapping
    // the other way, then "Cancel".
    expect(await walk(page, 'Tab', 4)).toEqual(inside(['Cancel', 'Yes', 'Cancel', 'Yes']));
    expect(await walk(page, 'Shift+Tab', 3)).toEqual(inside(['Cancel', 'Yes', 'Cancel']));

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(signOut).toBeFocused();
    await expect(page).toHaveURL(/\/account$/);
  });

  test('the survey overlay takes the focus and keeps Tab inside, also on its thanks view; only its own buttons close it', async ({ page }) => {
    const answers: string[] = [];
    // Listening starts before the sign-in, so an answer sent as soon as the overlay opens would be
    // counted too.
    page.on('request', (request) => {
      if (request.url().endsWith('/addImpression')) answers.push(request.url());
    });
    await signIn(page, { email: 'keyboard-survey@korvane.test' });
    const overlay = page.getByRole('dialog', { name: 'Would you be interested in a guided tour?' });
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveAttribute('aria-modal', 'true');
    expect((await focused(page)).inDialog).toBe(true);
    // Four buttons and five presses: the fifth wraps to "Close". One step back from there wraps to
    // "Maybe later", which is the button that Enter presses further down.
    expect(await walk(page, 'Tab', 5)).toEqual(inside(['Close', 'Yes', 'No', 'Maybe later', 'Close']));
    expect(await walk(page, 'Shift+Tab', 1)).toEqual(inside(['Maybe later']));

    // Every way out records an answer, so Escape is not one of them.
    await page.keyboard.press('Escape');
    await expect(overlay).toBeVisible();
    expect(answers).toEqual([]);

    // The pressed button goes with the question; the focus stays in the overlay.
    await page.keyboard.press('Enter');
    const thanks = page.getByRole('dialog', { name: 'Sorry, this feature is not yet available.' });
    await expect(thanks).toBeVisible();
    expect((await focused(page)).inDialog).toBe(true);
    expect(await walk(page, 'Tab', 3)).toEqual(inside(['Close', 'Done', 'Close']));
    // The request may be seen after the view has changed, so the count is polled instead of read
    // once.
    await expect.poll(() => answers.length).toBe(1);
  });
});

test.describe('sign-in by keyboard', () => {
  test('each choice is one Tab stop that Space toggles, and Enter in the password signs in', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel('Email address').fill('demo@korvane.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    // Filling the password leaves the focus in that field, so the first Tab goes to the element
    // after it.
    const stops = await walk(page, 'Tab', 3);
    expect(stops.map((stop) => stop.name)).toEqual(['Show password', 'Keep me signed in', 'Enable biometric authentication?']);

    // The walk ended on the biometric choice, one stop past this box.
    await page.keyboard.press('Shift+Tab');
    const keep = page.getByRole('checkbox', { name: 'Keep me signed in' });
    await expect(keep).toBeFocused();
    await page.keyboard.press(' ');
    await expect(keep).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press(' ');
    await expect(keep).toHaveAttribute('aria-checked', 'false');

    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });
});
