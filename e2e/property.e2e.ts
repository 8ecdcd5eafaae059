/*
 * Runs the property pages end to end: the feature cards, title monitoring, and adding, removing
 * and resolving recalls for vehicles. A test opens a page as a member prepared for its case, acts
 * through small helpers for the VIN field and its button, and compares both the screen and the
 * requests sent. Much of it rests on the "if-match" header: a change carries the record's current
 * version, so a run of changes must send 1, then 2. Request collectors and, where start-up must
 * fail, fault headers have to be set before the page opens.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

const VEHICLE_PAGE = '/property/vehicle-recall-monitoring';
const TITLE_PAGE = '/property/home-auto-title-monitoring';

async function openPage(page: Page, email: string, location: string) {
  await signIn(page, { email, location });
  await expect(page).toHaveURL(new RegExp(`${location}$`));
}

/** The requests of one kind the page sends, kept as they go. */
function collect(page: Page, method: string, path: RegExp): Request[] {
  // The returned array goes on filling after the call, so a test can check it several times while
  // it runs.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The pattern sees the path alone, so a query string neither matches nor breaks a pattern that
    // ends in "$".
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/**
 * Matches whatever the ordinal, "1st" or "5th", and also the label with no ordinal that is shown
 * when the list is full.
 */
const vinField = (page: Page) => page.getByLabel(/^My .* vehicle's VIN$/);
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search for Recalls' });
/**
 * Takes the button's words out of the row's text, which leaves the VIN. It reads the rows once
 * without waiting, so the change has to be on screen first.
 */
const monitoredVins = (page: Page) => page.getByTestId('monitored-vin').evaluateAll((rows) => rows.map((row) => row.textContent?.replace('Remove VIN', '') ?? ''));
const sectionTitles = (page: Page) => page.getByTestId('vehicle-section').evaluateAll((sections) => sections.map((s) => s.textContent ?? ''));

async function addVin(page: Page, vin: string) {
  await vinField(page).fill(vin);
  await searchButton(page).click();
}

test.describe('property screen', () => {
  test('lists both property features of the plan, and each card opens its page', async ({ page }) => {
    await openPage(page, 'demo@korvane.test', '/property');
    await expect(page.getByText('Monitoring', { exact: true })).toBeVisible();
    const cards = page.getByRole('button', { name: /^(Vehicle Safety Recall Monitoring|Home and Auto Title Monitoring)$/ });
    await expect(cards).toHaveCount(2);
    // Compares the labels in page order, which the count above does not check.
    expect(await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).toEqual([
      'Vehicle Safety Recall Monitoring',
      'Home and Auto Title Monitoring',
    ]);
    await cards.first().click();
    await expect(page).toHaveURL(new RegExp(`${VEHICLE_PAGE}$`));
    await expect(page.getByText('Enter your VIN, receive an alert')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/property$/);
    await page.getByRole('button', { name: 'Home and Auto Title Monitoring', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${TITLE_PAGE}$`));
    await expect(page.getByText('Home Title Monitoring', { exact: true })).toBeVisible();
  });
});

test.describe('home and auto title monitoring', () => {
  test('the two activation buttons enroll one after the other on the one partner state', async ({ page }) => {
    // Collecting begins before sign-in so that an enrollment sent by merely opening the page would
    // also be listed.
    const enrollments = collect(page, 'POST', /\/enrollInProductCode$/);
    await openPage(page, 'title-monitoring@korvane.test', TITLE_PAGE);
    const buttons = page.getByRole('button', { name: 'Activate Monitoring' });
    await expect(buttons).toHaveCount(2);
    // Pressed in reverse order and without a pause, so the second press comes while the first
    // enrollment may still be running.
    await buttons.nth(1).click();
    await buttons.first().click();
    await expect(page.getByRole('button', { name: 'Monitoring Activated' })).toHaveCount(2);
    // The auto title comes first with version 1 and the home title follows with version 2: the
    // second request used the version left by the first. Had both gone out together, they would
    // have carried the same version.
    expect(enrollments.map((r) => [r.postDataJSON().enrollmentCode, r.headers()['if-match']])).toEqual([
      ['idpAutoTitleMonitoring', '1'],
      ['idpHomeTitleMonitoring', '2'],
    ]);
    // A request without a response gives undefined here and fails, just like an error status.
    for (const request of enrollments) expect((await request.response())?.status()).toBe(200);
  });
});

test.describe('vehicle recall monitoring', () => {
  test('from no record: one provisioning, then a VIN added with its recall, its details and resolving it', async ({ page }) => {
    const provisionings = collect(page, 'POST', /\/veyroStates\/provision$/);
    const additions = collect(page, 'POST', /\/veyroStates\/[^/]+\/vin$/);
    const resolutions = collect(page, 'POST', /\/resolveRecall$/);
    await openPage(page, 'vehicle-new@korvane.test', VEHICLE_PAGE);
    await expect(page.getByLabel("My 1st vehicle's VIN")).toBeVisible();
    await expect(page.getByText('Maximum of 5')).toBeVisible();
    // Opening the page is enough to create the missing record, and it happens once.
    expect(provisionings).toHaveLength(1);

    // The dash and the space are dropped, letters become capitals, and I, O and Q turn into 1, 0
    // and 0: "abc-123 ioq" becomes "ABC123100", nine characters.
    await vinField(page).pressSequentially('abc-123 ioq');
    await expect(vinField(page)).toHaveValue('ABC123100');
    await expect(page.getByText('9/17')).toBeVisible();
    await searchButton(page).click();
    // The message is expected in two places at once, so the count is exact.
    await expect(page.getByText('A VIN must be 17 characters long')).toHaveCount(2);
    // The caret is moved to the end so that the next character is appended. Ten characters are
    // still too few, yet typing clears the message until the next search.
    await vinField(page).press('End');
    await vinField(page).pressSequentially('x');
    await expect(page.getByText('A VIN must be 17 characters long')).toHaveCount(0);

    await addVin(page, '1N4AL3AP8JC231503');
    await expect(page.getByText('Successfully added 1N4AL3AP8JC231503!')).toBeVisible();
    // The emptied field and the next ordinal in its label show that the page is ready for another
    // vehicle.
    await expect(vinField(page)).toHaveValue('');
    await expect(page.getByLabel("My 2nd vehicle's VIN")).toBeVisible();
    // The raw body is compared, so an extra property would fail. Version 1 is that of the record
    // just provisioned.
    expect(additions.map((r) => [r.postData(), r.headers()['if-match']])).toEqual([['{"vin":"1N4AL3AP8JC231503"}', '1']]);
    expect(await monitoredVins(page)).toEqual(['1N4AL3AP8JC231503']);
    await expect(page.getByText('2018 Nissan Altima')).toBeVisible();
    await expect(page.getByText('VIN: 1N4AL3AP8JC231503')).toBeVisible();
    await expect(page.getByText('The rear-view camera image may not display when reversing.', { exact: true })).toBeVisible();
    await expect(page.getByText('Mar 05, 2024')).toBeVisible();

    await page.getByRole('button', { name: 'Details' }).click();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(page.getByText('24V-901')).toBeVisible();
    // The details open over 300 ms; the box is tapped once they stand still.
    await page.waitForTimeout(400);
    const box = page.getByRole('checkbox', { name: 'Mark as resolved' });
    // The wait is set up before the click, or a quick answer could arrive unseen.
    const resolved = page.waitForResponse((r) => r.url().endsWith('/resolveRecall'));
    await box.click();
    expect((await resolved).status()).toBe(200);
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // Adding the VIN moved the record from version 1 to 2, and resolving the recall has to send
    // the newer one.
    expect(resolutions.map((r) => [r.postDataJSON(), r.headers()['if-match']])).toEqual([
      [{ vin: '1N4AL3AP8JC231503', recallId: 'rc-901', resolved: true }, '2'],
    ]);
    // The field then refuses the VIN it already monitors.
    await addVin(page, '1N4AL3AP8JC231503');
    await expect(page.getByText('This VIN is already being monitored.')).toHaveCount(2);
    // The count has not moved since the first addition, so the duplicate was turned down in the
    // page without a request.
    expect(additions).toHaveLength(1);
    expect(provisionings).toHaveLength(1);
  });

  test('a pasted VIN loses its dashes before the limit, and the caret stays where the member typed', async ({ page }) => {
    await openPage(page, 'vehicle-entry@korvane.test', VEHICLE_PAGE);
    // Without its separators the text has 18 characters. Cleaning comes before cutting, so the
    // last 9 falls away and the full VIN remains; cutting first would have lost real characters to
    // the dashes.
    await vinField(page).fill('1hg-cm826-33a 004352-9');
    await expect(vinField(page)).toHaveValue('1HGCM82633A004352');
    await expect(page.getByText('17/17')).toBeVisible();
    await vinField(page).fill('');
    await vinField(page).pressSequentially('ABCD');
    await vinField(page).press('Home');
    // From the start, two steps right put the caret between B and C. The dash typed there vanishes
    // and the "o" becomes 0, giving "AB0CD" with the caret at 3, right behind the new character.
    await vinField(page).press('ArrowRight');
    await vinField(page).press('ArrowRight');
    await vinField(page).pressSequentially('-o');
    await expect(vinField(page)).toHaveValue('AB0CD');
    expect(await vinField(page).evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([3, 3]);
  });

  test.describe('whose addition fails', () => {
    test.use({
      // The service refuses a VIN whose check digit does not match; the page frame reports the request too.
      allowedConsoleErrors: [/status of 400|^400 \| \d+ ms \| \/api\/veyrostates\//],
      allowedRequestFailures: [/\/api\/veyrostates\/.*\/vin$/],
    });

    test('says so in its own words, naming the VIN, and keeps it in the field', async ({ page }) => {
      await openPage(page, 'vehicle-entry@korvane.test', VEHICLE_PAGE);
      await addVin(page, '1HGCM82633A004353');
      await expect(page.getByText('Failed to add 1HGCM82633A004353, please try again.')).toBeVisible();
      // The service's own explanation must stay out of the page, which shows its general message
      // with the VIN instead.
      await expect(page.getByText('The check digit of this VIN does not match.')).toHaveCount(0);
      await expect(vinField(page)).toHaveValue('1HGCM82633A004353');
      // The list still holds just the vehicle the member had before, so the failed one was not
      // added in advance and left there.
      expect(await monitoredVins(page)).toEqual(['1HGCM82633A004352']);
      // The button works again, so the member can correct the VIN left in the field and retry.
      await expect(searchButton(page)).toBeEnabled();
    });
  });

  test('removes vehicles from the list and from their sections', async ({ page }) => {
    const removals = collect(page, 'POST', /\/vin\/removeVin$/);
    await openPage(page, 'vehicle-remove@korvane.test', VEHICLE_PAGE);
    expect(await monitoredVins(page)).toEqual(['1HGCM82633A004352', '3FA6P0H72HR000512']);
    await expect(page.getByText('No recalls at this time')).toBeVisible();
    // The first vehicle is removed through its row in the list, the second below through its
    // section; both ways must update both places.
    await page.getByTestId('monitored-vin').first().getByRole('button', { name: 'Remove VIN' }).click();
    // Waiting for the section to go gives the removal time to finish before the list is read once.
    await expect(page.getByText('2019 Honda Accord')).toHaveCount(0);
    expect(await monitoredVins(page)).toEqual(['3FA6P0H72HR000512']);
    await page.getByTestId('vehicle-section').getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(page.getByTestId('vehicle-section')).toHaveCount(0);
    expect(await monitoredVins(page)).toEqual([]);
    // Both ways send the same kind of request, and the second carries the version produced by the
    // first.
    expect(removals.map((r) => [r.postData(), r.headers()['if-match']])).toEqual([
      ['{"vin":"1HGCM82633A004352"}', '1'],
      ['{"vin":"3FA6P0H72HR000512"}', '2'],
    ]);
    await expect(page.getByLabel("My 1st vehicle's VIN")).toBeVisible();
  });

  test('takes a fifth vehicle and then no more', async ({ page }) => {
    await openPage(page, 'vehicle-five@korvane.test', VEHICLE_PAGE);
    // The label counts the vehicle about to be added, so "5th" means four are already monitored.
    await expect(page.getByLabel("My 5th vehicle's VIN")).toBeVisible();
    await addVin(page, 'JM1BL1SFXA1234567');
    await expect(page.getByText('Successfully added JM1BL1SFXA1234567!')).toBeVisible();
    // With five vehicles there is no next ordinal, which leaves two spaces in the label.
    await expect(page.getByLabel("My  vehicle's VIN")).toBeVisible();
    await expect(searchButton(page)).toBeDisabled();
    expect(await monitoredVins(page)).toHaveLength(5);
    // The vehicle just added heads the sections, so new ones go to the front.
    expect((await sectionTitles(page))[0]).toMatch(/^2010 Mazda Vehicle/);
  });
});

test.describe('vehicle changes whose answers are garbled', () => {
  // The identity and record are written out because the fault header and the pattern for reads
  // both need the exact path.
  const RECORD = `/v1/identities/6b2c3d4e-5f60-4a77-8b87-0c1d2e3f4a57/veyroStates/vey-87701`;
  // Builds the header that asks for a malformed answer to a POST under the given path. Being
  // limited to POST, it leaves the GET that reads the record again untouched.
  const garbled = (pathPrefix: string) => ({ 'x-korvane-fault': JSON.stringify({ label: 'veyrostates', pathPrefix, method: 'POST', malformed: true }) });

  test('show what the back end holds after reading the record again: the VIN added, then removed', async ({ page }) => {
    const reads = collect(page, 'GET', new RegExp(`${RECORD}$`));
    await openPage(page, 'vehicle-garbled@korvane.test', VEHICLE_PAGE);
    await expect(page.getByLabel("My 2nd vehicle's VIN")).toBeVisible();
    // The start-up has read the record once.
    const startUpReads = reads.length;

    // Set once the page is up, so start-up runs undisturbed and the fault applies to the addition.
    await page.setExtraHTTPHeaders(garbled(`${RECORD}/vin`));
    await addVin(page, '1N4AL3AP8JC231503');
    // The answer could not be read, but the record read afterwards contains the VIN, so the page
    // reports success and not failure.
    await expect(page.getByText('Successfully added 1N4AL3AP8JC231503!')).toBeVisible();
    await expect(page.getByText('Failed to add 1N4AL3AP8JC231503, please try again.')).toHaveCount(0);
    await expect(vinField(page)).toHaveValue('');
    expect(await monitoredVins(page)).toEqual(['1N4AL3AP8JC231503', '1HGCM82633A004352']);
    // Compared with the count after start-up: one more read settles the unreadable answer, with no
    // repeated polling.
    expect(reads).toHaveLength(startUpReads + 1);

    // Replaces the earlier header, so the fault now follows the removal's path.
    await page.setExtraHTTPHeaders(garbled(`${RECORD}/vin/removeVin`));
    await page.getByTestId('monitored-vin').first().getByRole('button', { name: 'Remove VIN' }).click();
    await expect(page.getByText('2018 Nissan Altima')).toHaveCount(0);
    expect(await monitoredVins(page)).toEqual(['1HGCM82633A004352']);
    await expect(page.getByText('Sorry, something went wrong removing the vehicle!')).toHaveCount(0);
    // One further read for the removal, two in all since start-up.
    expect(reads).toHaveLength(startUpReads + 2);
  });
});

test.describe('a failed vehicle provisioning', () => {
  test.use({ allowedConsoleErrors: [/status of 503|^503 \| \d+ ms \| \/api\/veyrostates\//], allowedRequestFailures: [/\/veyroStates\/provision$/] });

  test('shows "Try again", which provisions again once the back end answers', async ({ page }) => {
    const provisionings = collect(page, 'POST', /\/veyroStates\/provision$/);
    // Set before the page opens, because the provisioning to be refused is sent on arrival.
    // Limiting it to POST under this label leaves other requests alone.
    await page.setExtraHTTPHeaders({ 'x-korvane-fault': JSON.stringify({ label: 'veyrostates', pathPrefix: '/v1/identities', method: 'POST', status: 503 }) });
    await openPage(page, 'vehicle-retry@korvane.test', VEHICLE_PAGE);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The spinner must give way to the button, or the page would seem to be still working.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The failure is not retried by itself; the second provisioning has to come from the member's
    // press.
    expect(provisionings).toHaveLength(1);

    // An empty set removes the fault header, so the next attempt reaches the back end normally.
    await page.setExtraHTTPHeaders({});
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByLabel("My 1st vehicle's VIN")).toBeVisible();
    expect(provisionings).toHaveLength(2);
  });
});
