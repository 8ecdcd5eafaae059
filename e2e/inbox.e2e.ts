import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

const FAULT = 'x-korvane-fault';
// 10:00 in Chicago: the UTC day is the local one, but some alerts' UTC days are not.
const NOW = new Date('2026-12-10T16:00:00Z');

test.use({ timezoneId: 'America/Chicago' });

async function openInbox(page: Page, email: string) {
  // The page's clock starts at NOW and runs on from there: a clock held still would also hold the
  // snack bars' animations, and the second bar in line would never show.
  await page.clock.install({ time: NOW });
  await signIn(page, { email, location: '/inbox' });
  await expect(page).toHaveURL(/\/inbox$/);
  await expect(page.getByText('Inbox', { exact: true }).first()).toBeVisible();
}

/** Day headings and alert titles, top to bottom. */
async function shownRows(page: Page): Promise<string[]> {
  const texts = await page.getByText(/^(Today|[A-Z][a-z]{2} \d{2} \d{4})$/).or(page.getByRole('button', { name: /^(?!(Dismiss|Back)$)/ })).allInnerTexts();
  return texts.map((text) => text.split('\n')[0]!.trim()).filter((text) => text !== '');
}

const card = (page: Page, subject: string) => page.getByRole('button', { name: subject, exact: true });
const dismissButtons = (page: Page) => page.getByRole('button', { name: 'Dismiss', exact: true });

function alertChanges(page: Page, change: 'acknowledge' | 'dismiss'): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new RegExp(`/alerts/[^/]+/${change}$`).test(request.url())) seen.push(request);
  });
  return seen;
}

test.describe('the inbox', () => {
  test('shows the alerts newest first under day headings and acknowledges the unread ones', async ({ page }) => {
    const acknowledged = alertChanges(page, 'acknowledge');
    await openInbox(page, 'inbox-reader@korvane.test');
    await expect(card(page, 'New credit inquiry')).toBeVisible();
    await expect
      .poll(() => shownRows(page))
      .toEqual(['Today', 'New credit inquiry', 'Dec 09 2026', 'Dark-web finding', 'Dec 05 2026', 'Address change reported', 'New account opened']);
    await expect(page.getByText('Cleared earlier')).toHaveCount(0);

    await expect.poll(() => acknowledged.length).toBe(2);
    const answers = await Promise.all(acknowledged.map(async (r) => ({ url: r.url(), version: r.headers()['if-match'], status: (await r.response())?.status() })));
    expect(answers.map((a) => [a.url.split('/').slice(-2)[0], a.version, a.status]).sort()).toEqual([
      ['al-4102', '1', 200],
      ['al-4104', '1', 200],
    ]);

    // The body is shown as written, markup and all.
    await card(page, 'New credit inquiry').click();
    await expect(page.getByText('Northwind Bank asked for your report <b>today</b> & may call you.')).toBeVisible();
    // An alert the back end does not let go of has no working dismiss button.
    await expect(dismissButtons(page)).toHaveCount(4);
    await expect(dismissButtons(page).nth(1)).toBeDisabled();
  });

  test('asks before clearing an alert: "No" keeps it, "Yes" clears it', async ({ page }) => {
    const dismissed = alertChanges(page, 'dismiss');
    await openInbox(page, 'inbox-dismiss@korvane.test');
    await expect(card(page, 'Password found online')).toBeVisible();

    await dismissButtons(page).first().click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await expect(page.getByText('Clearing this notification cannot be undone.')).toBeVisible();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure?')).toBeHidden();
    await expect(card(page, 'Password found online')).toBeVisible();
    expect(dismissed).toHaveLength(0);

    await dismissButtons(page).first().click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(card(page, 'Password found online')).toBeHidden();
    await expect.poll(() => dismissed.length).toBe(1);
    expect(dismissed[0]!.headers()['if-match']).toBe('3');
    expect((await dismissed[0]!.response())?.status()).toBe(200);
    await expect.poll(() => shownRows(page)).toEqual(['Dec 08 2026', 'Court record found']);
  });

  test('shows that the member is caught up when nothing is left', async ({ page }) => {
    await openInbox(page, 'inbox-empty@korvane.test');
    await expect(page.getByText("You're all caught up!")).toBeVisible();
    await expect(page.getByText('Cleared earlier')).toHaveCount(0);
  });
});

