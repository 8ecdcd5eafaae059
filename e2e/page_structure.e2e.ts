/*
 * Checks what assistive technology gets from the pages: heading levels, landmarks, names and
 * selected tabs. One helper reads the visible headings as lines of text, the other presses Tab and
 * records where focus lands, and the tests compare those lists with the expected structure. Both
 * helpers read the page as it stands without waiting for content, so a test first waits for
 * something visible, such as the title, before calling them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

/** The visible headings, in reading order, as "level text". */
const outline = (page: Page) =>
  page.locator('h1, h2, h3, h4, h5, h6').evaluateAll((headings) =>
    headings.filter((h) => (h as HTMLElement).offsetParent !== null).map((h) => `${h.tagName.slice(1)} ${(h.textContent ?? '').trim()}`),
  );

/** Tabs through the page from its start: each stop's role and name, until focus comes back round. */
async function tabStops(page: Page, max = 60): Promise<string[]> {
  await page.locator('body').focus();
  const stops: string[] = [];
  // The limit keeps a page whose stops never repeat from holding the test; at most 60 stops are
  // read by default.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      // Focus on the body, or nowhere, means Tab has left the page's own controls, and the caller
      // ends the walk.
      if (el === null || el === document.body) return undefined;
      // A label wins over the text content, even an empty label, so a control labelled with
      // nothing shows up as a stop without a name.
      const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
      return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${name}`;
    });
    // Stops are compared by role and name together, so the walk ends at the first pair already
    // seen.
    if (stop === undefined || stops.includes(stop)) break;
    stops.push(stop);
  }
  return stops;
}

test.describe('page structure for assistive technology', () => {
  test('each destination has its title as the one level-1 heading, inside the main landmark beside the navigation', async ({ page }) => {
    await signIn(page, { email: 'home-views@korvane.test', location: '/' });
    await expect(page).toHaveURL(/\/$/);
    const nav = page.getByRole('navigation');
    for (const [destination, title] of [
      ['Home', 'Korvane'],
      ['Credit', 'Credit'],
      ['Account', 'Account'],
    ] as const) {
      await nav.getByRole('tab', { name: destination }).click();
      // Narrowed to the landmark on show, so a hidden one in the document cannot be matched in its
      // place.
      const main = page.getByRole('main').filter({ visible: true });
      await expect(main.getByRole('heading', { level: 1 })).toHaveAccessibleName(title);
      // Counted over the whole page, not just the main landmark, so a second level-1 heading
      // beside it would fail too.
      expect((await outline(page)).filter((line) => line.startsWith('1 '))).toHaveLength(1);
      await expect(nav.getByRole('tab', { name: destination })).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('the sign-in page has its heading', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveAccessibleName('Sign in');
  });

  test('a reading page follows its outline: the title, its sections, their parts', async ({ page }) => {
    await signIn(page, { email: 'home-views@korvane.test', location: '/security/data-breaches' });
    await expect(page.getByRole('heading', { level: 1, name: 'Data Breaches' })).toBeVisible();
    const lines = await outline(page);
    expect(lines.filter((line) => line.startsWith('1 '))).toEqual(['1 Data Breaches']);
    expect(lines[0]).toBe('1 Data Breaches');
    expect(lines).toContain("2 What's a data breach?");
    expect(lines).toContain('3 Leverage Korvane’s Dark Web monitoring capabilities');
    // No level is skipped on the way down.
    const levels = lines.map((line) => Number(line[0]));
    // The first heading is compared with 0, so it must be level 1. Going from 2 to 3 gives 1 and
    // passes, 2 to 4 gives 2 and fails, and climbing back from 3 to 1 gives -2 and passes.
    levels.forEach((level, i) => expect(level - (levels[i - 1] ?? 0)).toBeLessThanOrEqual(1));
  });

  test('on the credit page every Tab stop has a name, a card is one stop, and the filter tabs say which is selected', async ({ page }) => {
    await signIn(page, { email: 'home-views@korvane.test', location: '/credit' });
    // The main navigation has tabs as well, so the filter's tab list is picked out by its
    // "Overview" tab.
    const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Overview' }) }).getByRole('tab');
    await expect(tabs.first()).toBeVisible();
    await page.getByRole('tab', { name: 'Credit', exact: true }).first().click();
    const selected = await tabs.evaluateAll((all) => all.map((tab) => `${tab.getAttribute('aria-label')}=${tab.getAttribute('aria-selected')}`));
    expect(selected).toEqual(['Overview=false', 'Credit=true', 'Monitoring=false', 'Tips=false']);

    const stops = await tabStops(page);
    // A stop is written as "role: name", so one that ends right after the colon and space has no
    // name.
    expect(stops.filter((stop) => /: $/.test(stop))).toEqual([]);
    // The exact single entry shows two things: the card is reachable, and nothing inside it forms
    // another stop carrying that title.
    expect(stops.filter((stop) => stop.includes('Credit Score Details'))).toEqual(['button: Credit Score Details']);
  });
});
