import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';


/** How much of an accordion's content shows, 0 to 1; a tap while it moves is ignored, so tests wait for an end. */
async function shownShare(content: Locator): Promise<number> {
  return content.evaluate((node) => {
    const clip = node.closest('[data-testid="zf-reveal"]');
    const inner = node.closest('[data-testid="zf-reveal-content"]');
    if (!clip || !inner) return -1;
    return Math.round((clip.getBoundingClientRect().height / inner.getBoundingClientRect().height) * 100) / 100;
  });
}

test.describe('the benefits page', () => {
  test('lists the plan by category and opens and closes a benefit', async ({ page }) => {
    await signIn(page, { location: '/account/features' });
    await expect(page).toHaveURL(/\/account\/features$/);
    await expect(page.getByText('Ultimate Family')).toBeVisible();
    await expect(page.getByText('Explore the features of plans and add-ons and find the right one for your needs.')).toBeVisible();
    // The add-on is a group of its own, after the plan's categories.
    await expect(page.getByText('Identity Theft Insurance', { exact: true })).toBeVisible();

    const row = page.getByRole('button', { name: 'Dark Web Monitoring' });
    const text = page.getByText('Dark Web Monitoring for everyone on the plan.');
    await expect.poll(() => shownShare(text)).toBe(0);
    await expect(row).toHaveAttribute('aria-expanded', 'false');
    await row.click();
    await expect.poll(() => shownShare(text)).toBe(1);
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    await row.click();
    await expect.poll(() => shownShare(text)).toBe(0);
    await expect(row).toHaveAttribute('aria-expanded', 'false');

    // Left open for the closing accessibility check, so the covered people are checked too.
    const insurance = page.getByRole('button', { name: 'Expense Reimbursement up to $1 Million' });
    await insurance.click();
    await expect.poll(() => shownShare(page.getByText('Expense Reimbursement up to $1 Million for everyone on the plan.'))).toBe(1);
  });
});
