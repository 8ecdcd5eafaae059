/*
 * Browser tests of the home page: its partner views, banners and surveys, the Canadian variant,
 * the layout at two widths, enrollment and recovery from a failed lookup. Most sign in through one
 * helper that waits for the root address, then compare what is on screen with the requests the
 * page sends. Request listeners and waits are set up before the action that triggers them, since
 * Playwright does not replay earlier requests. Each member's address selects the state the test
 * relies on.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, signIn } from './sign_in';

const SCENARIO = 'x-korvane-scenario';
const HOME = /127\.0\.0\.1:\d+\/$/;

async function signInHome(page: Page, email: string) {
  await signIn(page, { email });
  await expect(page).toHaveURL(HOME);
}

/**
 * Counts every frame in the page, shown or not, so it also sees home's frames while another page
 * lies above them.
 */
const partnerFrames = (page: Page) => page.locator('iframe');
const partnerPage = (page: Page, name: string) => page.frameLocator(`iframe[title="${name}"]`);

/** Resolves with the body of the next answer the app records for a message. */
const nextImpression = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'POST' && /\/userStates\/[^/]+\/addImpression$/.test(r.url())).then((r: Request) => r.postDataJSON() as unknown);

test.describe('home for a member in the United States', () => {
  test('shows the plan’s partner views by their addresses, and their buttons open their pages', async ({ page }) => {
    await signInHome(page, 'home-views@korvane.test');
    for (const title of ['CREDIT SCORE', 'CREDIT MONITORING ALERTS', 'IDENTITY PROTECT ALERTS']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(partnerFrames(page)).toHaveCount(3);
    // Reading the attributes does not wait for frames to appear, so the count of three has to be
    // settled first.
    const addresses = await partnerFrames(page).evaluateAll((frames) => frames.map((frame) => frame.getAttribute('src') ?? ''));
    // The origin is cut off because the port may vary. The list follows document order, so this
    // also fixes the order of the views: score, credit alerts, identity alerts.
    expect(addresses.map((address) => address.replace(/^http:\/\/127\.0\.0\.1:\d+/, ''))).toEqual([
      expect.stringMatching(/\/v1\/identities\/[^/]+\/arrayStates\/arr-3501\/credit_score_mini\?language=en$/),
      expect.stringMatching(/\/arrayStates\/arr-3501\/credit_alerts\?language=en$/),
      expect.stringMatching(/\/arrayStates\/arr-3501\/identity_protect\?language=en&page=alerts$/),
    ]);
    await expect(partnerPage(page, 'identity_protect').getByTestId('partner-view-identity_protect')).toBeVisible();
    await expect(page.getByText('Manage your alerts')).toBeVisible();

    const seeMore = page.getByRole('button', { name: 'See more' });
    await expect(seeMore).toHaveCount(2);
    // The two buttons share a name and are told apart by position: the first leads to credit, the
    // last, used further down, to security.
    await seeMore.first().click();
    await expect(page).toHaveURL(/\/credit$/);

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Monitored information' }).click();
    await expect(page).toHaveURL(/\/account\/monitored-information$/);

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'See more' }).last().click();
    await expect(page).toHaveURL(/\/security$/);
  });

  test('after a reload on the inbox each partner view of home below it is loaded once', async ({ page }) => {
    await signInHome(page, 'home-views@korvane.test');
    await expect(partnerFrames(page)).toHaveCount(3);
    // Recording starts after the first home has its three frames, so the list is meant for what
    // loads from the new visit on.
    const loads: string[] = [];
    page.on('request', (r) => {
      // A frame's page is requested as a document, which leaves out its scripts and data calls.
      // The last path segment names the view: /arrayStates/arr-3501/credit_alerts?language=en is
      // recorded as credit_alerts.
      if (r.resourceType() === 'document' && /\/arrayStates\/arr-3501\/\w+\?/.test(r.url())) loads.push(new URL(r.url()).pathname.split('/').pop() ?? '');
    });
    // A full page load brings the sign-in form back, and signing in then leads to the inbox
    // instead of home.
    await page.goto('/inbox');
    await page.getByLabel('Email address').fill('home-views@korvane.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/inbox$/);
    await expect(page.locator('iframe')).toHaveCount(3);
    // Time for a second load, had the frame built home again.
    await page.waitForTimeout(1000);
    // Sorted because the frames may load in any order. A view loaded twice would be listed twice
    // and fail the comparison.
    expect(loads.sort()).toEqual(['credit_alerts', 'credit_score_mini', 'identity_protect']);
  });

  test('the alerts banner opens the alert settings and records the interest', async ({ page }) => {
    await signInHome(page, 'home-banner@korvane.test');
    // The wait starts before the click and is awaited after it. Awaiting it here would block until
    // the timeout, and starting it after the click could miss the request.
    const recorded = nextImpression(page);
    await page.getByRole('button', { name: 'Manage alert settings' }).click();
    expect(await recorded).toEqual({ impressionLabel: 'alertsBanner', impressionAnswer: 'INTERESTED' });
    await expect(page).toHaveURL(/\/account\?scrollTo=alerts$/);
  });

  test('the chat survey takes a "Yes" and then leads to an expert', async ({ page }) => {
    await signInHome(page, 'home-chat@korvane.test');
    await expect(page.getByText('Would this be something you’d find helpful?')).toBeVisible();
    const recorded = nextImpression(page);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    expect(await recorded).toEqual({ impressionLabel: 'inAppChatSurvey', impressionAnswer: 'INTERESTED' });
    await expect(page.getByText('Thanks for your feedback!')).toBeVisible();
    await page.getByRole('button', { name: 'Talk to an Expert' }).click();
    await expect(page).toHaveURL(/\/account\/consultation-and-restoration$/);
  });

  test('offers the tips in December to a member who has not answered this year', async ({ page }) => {
    // Installed before signing in, so the app's pages see this date from their first script. At
    // 16:00 UTC on 10 December it is December in every time zone.
    await page.clock.install({ time: new Date('2026-12-10T16:00:00Z') });
    await signInHome(page, 'home-december@korvane.test');
    await expect(page.getByText('Protect Your Identity')).toBeVisible();
    const recorded = nextImpression(page);
    await page.getByRole('button', { name: 'Read Tips' }).click();
    // Only the label is fixed here; the body may hold other fields, unlike the exact comparisons
    // for the banner and the survey.
    expect(await recorded).toMatchObject({ impressionLabel: 'identityAwarenessMonth' });
    await expect(page).toHaveURL(/\/security\/identity-protection-tips$/);
  });
});

