/*
 * Checks the consultation page at two widths, because both its layout and its way of calling
 * change: 390 gives stacked cards with call buttons, 1024 gives level cards with plain numbers.
 * Both tests enter through openConsultation, which sets the width and starts recording opened
 * links before it signs in. The layout is then judged by comparing bounding boxes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepOpenedLinks, openedLinks } from './opened_links';
import { signIn } from './sign_in';

const EXPERT = '1-800-555-0142';
const EMERGENCY = '1-800-555-0179';

// Reached as a member does, from the account page's card, at the width under test.
async function openConsultation(page: Page, width: number) {
  await page.setViewportSize({ width, height: 844 });
  // The dialler cannot run in a browser test: keep what the page asks to open.
  await keepOpenedLinks(page);
  await signIn(page, { location: '/account' });
  await page.getByRole('button', { name: 'Talk to an Expert', exact: true }).click();
  await expect(page).toHaveURL(/\/account\/consultation-and-restoration$/);
  // The account page stays mounted beneath, out of sight.
  await expect(page.getByText('Talk to an Expert', { exact: true }).filter({ visible: true })).toHaveCount(1);
}

/**
 * An element that is not rendered has no bounding box; throwing here spares the callers a null
 * check before their arithmetic.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
};
/**
 * Found by the title inside it, so the measured box is the whole card's and not the heading's.
 */
const cardOf = (page: Page, title: string) => page.getByTestId('zf-card').filter({ has: page.getByText(title, { exact: true }) });

test.describe('consultation and restoration page', () => {
  test('on a phone: the cards stacked, each with its call button, and each button dials its line', async ({ page }) => {
    await openConsultation(page, 390);
    await expect(page.getByText("We're here to help")).toBeVisible();
    const business = await box(cardOf(page, 'Business hours'));
    const afterHours = await box(cardOf(page, 'Emergency after-hours'));
    // Stacked means the second card starts at or below the first one's bottom edge: a card at y
    // 200 that is 180 high needs the next at 380 or lower.
    expect(afterHours.y).toBeGreaterThanOrEqual(business.y + business.height);

    await page.getByRole('button', { name: 'Call Your Expert' }).click();
    await page.getByRole('button', { name: 'Call Emergency Line' }).click();
    await expect.poll(() => openedLinks(page)).toEqual([`tel:${EXPERT}`, `tel:${EMERGENCY}`]);

    const specialists = await box(page.getByText('Identity theft specialists', { exact: true }));
    const investigators = await box(page.getByText('Licensed private investigators', { exact: true }));
    expect(investigators.y).toBeGreaterThan(specialists.y + specialists.height);
    await expect(page.getByText('• Certified Identity Theft Risk Management Specialist (CITRMS)')).toBeVisible();
  });

  test('at 1024 wide: the cards side by side and level, no buttons, the numbers readable and selectable', async ({ page }) => {
    await openConsultation(page, 1024);
    const business = await box(cardOf(page, 'Business hours'));
    const afterHours = await box(cardOf(page, 'Emergency after-hours'));
    expect(afterHours.x).toBeGreaterThanOrEqual(business.x + business.width);
    // With 0 digits the values may differ by less than half a pixel: 300 and 300.4 pass, 300 and
    // 301 fail.
    expect(afterHours.y).toBeCloseTo(business.y, 0);
    expect(afterHours.height).toBeCloseTo(business.height, 0);
    await expect(page.getByRole('button', { name: /^Call / })).toHaveCount(0);

    const number = page.getByText(`Phone: ${EMERGENCY}`);
    await expect(number).toBeVisible();
    // Without a button the member may need to copy the number, so the selection is read back as
    // text.
    await number.selectText();
    expect(await page.evaluate(() => window.getSelection()?.toString())).toContain(EMERGENCY);
    await expect(page.getByText(`Phone: ${EXPERT}`)).toBeVisible();

    const specialists = await box(page.getByText('Identity theft specialists', { exact: true }));
    const investigators = await box(page.getByText('Licensed private investigators', { exact: true }));
    expect(investigators.y).toBeCloseTo(specialists.y, 0);
    expect(investigators.x).toBeGreaterThan(specialists.x);
  });
});
