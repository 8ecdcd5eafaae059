/*
 * Runs the feedback questionnaire in the browser, from opening it to the requests it sends.
 * Sending takes two POSTs: the first creates the answers, the second submits them under the id and
 * version the first produced, so tests that send watch both. The cases cover the single-page form,
 * the step-by-step form, failures while loading, creating or submitting, and a form in Spanish.
 * The watcher must be attached before the questionnaire is sent, and tests that expect to return
 * somewhere open the form from the account page.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, signIn } from './sign_in';

const FAULT = 'x-korvane-fault';
const TITLE = 'Tell us what you think';
const IMPROVE = 'What could we do better?';
// The frame's own bar for a failed request comes first and stays four seconds; the page's follows.
const AFTER_FRAME_BARS = { timeout: 15_000 };

/**
 * One POST reduced to what the tests compare. The version header is undefined if the request had
 * none, and so is the body if nothing was sent.
 */
interface SeenPost {
  readonly path: string;
  readonly ifMatch: string | undefined;
  readonly body: unknown;
}

/** The answers requests the page sends, in order. */
function watchAnswers(page: Page): SeenPost[] {
  // Handed back at once and filled by the listener, so its length is worth checking only after the
  // page shows the outcome.
  const seen: SeenPost[] = [];
  page.on('request', (r: Request) => {
    // Keeps the part after "/api/answers", so the expected paths begin at "/v2/users" and do not
    // depend on host or port.
    const match = /\/api\/answers(\/v2\/users\/[^/]+\/answers.*)$/.exec(r.url());
    // Reads of the answers are left out, so the length of the list is the number of creations and
    // submissions.
    if (match === null || r.method() !== 'POST') return;
    const text = r.postData();
    seen.push({ path: match[1]!, ifMatch: r.headers()['if-match'], body: text === null ? undefined : JSON.parse(text) });
  });
  return seen;
}

const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });
/**
 * The buttons are named by their place, such as "4 of 5", and the number is the rating that gets
 * sent.
 */
const star = (page: Page, n: number) => page.getByRole('button', { name: `${n} of 5`, exact: true });

/** From the account page's card, so the questionnaire has a page to return to. */
async function openFromAccount(page: Page, email: string) {
  await signIn(page, { email, location: '/account' });
  await page.getByRole('button', { name: 'Leave Feedback', exact: true }).click();
  await expect(page).toHaveURL(/\/account\/feedback$/);
  await expect(page.getByText(TITLE, { exact: true }).first()).toBeVisible();
}

test.describe('the feedback questionnaire', () => {
  test('stars and a comment enable Submit; the answers are created, then submitted under the created version; "Success!"', async ({ page }) => {
    const posts = watchAnswers(page);
    await openFromAccount(page, 'feedback@korvane.test');
    await expect(page.getByText('Your feedback helps us improve Korvane.')).toBeVisible();
    await expect(submit(page)).toBeDisabled();

    await page.getByLabel('Anything else?').fill('Clear alerts, thank you.');
    // A comment alone is not enough; the rating is what makes the form complete.
    await expect(submit(page)).toBeDisabled();
    await star(page, 4).click();
    await expect(submit(page)).toBeEnabled();

    await submit(page).click();
    await expect(page.getByText('Success!', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);
    // The loader covers the page while sending, so it must be gone after the return to the account
    // page.
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);

    const answers = { rating: 4, topics: [], comments: 'Clear alerts, thank you.' };
    const [create, submitted] = posts;
    expect(posts).toHaveLength(2);
    // Creation has no earlier version to name: there is no header, and the body says version 0.
    // The untouched topics go as an empty list, not as a missing property.
    expect(create).toEqual({
      path: expect.stringMatching(/^\/v2\/users\/[^/]+\/answers$/),
      ifMatch: undefined,
      body: { questionnaireName: 'feedback-v2.3', data: answers, templateSchemaVersion: '2.0.0', version: 0 },
    });
    expect(submitted?.path).toMatch(/^\/v2\/users\/[^/]+\/answers\/ans-[0-9a-f]{8}\/submitAnswer$/);
    // The id is made by the back end, so it is read from the path and then required in the body as
    // well.
    const id = /\/answers\/([^/]+)\/submitAnswer$/.exec(submitted!.path)![1];
    // The created answers have version 1, which both the header and the body must carry.
    expect(submitted).toMatchObject({ ifMatch: '1', body: { questionnaireName: 'feedback-v2.3', data: answers, templateSchemaVersion: '2.0.0', id, version: 1 } });
    // The match above would let extra properties through; comparing the key list rules them out
    // and also fixes their order.
    expect(Object.keys(submitted!.body as object)).toEqual(['questionnaireName', 'data', 'templateSchemaVersion', 'id', 'version']);
  });

  test('a low rating asks what to improve and requires it; a higher one takes the question away', async ({ page }) => {
    // Nothing is submitted: the demo member will do.
    await signIn(page, { email: DEMO_EMAIL, location: '/account/feedback' });
    await expect(page.getByText(TITLE, { exact: true }).first()).toBeVisible();
    // The question is absent until a rating calls for it, so its later appearance comes from the
    // two stars.
    await expect(page.getByLabel(IMPROVE)).toHaveCount(0);

    await star(page, 2).click();
    await expect(page.getByLabel(IMPROVE)).toBeVisible();
    // Two stars make the form incomplete again, because the new question has to be answered.
    await expect(submit(page)).toBeDisabled();
    await page.getByLabel(IMPROVE).fill('Faster alerts');
    await expect(submit(page)).toBeEnabled();

    // Raising the rating removes the question together with its requirement, so Submit stays
    // enabled.
    await star(page, 5).click();
    await expect(page.getByLabel(IMPROVE)).toHaveCount(0);
    await expect(submit(page)).toBeEnabled();
  });
});