test.describe('home for a Canadian member', () => {
  test('offers the specialist line above the Canadian dashboard, and no partner monitoring view', async ({ page }) => {
    // Filled from before sign-in, so a partner call made while home loads would count as well.
    const partnerCalls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/arraystates/')) partnerCalls.push(r.url());
    });
    await signInHome(page, 'canada@korvane.test');
    for (const text of ['Questions?', 'Talk to an identity theft specialist.', 'Monday to Friday, 7 AM - 7 PM CST']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('link', { name: /^1-800/ })).toBeVisible();
    // This home has a frame too, so counting frames could not show that partner monitoring is
    // missing; the recorded calls do.
    await expect(page.frameLocator('iframe').first().getByText('Your Canadian monitoring dashboard')).toBeVisible();
    await expect(page.getByText('Manage your alerts')).toBeHidden();
    expect(partnerCalls).toEqual([]);
  });
});

// Each pair registers its own group with its own viewport. The narrower width, 800, expects the
// two views in one row, and 1200 expects them stacked.
for (const [width, sideBySide] of [
  [800, true],
  [1200, false],
] as const) {
  test.describe(`home ${width} wide`, () => {
    test.use({ viewport: { width, height: 900 } });

    test(`shows the credit and identity alerts ${sideBySide ? 'side by side' : 'one above the other'}`, async ({ page }) => {
      await signInHome(page, 'home-views@korvane.test');
      const boxes = [page.locator('iframe[title="credit_alerts"]'), page.locator('iframe[title="identity_protect"]')];
      // An element that is not visible has no bounding box, and the lines below read the boxes
      // without a null check.
      await expect(boxes[1]!).toBeVisible();
      const [credit, identity] = await Promise.all(boxes.map((box) => box.boundingBox()));
      // Side by side means equal tops and the identity view further right. Stacked means different
      // tops and a left edge no further right than the credit view's.
      expect(identity!.y === credit!.y).toBe(sideBySide);
      expect(identity!.x > credit!.x).toBe(sideBySide);
    });
  });
}

test.describe('home’s three partner views', () => {
  test('enroll the missing product codes one after another, then show their pages', async ({ page }) => {
    const enrollments: { code: string; version: string | undefined; status: Promise<number> }[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'POST' || !/\/arrayStates\/arr-3401\/enrollInProductCode$/.test(r.url())) return;
      const body = r.postDataJSON() as { enrollmentCode: string };
      // The code and version are read when the request leaves, while the status stays a promise
      // until the answer arrives. A request that gets no response counts as 0.
      enrollments.push({
        code: body.enrollmentCode,
        version: r.headers()['if-match'],
        status: r.response().then((response) => response?.status() ?? 0),
      });
    });
    await signInHome(page, 'home-enroll@korvane.test');
    await expect(partnerFrames(page)).toHaveCount(3);
    // The sort works on the mapped copy, so the recorded list keeps its sending order for the
    // version check. The order of the codes themselves is left open.
    expect(enrollments.map((e) => e.code).sort()).toEqual(['exp2bStandardMonitoring', 'idpDarkWebMonitoringV2', 'scoreTrackerAutoExp']);
    // Each quotes the version the one before it made: none raced another.
    expect(enrollments.map((e) => e.version)).toEqual(['1', '2', '3']);
    // Waits for the answers still pending; a refused version would show up here as a status other
    // than 200.
    expect(await Promise.all(enrollments.map((e) => e.status))).toEqual([200, 200, 200]);
  });
});

test.describe('a failed partner lookup on home', () => {
  test.use({
    allowedConsoleErrors: [/status of 503|^503 \| \d+ ms \| \/api\/arraystates\//],
    allowedRequestFailures: [/\/api\/arraystates\//],
  });

  test('shows the error in each view, and Retry brings the views once the partner answers', async ({ page }) => {
    // The scenario's fault applies to whoever signs in while it is named.
    await page.setExtraHTTPHeaders({ [SCENARIO]: 'partner-lookup-failed' });
    await signInHome(page, 'home-views@korvane.test');
    // One message for each of the three views, and no frame beside them.
    await expect(page.getByText('Something went wrong. Please try again later.')).toHaveCount(3);
    await expect(partnerFrames(page)).toHaveCount(0);

    await page.setExtraHTTPHeaders({});
    // Only the first of the Retry buttons is pressed, yet all three views must come back and no
    // Retry may remain: one retry serves them all.
    await page.getByRole('button', { name: 'Retry' }).first().click();
    await expect(partnerFrames(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });
});
