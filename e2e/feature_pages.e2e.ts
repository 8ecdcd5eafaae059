/*
 * Browser tests that sign in straight at three feature pages and check both what the member sees
 * and which product codes the page posts for enrollment. Each enrollment test starts recording
 * before it signs in, so a code sent while the page loads would also be in the list. The list is
 * compared only after a visible change shows that the step is over. The last group signs in with a
 * partner fault named in a request header, then drops the header and retries.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

/** The product codes the member's page asks the partner to enroll, in order. */
function enrollments(page: Page): string[] {
  // Returned empty and filled by the listener afterwards, so the caller holds a live list.
  // Repeated codes are kept, which lets an exact comparison catch a double enrollment.
  const codes: string[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().endsWith('/enrollInProductCode')) codes.push((r.postDataJSON() as { enrollmentCode: string }).enrollmentCode);
  });
  return codes;
}

// Pages left behind in the navigation stay mounted out of sight: only what is visible counts.
const visibleFrame = (page: Page, component: string) => page.locator(`iframe[title="${component}"]`).filter({ visible: true });

test.describe('feature pages', () => {
  test('payday-loan monitoring: the description and the button that activates it', async ({ page }) => {
    const enrolled = enrollments(page);
    await signIn(page, { email: 'payday-loan@korvane.test', location: '/credit/payday-loan-monitoring' });
    await expect(page.getByText('Payday Loan Monitoring', { exact: true })).toBeVisible();
    await expect(page.getByText('We use your name, date of birth and Social Security number on file.')).toBeVisible();
    await expect(page.getByText(/^Korvane provides non-credit loan monitoring for short-term payday/)).toBeVisible();

    const activate = page.getByRole('button', { name: 'Activate Monitoring' });
    await expect(activate).toBeEnabled();
    await activate.click();
    await expect(page.getByRole('button', { name: 'Monitoring Activated' })).toBeDisabled();
    // This comparison does not retry, unlike the page assertions. The wait for "Monitoring
    // Activated" above gives the request time to be recorded.
    expect(enrolled).toEqual(['expNonTraditionalMonitoring']);
  });

  test('Privacy Check: "Cancel" returns without enrolling, "Confirm" shows the partner view, which enrolls', async ({ page }) => {
    const enrolled = enrollments(page);
    await signIn(page, { email: 'privacy-check@korvane.test', location: '/security/privacy' });
    await expect(page.getByText('Confirm Enrollment')).toBeVisible();
    await expect(page.getByText(/^Privacy Check scours data broker websites/)).toBeVisible();

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page).toHaveURL(/\/security$/);
    // Checked once the address has changed back. The same list is compared again at the end, so
    // the single code there covers the whole test, the cancelled visit included.
    expect(enrolled).toEqual([]);

    await page.getByRole('button', { name: 'Privacy Check', exact: true }).click();
    await expect(page).toHaveURL(/\/security\/privacy$/);
    await expect(page.getByText('Confirm Enrollment')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(visibleFrame(page, 'privacy_dashboard')).toBeVisible();
    // A visible frame may still be empty, so this looks for an element inside it. The selector
    // repeats the visibility condition because a hidden frame with the same title would make the
    // match ambiguous.
    await expect(page.frameLocator('iframe[title="privacy_dashboard"] >> visible=true').getByTestId('partner-view-privacy_dashboard')).toBeVisible();
    expect(enrolled).toEqual(['ppPIPMonitoringAndRemoval']);
  });

  test('sex-offender monitoring: the intro for a member without an alert, then the partner view', async ({ page }) => {
    const enrolled = enrollments(page);
    await signIn(page, { email: 'sex-offender@korvane.test', location: '/security/sex-offender-monitoring' });
    await expect(page.getByText('Create a sex offender alert')).toBeVisible();
    await expect(page.getByText(/^Search for sex offenders in your neighborhood\./)).toBeVisible();
    // Opening the intro must not enroll by itself; the code may appear only after "Get Started".
    expect(enrolled).toEqual([]);

    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(visibleFrame(page, 'neighborhood_watch')).toBeVisible();
    await expect(page.getByText('Create a sex offender alert')).toBeHidden();
    expect(enrolled).toEqual(['idpNeighborhoodWatch']);
  });
});

test.describe('the payday-loan page after a failed partner lookup', () => {
  // The guard fixture fails a test on console errors and on answers of 400 or above, so the
  // provoked 503 has to be allowed in both lists.
  test.use({
    allowedConsoleErrors: [/status of 503|^503 \| \d+ ms \| \/api\/arraystates\//],
    allowedRequestFailures: [/\/api\/arraystates\//],
  });

  test('says why beside the disabled button, and Retry brings it once the partner answers', async ({ page }) => {
    // The scenario's fault applies to whoever signs in while it is named.
    await page.setExtraHTTPHeaders({ 'x-korvane-scenario': 'partner-lookup-failed' });
    await signIn(page, { email: 'payday-retry@korvane.test', location: '/credit/payday-loan-monitoring' });
    await expect(page).toHaveURL(/\/credit\/payday-loan-monitoring$/);
    // Home stays mounted below the page: only what is on screen counts.
    const reason = page.getByText('Something went wrong. Please try again later.').filter({ visible: true });
    const retry = page.getByRole('button', { name: 'Retry' }).filter({ visible: true });
    const activate = page.getByRole('button', { name: 'Activate Monitoring' }).filter({ visible: true });
    await expect(reason).toHaveCount(1);
    await expect(activate).toBeDisabled();

    // The call replaces the whole set of extra headers, so an empty object removes the scenario.
    // It has to come before the click, or the retry would still carry it.
    await page.setExtraHTTPHeaders({});
    await retry.click();
    await expect(activate).toBeEnabled();
    await expect(retry).toHaveCount(0);
  });
});
