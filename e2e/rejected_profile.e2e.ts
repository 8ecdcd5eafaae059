/*
 * Takes a member with a rejected profile from the end of enrollment to home, then through the
 * Credit and Security tabs. On each screen expectCallUsOnly compares the number of visible call-us
 * notices with the number of partner views there, and requires that no spinner or retry countdown
 * is showing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { sendRejectedProfile } from './enrollment_road';

const CALL_US = 'Please call during business hours to complete authentication.';

// Pages stay mounted beneath the one shown: only what the member can see counts.
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const spinners = (page: Page) => page.getByRole('progressbar').filter({ visible: true });

async function expectCallUsOnly(page: Page, views: number) {
  // Waiting for the exact number of notices comes first: the absence checks below would pass
  // straight away on a screen that has not drawn its views yet.
  await expect(visible(page, CALL_US)).toHaveCount(views);
  await expect(spinners(page)).toHaveCount(0);
  await expect(page.getByText(/Try again in/).filter({ visible: true })).toHaveCount(0);
}

test.describe('a member whose profile the partner rejected', () => {
  test.use({ timezoneId: 'America/Chicago' });

  test('is told whom to call in every partner view of home, Credit and Security, and nothing keeps spinning', async ({ page }) => {
    await sendRejectedProfile(page, 'rejected-views@korvane.test');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);

    // Credit score, credit alerts and identity alerts.
    await expectCallUsOnly(page, 3);
    await page.getByRole('tab', { name: 'Credit' }).click();
    await expect(page).toHaveURL(/\/credit$/);
    await expectCallUsOnly(page, 2);
    await page.getByRole('tab', { name: 'Security' }).click();
    await expect(page).toHaveURL(/\/security$/);
    await expectCallUsOnly(page, 2);
  });
});
