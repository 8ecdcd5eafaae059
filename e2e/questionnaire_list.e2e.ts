/*
 * Drives the feedback list with raw mouse input to check reordering by long press, removal by a
 * far swipe and the return of a row after a short one. The single test is one running sequence:
 * each gesture starts from the order the previous one left, so the steps cannot be rearranged.
 * Positions are measured again before every gesture, because rows move or disappear in between.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LIST_PLACES } from '../devserver/fixtures/questionnaires';

import { signIn } from './sign_in';

const LIST_MEMBER = 'feedback-list@korvane.test';

const row = (page: Page, text: string) => page.getByLabel(text, { exact: true });

/** The rows' texts from top to bottom, as drawn. */
async function rowOrder(page: Page): Promise<string[]> {
  // One selector matches whichever known rows exist, so a removed row simply drops out of the
  // result. Sorting by y then gives the drawn order, which may differ from document order.
  const rows = page.locator(LIST_PLACES.map((text) => `[aria-label="${text}"]`).join(', '));
  return rows.evaluateAll((elements) =>
    elements
      .map((element) => ({ text: element.getAttribute('aria-label') ?? '', y: element.getBoundingClientRect().y }))
      .sort((a, b) => a.y - b.y)
      .map((r) => r.text),
  );
}

async function centre(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // boundingBox gives null for a row that is not visible, so call this once the row is shown.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

test.describe("the questionnaire's list of rows", () => {
  test('a long press lifts a row and drops it lower; a sideways swipe removes one', async ({ page }) => {
    await signIn(page, { email: LIST_MEMBER, location: '/account/feedback' });
    await expect(row(page, 'Cabin')).toBeVisible();
    expect(await rowOrder(page)).toEqual(['Cabin', 'Office', 'Harbour']);

    // Held past the long press, then carried one row and a half down: it lands below Office.
    const cabin = await centre(row(page, 'Cabin'));
    await page.mouse.move(cabin.x, cabin.y);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.move(cabin.x, cabin.y + cabin.height * 1.5, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => rowOrder(page)).toEqual(['Office', 'Cabin', 'Harbour']);

    // More than two fifths of the width to the left: the row slides out and goes.
    const harbour = await centre(row(page, 'Harbour'));
    await page.mouse.move(harbour.x, harbour.y);
    await page.mouse.down();
    // For a row 300 wide this travels 180, past the 120 that two fifths amounts to.
    await page.mouse.move(harbour.x - harbour.width * 0.6, harbour.y, { steps: 12 });
    await page.mouse.up();
    await expect(row(page, 'Harbour')).toHaveCount(0);
    expect(await rowOrder(page)).toEqual(['Office', 'Cabin']);

    // A short swipe springs back.
    const office = await centre(row(page, 'Office'));
    await page.mouse.move(office.x, office.y);
    await page.mouse.down();
    await page.mouse.move(office.x + office.width * 0.2, office.y, { steps: 6 });
    await page.mouse.up();
    // office.x is the centre, so half the width is taken off to compare left edges. Polling lets
    // the row finish moving back, to within half a pixel.
    await expect.poll(async () => (await row(page, 'Office').boundingBox())?.x).toBeCloseTo(office.x - office.width / 2, 0);
    expect(await rowOrder(page)).toEqual(['Office', 'Cabin']);
  });
});