test.describe('the step-by-step questionnaire', () => {
  // The step number is part of the button's name, which sets the headers apart from the other
  // buttons.
  const stepHeaders = (page: Page) => page.getByRole('button', { name: /, step \d of \d/ });
  const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });

  test('Cancel on the first step leaves; Continue waits for each step; Review, then Submit sends every answer', async ({ page }) => {
    const posts = watchAnswers(page);
    await openFromAccount(page, 'feedback-stepper@korvane.test');
    expect(await stepHeaders(page).evaluateAll((all) => all.map((h) => h.getAttribute('aria-label')))).toEqual([
      'How would you rate the app?, step 1 of 4',
      'Topics, step 2 of 4',
      'Anything else?, step 3 of 4',
      'Review, step 4 of 4',
    ]);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page).toHaveURL(/\/account$/);

    // Opened afresh after Cancel; the disabled Continue shows that the first step waits for a
    // rating.
    await page.getByRole('button', { name: 'Leave Feedback', exact: true }).click();
    await expect(continueButton(page)).toBeDisabled();
    await star(page, 4).click();
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();
    await page.getByRole('button', { name: 'Alerts', exact: true }).click();
    // The app bar's back button has the same name; the stepper's shows its label.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ hasText: /^Back$/ }).click();
    // Going back returns to the rating, and Continue is pressed without choosing again, so the
    // rating must have been kept.
    await expect(star(page, 4)).toBeVisible();
    await continueButton(page).click();
    // The second press passes the topics step, where "Alerts" was chosen before going back; the
    // data sent at the end shows that the choice survived.
    await continueButton(page).click();
    await page.getByRole('textbox', { name: 'Anything else?' }).fill('Step by step is fine.');
    await continueButton(page).click();
    await expect(page.getByText('Please review your information', { exact: true })).toBeVisible();
    // The review is the last step, so Submit takes the place of Continue.
    await expect(continueButton(page)).toHaveCount(0);

    await submit(page).click();
    await expect(page.getByText('Success!', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);
    // Creation and submission both carry the full data, gathered from three separate steps.
    expect(posts.map((p) => (p.body as { data: unknown }).data)).toEqual([
      { rating: 4, topics: ['Alerts'], comments: 'Step by step is fine.' },
      { rating: 4, topics: ['Alerts'], comments: 'Step by step is fine.' },
    ]);
    expect(posts[1]).toMatchObject({ ifMatch: '1', body: { version: 1 } });
  });
});

