/*
 * Checks when two separately loaded scripts, the questionnaire renderer and the reading texts, are
 * requested, and what a page shows when such a request fails. The first test records request paths
 * while the home page draws. The failure tests install a route that aborts the first matching
 * request, sign in straight to a page that needs the script, then press "Try again" and count the
 * fetches. The route has to be in place before sign-in, because the navigation there starts the
 * fetch.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

// The pieces of code that come with their pages instead of with the first script.
const QUESTIONNAIRE = /\/questionnaire_renderer-[0-9a-f]+\.js$/;
const READING_TEXTS = /\/reading_texts-[0-9a-f]+\.js$/;
const ANY_CODE = /\/(questionnaire_renderer|reading_texts)-[0-9a-f]+\.js$/;
const REFUSED = /^Failed to load resource: net::ERR_CONNECTION_FAILED$/;
const FAILED = 'This page could not be loaded. Please check your connection and try again.';

/** Refuses the first fetch of a piece of code; counts every fetch of it. */
async function refuseFirstFetch(page: Page, code: RegExp): Promise<{ fetches: number }> {
  // Returned as an object, not a number, so the caller sees the count grow while the test runs.
  const seen = { fetches: 0 };
  await page.route(code, async (route) => {
    seen.fetches += 1;
    if (seen.fetches === 1) await route.abort('connectionfailed');
    else await route.continue();
  });
  return seen;
}

test('both are fetched once home has drawn, before the member opens one of their pages', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Drops the build's hash, so "/x/reading_texts-0a1b.js" is kept as "/x/reading_texts" and a
    // rebuild does not change the result.
    if (QUESTIONNAIRE.test(pathname) || READING_TEXTS.test(pathname)) fetched.push(pathname.replace(/-[0-9a-f]+\.js$/, ''));
  });
  await signIn(page);
  await expect(page.getByTestId('home-monitoring')).toBeVisible();
  // Sorted because the two requests may start in either order. A script requested twice would add
  // a third entry and fail the comparison.
  await expect.poll(() => fetched.sort(), { timeout: 10_000 }).toEqual(['/_expo/static/js/web/questionnaire_renderer', '/_expo/static/js/web/reading_texts']);
});

test.describe('a fetch that fails', () => {
  // One pattern: a list of two would read as an option with its settings.
  test.use({ allowedRequestFailures: [ANY_CODE], allowedConsoleErrors: [REFUSED] });

  test('of the questionnaire: the page says so, keeps a way back, and "Try again" fetches it again', async ({ page }) => {
    const seen = await refuseFirstFetch(page, QUESTIONNAIRE);
    await signIn(page, { email: 'feedback-list@korvane.test', location: '/account/feedback' });
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByLabel('Cabin', { exact: true })).toBeVisible();
    // One refused fetch plus one from the button; a further automatic retry would make this three.
    expect(seen.fetches).toBe(2);
  });

  test('of the reading texts: the article keeps its title bar and "Try again" draws it', async ({ page }) => {
    const seen = await refuseFirstFetch(page, READING_TEXTS);
    await signIn(page, { location: '/security/data-breaches' });
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText("What's a data breach?")).toBeVisible();
    expect(seen.fetches).toBe(2);
  });
});
