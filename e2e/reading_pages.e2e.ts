/*
 * Opens the long-form security and credit articles as different demo members and checks that the
 * wording, the numbering of tips and the links fit the member's plan, country and language. Tests
 * enter through openArticle, or through signInIn when the device language is not English; both
 * start recording opened links before they load the article. In-app links are checked by the
 * page's address, outside links by the recorded list. The member's email address selects the
 * variant of the article.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepOpenedLinks, openedLinks } from './opened_links';
import { DEMO_PASSWORD, signIn } from './sign_in';


async function openArticle(page: Page, email: string, location: string) {
  // Recording has to be in place before the article is up, since the tests later read what was
  // opened through openedLinks.
  await keepOpenedLinks(page);
  await signIn(page, { email, location });
  // The location goes into the pattern unescaped, which works because the paths used here hold
  // only letters, hyphens and slashes. The closing anchor rejects a longer address.
  await expect(page).toHaveURL(new RegExp(`${location}$`));
}

/** Sign-in in the device's language, for the pages shown in Spanish or French. */
async function signInIn(page: Page, labels: { email: string; password: string; continue: string }, location: string) {
  await keepOpenedLinks(page);
  // Going to the article while signed out lands on the sign-in page, and the article's address is
  // expected again after signing in. The test therefore also covers the return to the page first
  // asked for.
  await page.goto(location);
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel(labels.email).fill('home-views@korvane.test');
  // Without exact, the label would match as a substring and could pick up another control whose
  // label contains the word, which makes the locator ambiguous.
  await page.getByLabel(labels.password, { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: labels.continue }).click();
  await expect(page).toHaveURL(new RegExp(`${location}$`));
}

/**
 * Exact matching covers the tip's number as well, so a tip that moves from fourth to third place
 * fails the check.
 */
const heading = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