test.describe('failures', () => {
  test.describe('the load', () => {
    test.use({ allowedRequestFailures: [/\/api\/questions\//], allowedConsoleErrors: [/status of 404|^404 \| \d+ ms \| \/api\/questions\//] });

    test('an unsupported version never reaches the form and leaves the page', async ({ page }) => {
      // This opener is used because the form's title never appears; waiting for it would fail the
      // test before the message is checked.
      await openFromAccountUntil(page, 'feedback-unsupported@korvane.test');
      await expect(page.getByText('Exception: Unsupported questionnaire version', { exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/account$/);
      // With no Submit button on the page, answers to an unknown version cannot be sent.
      await expect(submit(page)).toHaveCount(0);
    });

    test('a refused load shows its status and leaves the page', async ({ page }) => {
      await openFromAccountUntil(page, 'feedback-load-refused@korvane.test');
      await expect(page.getByText('Exception: Failed to load questionnaire (404)', { exact: true })).toBeVisible(AFTER_FRAME_BARS);
      await expect(page).toHaveURL(/\/account$/);
    });
  });

  test.describe('the session', () => {
    test.use({ allowedRequestFailures: [/\/api\/questions\//], allowedConsoleErrors: [/status of 401|^401 \| \d+ ms \| \/api\/questions\//] });

    test('a member signed out while the questionnaire loads has no token: the failure shows on the sign-in page', async ({ page }) => {
      await signIn(page, { location: '/account' });
      await expect(page.getByRole('button', { name: 'Leave Feedback', exact: true })).toBeVisible();
      // Set after the account page is ready and limited to questions, so the sign-in succeeds and
      // it is the questionnaire's load that meets the 401.
      await page.setExtraHTTPHeaders({ [FAULT]: JSON.stringify({ label: 'questions', status: 401 }) });
      await page.getByRole('button', { name: 'Leave Feedback', exact: true }).click();
      // The session ends while the load is under way, so the message speaks of the missing token,
      // not of the status 401, and it is still readable after the move to sign-in.
      await expect(page.getByText('Exception: Failed to load questionnaire - no token', { exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByText('Exception: Failed to load questionnaire (401)')).toHaveCount(0);
      await page.setExtraHTTPHeaders({});
    });
  });

  test.describe('the answers', () => {
    test.use({ allowedRequestFailures: [/\/api\/answers\//], allowedConsoleErrors: [/status of (422|409)|^(422|409) \| \d+ ms \| \/api\/answers\//] });

    // The last value is the number of POSTs expected. A refused creation stops after 1, so nothing
    // is submitted; a refused submission comes after a successful creation, which makes 2.
    for (const [step, email, text, requests] of [
      ['create', 'feedback-create-refused@korvane.test', 'Exception: Failed to create answer (422)', 1],
      ['submit', 'feedback-submit-refused@korvane.test', 'Exception: Failed to submit answer (409)', 2],
    ] as const) {
      test(`a refused ${step} shows its status, stops the loader and keeps the page with the answers`, async ({ page }) => {
        const posts = watchAnswers(page);
        await openFromAccount(page, email);
        await star(page, 5).click();
        await page.getByLabel('Anything else?').fill('Kept after a failure.');
        await submit(page).click();
        await expect(page.getByText(text, { exact: true })).toBeVisible(AFTER_FRAME_BARS);
        // A loader left behind would cover the form and keep the member from trying again.
        await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
        await expect(page).toHaveURL(/\/account\/feedback$/);
        // The text survives the failure, and with Submit enabled the same answers can be sent
        // again without typing.
        await expect(page.getByLabel('Anything else?')).toHaveValue('Kept after a failure.');
        await expect(submit(page)).toBeEnabled();
        await expect(page.getByText('Success!', { exact: true })).toHaveCount(0);
        expect(posts).toHaveLength(requests);
      });
    }
  });
});

test.describe('a questionnaire of details, in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('a whole-number and a pattern field say what is wrong in Spanish, and the answers go as typed once valid', async ({ page }) => {
    const posts = watchAnswers(page);
    // Opened without a session, so the app turns to the sign-in page first; after signing in, the
    // member arrives at the questionnaire asked for.
    await page.goto('/account/feedback');
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel('Dirección de correo electrónico').fill('feedback-details@korvane.test');
    await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Díganos su opinión', { exact: true }).first()).toBeVisible();
    const send = page.getByRole('button', { name: 'Enviar', exact: true });
    const household = page.getByLabel('Personas en el hogar');
    const zip = page.getByLabel('Código postal');

    // A decimal comma is refused outright, not rounded or cut to 3.
    await household.fill('3,5');
    await expect(page.getByText('Escribe un número entero, como 12, sin letras, decimales ni separadores.')).toBeVisible();
    // A whole number passes the first check but lies outside 1 to 20, so a different message
    // appears.
    await household.fill('30');
    await expect(page.getByText('Escribe un número entero del 1 al 20.')).toBeVisible();
    await zip.fill('abcde');
    await expect(page.getByText('Revisa el formato de este dato.')).toBeVisible();
    // Either wrong field is enough to hold Submit back, and here both are wrong.
    await expect(send).toBeDisabled();

    await household.fill('4');
    await zip.fill('12345-6789');
    // Covers the three messages above by their first words, so none of them may remain once both
    // fields are valid.
    await expect(page.getByText(/^Escribe|^Revisa/)).toHaveCount(0);
    await send.click();
    await expect(page.getByText('¡Listo!', { exact: true })).toBeVisible();
    // The household goes as a number, although it was typed as text, while the postal code stays
    // text with its dash. Both POSTs carry the same values.
    expect(posts.map((p) => (p.body as { data: unknown }).data)).toEqual([
      { household: 4, zip: '12345-6789' },
      { household: 4, zip: '12345-6789' },
    ]);
  });
});

/** Opens the feedback page from the account page without waiting for the questionnaire. */
async function openFromAccountUntil(page: Page, email: string) {
  // Starts at the account page, because a failed load is expected to bring the member back there.
  await signIn(page, { email, location: '/account' });
  await page.getByRole('button', { name: 'Leave Feedback', exact: true }).click();
}
