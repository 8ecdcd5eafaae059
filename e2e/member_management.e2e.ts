/*
 * Follows a member through managing a spouse and dependants: adding, inviting, removing and
 * marking as deceased. Each test signs in with an address of its own whose household is in the
 * state it needs, then works in the dialog and checks both the page and the requests sent. The
 * If-Match header is compared in several places, because a change must quote the version left by
 * the change before it. Request recorders are set up before the page is opened, so nothing is
 * missed.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

const FAULT = 'x-korvane-fault';

async function openMembers(page: Page, email: string) {
  // As a member gets there: the account page's "Manage spouse" row.
  await signIn(page, { email, location: '/account' });
  await page.getByRole('button', { name: 'Manage spouse', exact: true }).click();
  await expect(page).toHaveURL(/\/account\/member-management$/);
  // The text may occur more than once in the document, so the first visible match is taken;
  // several matches would otherwise make the assertion fail.
  await expect(page.getByText('Manage spouse', { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

/** Requests whose method and path match, in the order they were sent. */
function requests(page: Page, method: string, path: RegExp): Request[] {
  // Filled as the page runs, so a test reads it after the step it checks. Only the path is
  // matched, without host or query.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/**
 * Matches the dialog in either layout, so most tests need not care about the window's width. The
 * anchors keep out the "-surface" elements, whose ids start the same way.
 */
const dialog = (page: Page) => page.getByTestId(/^member-dialog-(framed|full-screen)$/);
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The page has several such links, so callers pick one by position.
 */
const here = (page: Page) => page.getByRole('link', { name: 'here', exact: true });

/**
 * Two boxes overlap when each starts before the other ends, both across and down. Touching edges
 * do not count: with one box ending at 40 and the next starting at 40, 40 < 40 is false. An
 * element without a box also gives false, so check first that it is visible.
 */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (x === null || y === null) return false;
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

test.describe('household members', () => {
  test('adds a spouse, invites them by e-mail and resends the invitation', async ({ page }) => {
    // The id is matched as a single path segment, and the ending tells a changed address from a
    // resend.
    const readdressed = requests(page, 'POST', /\/invitations\/v1\/invitations\/[^/]+\/updateInvitee$/);
    const resent = requests(page, 'POST', /\/invitations\/v1\/invitations\/[^/]+\/resend$/);
    await openMembers(page, 'household-add@korvane.test');
    await expect(page.getByText('Add a spouse to your account and invite them to access the benefits of your plan.')).toBeVisible();

    await row(page, 'Add Spouse').click();
    await expect(dialog(page).getByRole('heading', { name: 'Add Spouse' })).toBeVisible();
    await dialog(page).getByLabel('First Name').fill('Pat');
    await dialog(page).getByLabel('Last Name').fill('Lee');
    await dialog(page).getByRole('button', { name: 'Add Spouse' }).click();
    await expect(page.getByText('Spouse Added')).toBeVisible();
    await expect(dialog(page).getByText('Send an invite via email')).toBeVisible();
    // The same dialog moves on from adding to inviting, and the address starts out empty.
    await expect(dialog(page).getByLabel('Email Address')).toHaveValue('');
    // Only presence in the document is asked for, as the dialog is still open over the list.
    await expect(row(page, 'Pat Lee, Spouse, Edit')).toBeAttached();

    // The new invitation has no address yet: the invitee is readdressed.
    await dialog(page).getByLabel('Email Address').fill('pat.lee@korvane.test');
    await dialog(page).getByRole('button', { name: 'Send invite' }).click();
    await expect(page.getByText('Spouse Invited')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(readdressed).toHaveLength(1);
    expect(readdressed[0]!.postDataJSON()).toEqual({ firstName: 'Pat', lastName: 'Lee', email: 'pat.lee@korvane.test' });
    // The new invitation is at version 1. The accepted change raises it to 2, which the resend
    // further down has to quote.
    expect(readdressed[0]!.headers()['if-match']).toBe('1');
    expect((await readdressed[0]!.response())?.status()).toBe(200);

    // The same address again: the invitation is resent, quoting the version the change gave it.
    await page.getByRole('button', { name: 'Resend Invitation', exact: true }).click();
    await expect(dialog(page).getByLabel('Email Address')).toHaveValue('pat.lee@korvane.test');
    await dialog(page).getByRole('button', { name: 'Send invite' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // A plain array does not change the way a locator's assertion retries, so the length is polled
    // until the request has been seen.
    await expect.poll(() => resent.length).toBe(1);
    expect(resent[0]!.headers()['if-match']).toBe('2');
    expect((await resent[0]!.response())?.status()).toBe(200);
  });

  test('tells the member the plan has no spouse seat before looking at the fields', async ({ page }) => {
    const added = requests(page, 'POST', /\/invitations\/v1\/invitations$/);
    await openMembers(page, 'household-limit@korvane.test');
    await row(page, 'Add Spouse').click();
    // The name fields are left empty on purpose: both problems exist at once, and only the one
    // about the plan may be reported.
    await dialog(page).getByRole('button', { name: 'Add Spouse' }).click();
    await expect(page.getByText('You have reached the maximum number of Spouses [1].')).toBeVisible();
    await expect(page.getByText('Please enter a first name')).toHaveCount(0);
    expect(added).toHaveLength(0);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test.describe('with a removal the back end refuses once', () => {
    // Applies to this inner group alone; the other household tests do not get these allowances.
    test.use({
      // One pattern each: Playwright reads a two-item list as a value and its options.
      allowedConsoleErrors: [/status of 409|^409 \| \d+ ms \| \/api\/entitlements\//],
      allowedRequestFailures: [/\/removeAuthorizedUsers$/],
    });

    test('removes a spouse after a refused try: the removal, then the invitation is withdrawn', async ({ page }) => {
      // A phone: the dialog fills the screen, and the failure bars must not cover its buttons.
      await page.setViewportSize({ width: 390, height: 844 });
      const changes: string[] = [];
      // Each entry is the method, the last path segment and the If-Match value, for example
      // "DELETE inv-6301 3". One list for both services keeps the order between them.
      page.on('request', (r) => {
        if (/removeAuthorizedUsers$|\/invitations\/v1\/invitations\//.test(r.url())) changes.push(`${r.method()} ${new URL(r.url()).pathname.split('/').slice(-1)[0]} ${r.headers()['if-match'] ?? ''}`);
      });
      let refused = false;
      // Only the first removal gets the fault header. The flag is set before the request is passed
      // on, so the second goes through with its headers unchanged.
      await page.route('**/removeAuthorizedUsers', async (route) => {
        const headers = { ...route.request().headers() };
        if (!refused) headers[FAULT] = JSON.stringify({ label: 'entitlements', status: 409 });
        refused = true;
        await route.continue({ headers });
      });
      await openMembers(page, 'household-remove@korvane.test');
      await row(page, 'Robin Hale, Spouse, Edit').click();
      await expect(dialog(page).getByRole('heading', { name: 'Edit Spouse' })).toBeVisible();
      await expect(dialog(page).getByRole('button', { name: 'Resend Invitation' })).toBeVisible();

      await dialog(page).getByRole('button', { name: 'Remove Spouse' }).click();
      await expect(dialog(page).getByText('Sorry, something went wrong. Please try again.')).toBeVisible();
      const bar = page.getByText(/^Sorry, something went wrong\. Status code: 409, request failed to: .*\/removeAuthorizedUsers$/);
      await expect(bar).toBeVisible();
      // The dialog has to stay open after the failure, since the second try is made from it.
      await expect(dialog(page)).toHaveCount(1);
      for (const covered of [dialog(page).getByRole('button', { name: 'Remove Spouse' }), dialog(page).getByText('Sorry, something went wrong. Please try again.')]) {
        // The bar was seen to be visible above; without that, a missing box would count as no
        // overlap and the check would prove nothing.
        expect(await overlap(bar, covered)).toBe(false);
      }

      await dialog(page).getByRole('button', { name: 'Remove Spouse' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(row(page, 'Robin Hale, Spouse, Edit')).toHaveCount(0);
      await expect(row(page, 'Add Spouse')).toBeVisible();
      // Both tries quote version 2, as a refused one must leave it unchanged. The withdrawal comes
      // once, and only after the accepted removal; the exact list would also show a withdrawal
      // sent after the refused try.
      expect(changes).toEqual(['POST removeAuthorizedUsers 2', 'POST removeAuthorizedUsers 2', 'DELETE inv-6301 3']);
    });
  });

  test('lists a dependant and an authorized user under "Dependents" and removes the dependant without touching invitations', async ({ page }) => {
    const removals = requests(page, 'POST', /\/removeAuthorizedUsers$/);
    const withdrawals = requests(page, 'DELETE', /\/invitations\//);
    await openMembers(page, 'household-dependent@korvane.test');
    await expect(page.getByText('Dependents', { exact: true })).toBeVisible();
    await expect(row(page, 'Alex Ortiz, Authorized User, Remove')).toBeVisible();
    await row(page, 'Sam Ortiz, Dependent, Remove').click();
    await expect(dialog(page).getByRole('heading', { name: 'Edit Dependent' })).toBeVisible();
    // The pattern covers both "Send Invitation" and "Resend Invitation", neither of which belongs
    // to a dependant.
    await expect(dialog(page).getByRole('button', { name: /Invitation$/ })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Remove Dependent' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(row(page, 'Sam Ortiz, Dependent, Remove')).toHaveCount(0);
    await expect(row(page, 'Alex Ortiz, Authorized User, Remove')).toBeVisible();
    // The outer list holds the requests and the inner one is the body: one removal, naming one
    // user. The authorized user in the same section must not be in it.
    expect(removals.map((r) => r.postDataJSON())).toEqual([[{ userId: '7c2d3e4f-5a6b-4c7d-9e8f-0a1b2c3d4e04', type: 'DEPENDENT' }]]);
    expect(withdrawals).toHaveLength(0);
  });

  test('marks an accepted spouse deceased with the monitoring partner', async ({ page }) => {
    const marks = requests(page, 'POST', /\/markSpouseDeceased$/);
    await openMembers(page, 'household-accepted@korvane.test');
    await expect(page.getByRole('button', { name: /Invitation$/ })).toHaveCount(0);
    // Index 1 is the second "here" link, the one that opens the dialog about a deceased spouse.
    await here(page).nth(1).click();
    await expect(dialog(page).getByRole('heading', { name: 'Deceased Spouse' })).toBeVisible();
    await expect(dialog(page).getByText("Your spouse's SSN will be monitored for any signs of identity theft.")).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Success!')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(marks).toHaveLength(1);
    // The body is the bare word true, not an object, so it is compared as raw text.
    expect([marks[0]!.postData(), marks[0]!.headers()['if-match']]).toEqual(['true', '1']);
  });

  test('sends a member whose spouse has not accepted to the monitored-information page', async ({ page }) => {
    const marks = requests(page, 'POST', /\/markSpouseDeceased$/);
    await openMembers(page, 'household-pending@korvane.test');
    await expect(page.getByRole('button', { name: 'Send Invitation', exact: true })).toBeVisible();
    await here(page).nth(1).click();
    await expect(dialog(page).getByText('Please add your spouse\'s SSN to the "Monitored Information" page. This will be monitored for any signs of identity theft.')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    // The same link and button as for an accepted spouse, but here "Continue" only changes the
    // page and nothing is marked.
    await expect(page).toHaveURL(/\/account\/monitored-information$/);
    expect(marks).toHaveLength(0);
  });

  test('fills a window 599 wide with the dialog, and frames it on one 600 wide', async ({ page }) => {
    // One pixel below the switch at 600, so this width and the next show on which side the
    // boundary lies.
    await page.setViewportSize({ width: 599, height: 844 });
    await openMembers(page, 'household-pending@korvane.test');
    await row(page, 'Casey Quinn, Spouse, Edit').click();
    await expect(page.getByTestId('member-dialog-full-screen')).toBeVisible();
    const full = await page.getByTestId('member-dialog-full-screen-surface').boundingBox();
    // Starting at 0 and being 599 wide means that the surface reaches both edges of the window.
    expect(full).toMatchObject({ x: 0, width: 599 });
    expect(full!.height).toBeGreaterThan(700);
    await dialog(page).getByRole('button', { name: 'Close' }).last().click();
    await expect(dialog(page)).toHaveCount(0);

    // Resized while the dialog is closed and without a reload, so the layout has to follow the
    // current width when it opens again.
    await page.setViewportSize({ width: 600, height: 844 });
    await row(page, 'Casey Quinn, Spouse, Edit').click();
    await expect(page.getByTestId('member-dialog-framed')).toBeVisible();
    const framed = await page.getByTestId('member-dialog-framed-surface').boundingBox();
    expect(framed!.width).toBeLessThanOrEqual(600);
    expect(framed!.height).toBeLessThanOrEqual(600);
    // A frame pinned to the top of the window would start at 0 and fail here, even if its size
    // were right.
    expect(framed!.y).toBeGreaterThanOrEqual(60);
  });
});
