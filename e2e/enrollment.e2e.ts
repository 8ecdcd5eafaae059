/*
 * Walks members through identity enrollment: the start page, the profile or number form, the
 * partner's questions in an iframe, and the pages for success, failure and a rejected profile.
 * What the partner view reports decides the next page: success leads to adding information,
 * failure or error to the failure page. Each test that signs in uses its own account. Waits for
 * requests and responses are set up before the click that causes them, since a quick answer could
 * otherwise pass unseen.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { continueFromStart, sendDateOfBirthAndNumber, sendRejectedProfile, SSN, typeSsn } from './enrollment_road';
import { signIn } from './sign_in';

/** The partner's page inside the identity-check page. */
const partnerView = (page: Page) => page.frameLocator('iframe').first();

/**
 * Fits accounts that go from the start page straight to the questions, with no form between.
 * Waiting for a button inside the frame means the partner's page has loaded and can be clicked
 * when this returns.
 */
async function openQuestions(page: Page, email: string) {
  await signIn(page, { email: email });
  await continueFromStart(page);
  await expect(page).toHaveURL(/\/kba$/);
  await expect(partnerView(page).getByRole('button', { name: 'KBA_FAILURE' })).toBeVisible();
}

test.describe('the owner who must enroll', () => {
  // A fixed zone behind UTC exposes date shifts: midnight on 1990-03-15 in Chicago is 06:00 UTC,
  // so a birth date converted to UTC on its way out would no longer match the expected midnight.
  test.use({ timezoneId: 'America/Chicago' });

  test('goes from the start page through the prefilled profile and the questions, then home', async ({ page }) => {
    await signIn(page, { email: 'road-owner@korvane.test' });
    await continueFromStart(page);

    await expect(page.getByText('Verify your identity')).toBeVisible();
    await expect(page.getByLabel('First name')).toHaveValue('Jordan');
    await expect(page.getByLabel('City')).toHaveValue('Austin');
    // Four digits must keep the member on the form with a message; the corrected value is then the
    // one expected in the request.
    await page.getByLabel('ZIP Code').fill('7870');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please enter a 5 digit ZIP code')).toBeVisible();
    await page.getByLabel('ZIP Code').fill('78702');
    await page.getByRole('button', { name: 'Next' }).click();

    const sent = await sendDateOfBirthAndNumber(page);
    // toMatchObject lets the request carry further fields; the ones listed must match, nested
    // address included.
    expect(sent).toMatchObject({
      firstName: 'Jordan',
      address: { city: 'Austin', state: 'TX', zip: '78702' },
      socialSecurityNumber: SSN,
      dateOfBirth: '1990-03-15T00:00:00.000',
    });
    await expect(page).toHaveURL(/\/kba$/);
    await expect(partnerView(page).getByRole('button', { name: 'KBA_SUCCESS' })).toBeVisible();
    await expectAccessible(page);

    // After the success message the app asks the back end for the status again. Reading that
    // answer shows that the back end, too, counts the member as authenticated with a full number.
    const refreshed = page.waitForResponse((r) => /\/enrollmentStatus$/.test(r.url()));
    await partnerView(page).getByRole('button', { name: 'KBA_SUCCESS' }).click();
    expect(await (await refreshed).json()).toEqual({ isAuthenticated: true, hasFullSSN: true });
    await expect(page).toHaveURL(/\/add_info$/);
    await expect(page.getByText('Add your information', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Maybe later' }).click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});

test.describe('a member whose partner profile lacks the full number', () => {
  test('gives only the number, passes the questions and goes on to add information', async ({ page }) => {
    await signIn(page, { email: 'ssn-only@korvane.test' });
    await continueFromStart(page);
    await expect(page.getByText("What's your Social Security number?")).toBeVisible();
    // Checked once the number question is visible, so it shows that the profile form was skipped
    // and not merely still to come.
    await expect(page.getByText('Verify your identity')).toBeHidden();
    await typeSsn(page, SSN);
    const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/updateArrayUser$/.test(r.url()));
    await page.getByRole('button', { name: 'Continue' }).click();
    // toEqual is strict about extra fields: the request must hold the number alone, with no name
    // or address beside it.
    expect((await sent).postDataJSON()).toEqual({ socialSecurityNumber: SSN });
    await expect(page).toHaveURL(/\/kba$/);
    await partnerView(page).getByRole('button', { name: 'KBA_SUCCESS' }).click();
    await expect(page).toHaveURL(/\/add_info$/);
    await page.getByRole('button', { name: 'Add info' }).click();
    await expect(page).toHaveURL(/\/account\/monitored-information$/);
  });
});

test.describe('a member whose profile the partner rejects', () => {
  test.use({ timezoneId: 'America/Chicago' });

  test('is told whom to call, and "Done" goes home', async ({ page }) => {
    await sendRejectedProfile(page, 'rejected-profile@korvane.test');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByText('Please call during business hours to complete authentication.')).toBeVisible();
    await expect(page.getByText('1-800-555-0142')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});

test.describe('the error page opened by its address', () => {
  test('stands without the member data, and "Done" leads on to sign-in', async ({ page }) => {
    // Opened without signing in, so the page has to render with no member loaded; home then passes
    // a visitor without a token on to sign-in.
    await page.goto('/kba_error');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('a member who fails the questions', () => {
  test('waits out the day on the failure page, which then says the member can retry', async ({ page }) => {
    // The back end stamps the failure with its own clock, so the page's clock starts at the real time.
    await page.clock.install({ time: new Date() });
    await openQuestions(page, 'kba-failure@korvane.test');
    // The method is part of the match, so the test waits for the call that records the failure.
    const failed = page.waitForResponse((r) => r.request().method() === 'POST' && /\/enrollmentFailed$/.test(r.url()));
    await partnerView(page).getByRole('button', { name: 'KBA_FAILURE' }).click();
    expect((await failed).status()).toBe(200);

    await expect(page).toHaveURL(/\/kba_failure$/);
    await expect(page.getByText('Unable to authenticate')).toBeVisible();
    // About a day to wait; the page's clock may run a little behind the back end's stamp.
    await expect(page.getByText(/Try again in: (23hr 5\dmin|24hr [01]min)/)).toBeVisible();
    await expect(page.getByText('While you wait')).toBeVisible();

    // A request's time limit is a timer too: the clock only jumps while none is in flight.
    await page.waitForLoadState('networkidle');
    // The 30 seconds past the day make up for a page clock behind the back end's stamp: a lag of
    // 10 seconds still leaves 20 to spare. fastForward fires a due timer at most once, so a
    // countdown that took off one step per tick would still show most of the day.
    await page.clock.fastForward('24:00:30');
    await expect(page.getByText('You are now able to retry authentication!')).toBeVisible();
  });
});

test.describe('messages from anywhere but the partner view', () => {
  test('change nothing, while the view itself is still heard', async ({ page }) => {
    await openQuestions(page, 'kba-messages@korvane.test');
    // Listening starts once the questions are open, so calls made on the way there are not
    // counted.
    const partnerCalls: string[] = [];
    page.on('request', (r) => {
      if (/\/(enrollmentStatus|enrollmentFailed|eligibleProductCodes)(\?|$)/.test(r.url())) partnerCalls.push(r.url());
    });
    const viewAddress = await page.locator('iframe').first().getAttribute('src');
    // This also fails on null, which is what allows the non-null assertion on viewAddress below.
    expect(viewAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);

    // The app's own origin, and a second frame of the partner's origin that is not the view.
    const success = JSON.stringify({ type: 'ArrayWebviewMessage', event: 'KBA_SUCCESS', metadata: null });
    // The right text from the wrong sender: the app's own window posts it to itself.
    await page.evaluate((text) => window.postMessage(text, '*'), success);
    await page.evaluate(async (src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.name = 'another-view';
      frame.title = 'another view';
      // The listener is attached before the frame enters the document, so the load event cannot be
      // missed; the message below needs the frame's page in place.
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
      document.body.appendChild(frame);
      await loaded;
    }, viewAddress!);
    const other = page.frame({ name: 'another-view' });
    expect(other).not.toBeNull();
    // Text and origin both match the real view here, and just the sending window differs, so a
    // check of the origin alone would accept this message.
    await other!.evaluate((text) => window.parent.postMessage(text, '*'), success);
    await other!.getByRole('button', { name: 'KBA_FAILURE' }).click();
    // Nothing should happen; give a wrongly heard message time to show.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/kba$/);
    // An unchanged address is not enough: a wrongly heard message could call the back end without
    // leaving the page.
    expect(partnerCalls).toEqual([]);
    await page.evaluate(() => document.querySelector('iframe[name="another-view"]')?.remove());

    // Shows that the silence above was not a dead listener: the same page still reacts to its own
    // view, and an error is handled like a failure.
    await partnerView(page).getByRole('button', { name: 'KBA_ERROR' }).click();
    await expect(page).toHaveURL(/\/kba_failure$/);
    expect(partnerCalls.some((url) => url.endsWith('/enrollmentFailed'))).toBe(true);
  });
});