test.describe('a failing dismissal', () => {
  test.use({
    extraHTTPHeaders: { [FAULT]: JSON.stringify({ label: 'alerts', method: 'POST', status: 500 }) },
    // One pattern each: Playwright reads a two-item list as a value and its options.
    allowedConsoleErrors: [/status of 500|^500 \| \d+ ms \| \/api\/alerts\//],
    allowedRequestFailures: [/\/api\/alerts\/.*\/dismiss$/],
  });

  test('says so and shows the alert again from a fresh list', async ({ page }) => {
    const loads: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'GET' && /\/api\/alerts\/v1\/identities\/[^/]+\/alerts$/.test(r.url())) loads.push(r.url());
    });
    await openInbox(page, 'inbox-fault@korvane.test');
    await expect(card(page, 'Change of address request')).toBeVisible();
    expect(loads).toHaveLength(1);

    await dismissButtons(page).first().click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    // The inbox says what failed in its own words; the page frame's report of the request gives way to it.
    await expect(page.getByText('Sorry, something went wrong. Please try again later!')).toBeVisible();
    await expect(page.getByText(/^Sorry, something went wrong\. Status code: 500/)).toHaveCount(0);
    await expect.poll(() => loads.length).toBe(2);
    await expect(card(page, 'Change of address request')).toBeVisible();
  });
});

test.describe('the inbox outside the navigation bar', () => {
  test('of a member whose fourth destination is Property has a back arrow to the page below', async ({ page }) => {
    // Signing in from "/inbox" opens home, then the remembered inbox above it.
    await signIn(page, { location: '/inbox' });
    await expect(page).toHaveURL(/\/inbox$/);
    await expect(page.getByRole('tab', { name: 'Property' })).toBeHidden();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Property' })).toBeVisible();
  });
});

test.describe('a long inbox', () => {
  test('draws the rows near the screen, acknowledges every unread alert at once and keeps an opened card open', async ({ page }) => {
    const acknowledged = alertChanges(page, 'acknowledge');
    await signIn(page, { email: 'inbox-long@korvane.test', location: '/inbox' });
    await expect(card(page, 'Alert 1 of 300')).toBeVisible();
    // One in ten of the 300 is unread; none of them waits for its card to be drawn.
    await expect.poll(() => acknowledged.length).toBe(30);
    expect(await dismissButtons(page).count()).toBeLessThan(100);

    const inView = async (subject: string) => {
      const box = await card(page, subject).boundingBox({ timeout: 100 }).catch(() => null);
      return box !== null && box.y >= 0 && box.y + box.height <= (page.viewportSize()?.height ?? 0);
    };
    const scrollTo = async (subject: string, step: number) => {
      await page.mouse.move(195, 400);
      // Steps shorter than the screen, so the card cannot be passed over.
      for (let i = 0; i < 20 && !(await inView(subject)); i += 1) {
        await page.mouse.wheel(0, step);
        // The wheel scrolls after the call returns, and the list draws the rows it reaches after that.
        await page.waitForTimeout(100);
      }
      await expect(card(page, subject)).toBeInViewport();
    };
    // The first rows stay drawn whatever the scroll position; a card further down is drawn anew.
    const subject = 'Alert 20 of 300';
    await scrollTo(subject, 300);
    await expect(card(page, subject)).toHaveAttribute('aria-expanded', 'false');
    await card(page, subject).click();
    await expect(card(page, subject)).toHaveAttribute('aria-expanded', 'true');

    // To the end and back to the top in long strides: the list measures the rows it reaches on the way.
    const strideTo = (end: string, step: number) =>
      expect
        .poll(
          async () => {
            await page.mouse.wheel(0, step);
            return inView(end);
          },
          { intervals: [200], timeout: 20_000 },
        )
        .toBe(true);
    await strideTo('Alert 300 of 300', 8000);
    await expect(card(page, subject)).toHaveCount(0);
    await strideTo('Alert 1 of 300', -8000);
    await scrollTo(subject, 300);
    await expect(card(page, subject)).toHaveAttribute('aria-expanded', 'true');
  });
});