test.describe('identity-protection tips', () => {
  test('with dark-web monitoring: five tips, and " here " opens the monitored information above the tips', async ({ page }) => {
    await openArticle(page, 'home-views@korvane.test', '/security/identity-protection-tips');
    await expect(page.getByText(/so here are 5 tips on how/)).toBeVisible();
    await expect(heading(page, "3. Take advantage of Korvane's Dark Web monitoring")).toBeVisible();
    await expect(heading(page, '4. Protect your devices')).toBeVisible();
    await expect(heading(page, '5. Don’t share your info')).toBeVisible();

    // The name matches as a substring, and a click needs exactly one match. Another link on this
    // page with "here" in its name would break this step.
    await page.getByRole('link', { name: 'here' }).click();
    await expect(page).toHaveURL(/\/account\/monitored-information$/);
    // Going back must bring up the article again, so the link has to add a history entry and not
    // replace the current one.
    await page.goBack();
    await expect(page).toHaveURL(/\/security\/identity-protection-tips$/);
    await expect(heading(page, "3. Take advantage of Korvane's Dark Web monitoring")).toBeVisible();
  });

  test('without dark-web monitoring: four tips, the devices tip third', async ({ page }) => {
    await openArticle(page, 'credit-few@korvane.test', '/security/identity-protection-tips');
    await expect(page.getByText(/so here are 4 tips on how/)).toBeVisible();
    // Leaving out the monitoring tip moves the later ones up by one: devices goes from 4 to 3 and
    // sharing from 5 to 4.
    await expect(heading(page, '3. Protect your devices')).toBeVisible();
    await expect(heading(page, '4. Don’t share your info')).toBeVisible();
    // An absence check passes at once on a page that has not rendered, so it comes after the
    // headings have been seen.
    await expect(page.getByText(/Take advantage of/)).toHaveCount(0);
  });

  test('a bureau link opens its freeze page outside the app', async ({ page }) => {
    await openArticle(page, 'home-views@korvane.test', '/security/identity-protection-tips');
    await page.getByRole('link', { name: 'Security Freeze Center' }).click();
    // The record is polled because the link may be noted a moment after the click. Comparing the
    // whole list also proves that nothing else was opened.
    await expect.poll(() => openedLinks(page)).toEqual(['https://www.equifax.com/personal/credit-report-services/credit-freeze/']);
    await expect(page).toHaveURL(/\/security\/identity-protection-tips$/);
  });

  test('a Canadian member gets the Canadian tips', async ({ page }) => {
    await openArticle(page, 'canada@korvane.test', '/security/identity-protection-tips');
    await expect(heading(page, 'Protect your personal information')).toBeVisible();
    await expect(heading(page, 'Gone Phishing')).toBeVisible();
    // Checked after the Canadian headings are visible, so the missing freeze tip cannot be put
    // down to an unfinished page.
    await expect(page.getByText(/Freeze your credit/)).toHaveCount(0);
  });

  test('a Canadian member gets the Canadian solicitation advice, whose links open outside', async ({ page }) => {
    await openArticle(page, 'canada@korvane.test', '/security/reduce-solicitations');
    await expect(heading(page, 'Snail Mail')).toBeVisible();
    await page.getByRole('link', { name: 'www.lnnte-dncl.gc.ca' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://www.lnnte-dncl.gc.ca/']);
  });
});

test.describe('reading pages', () => {
  test('data breaches: the dark-web steps with their " here ", and the agencies’ freeze links', async ({ page }) => {
    await openArticle(page, 'home-views@korvane.test', '/security/data-breaches');
    await expect(heading(page, "What's a data breach?")).toBeVisible();
    await expect(page.getByText('Korvane alerts you if your monitored info has been compromised in a data breach.')).toBeVisible();
    await expect(heading(page, 'Leverage Korvane’s Dark Web monitoring capabilities')).toBeVisible();

    await page.getByRole('link', { name: 'Innovis' }).click();
    await page.getByRole('link', { name: 'www.idtheftcenter.org', exact: true }).click();
    // The list is compared in order, so the two addresses must stand in the order of the clicks
    // above.
    await expect.poll(() => openedLinks(page)).toEqual(['https://www.innovis.com/securityFreeze/index', 'https://www.idtheftcenter.org/']);

    // Comes after the outside links, because it leaves the article; the test then goes back and
    // looks for the heading again.
    await page.getByRole('link', { name: 'here' }).click();
    await expect(page).toHaveURL(/\/account\/monitored-information$/);
    await page.goBack();
    await expect(heading(page, "What's a data breach?")).toBeVisible();
  });

  test('deceased family member on a family plan: " Manage Spouse " opens member management in place of the article', async ({ page }) => {
    await openArticle(page, 'home-views@korvane.test', '/security/deceased-family-member');
    await expect(heading(page, 'Six steps to take to minimize the risk')).toBeVisible();
    await expect(page.getByText('Close their social media accounts.')).toBeVisible();
    await expect(heading(page, 'Need to report a spouse as deceased?')).toBeVisible();
    await page.getByRole('link', { name: 'Manage Spouse' }).click();
    await expect(page).toHaveURL(/\/account\/member-management$/);
  });

  test('annual credit report: the five numbered steps and the free-report site', async ({ page }) => {
    await openArticle(page, 'home-views@korvane.test', '/credit/annual-credit-report');
    await expect(heading(page, 'To get your free credit report:')).toBeVisible();
    // Each number must be the whole text of its own element. A substring match on "1." could also
    // hit longer passages that happen to contain it.
    for (const number of ['1.', '2.', '3.', '4.', '5.']) await expect(page.getByText(number, { exact: true })).toBeVisible();
    await expect(page.getByText('Complete Form with personal info: name, address, etc.')).toBeVisible();
    await page.getByRole('link', { name: 'www.annualcreditreport.com' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://www.annualcreditreport.com/']);
  });
});

test.describe('in Spanish', () => {
  // The browser's locale is what turns the sign-in page and the article Spanish; the member is the
  // same one the English tests use.
  test.use({ locale: 'es-ES' });

  test('the United States tips keep their English headings, while the title, bureau rows and closing are Spanish', async ({ page }) => {
    // The fields are found by their visible labels, so these strings must match the Spanish
    // sign-in page letter for letter.
    await signInIn(page, { email: 'Dirección de correo electrónico', password: 'Contraseña', continue: 'Continuar' }, '/security/identity-protection-tips');
    await expect(page.getByText('Consejos para proteger su identidad', { exact: true })).toBeVisible();
    await expect(heading(page, '1. Freeze your credit with the 3 major credit bureaus')).toBeVisible();
    // Anchored at the start only: the row must open with this wording, while whatever follows it
    // is left unchecked.
    await expect(page.getByText(/^TransUnión - vaya a su Centro de asistencia para congelamiento o llame/)).toBeVisible();
    await expect(page.getByText(/^Si tiene alguna pregunta, llame a nuestros especialistas en robo de identidad al 1-800-555-0142/)).toBeVisible();
  });
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the deceased-family-member page in French, with its phrase to member management', async ({ page }) => {
    await signInIn(page, { email: 'Adresse e-mail', password: 'Mot de passe', continue: 'Continuer' }, '/security/deceased-family-member');
    await expect(page.getByText('Décès d’un membre de la famille', { exact: true })).toBeVisible();
    await expect(heading(page, 'Besoin de déclarer le décès de votre conjoint?')).toBeVisible();
    await expect(page.getByText('Vous pouvez le faire sur la page Gestion du conjoint.')).toBeVisible();
    // The link covers just these three words in the middle of the sentence, while the check above
    // matches the sentence as a whole.
    await page.getByRole('link', { name: 'sur la page' }).click();
    await expect(page).toHaveURL(/\/account\/member-management$/);
  });
});
