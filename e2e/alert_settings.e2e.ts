/*
 * Exercises the e-mail, SMS and push alert pages in a browser and checks both what they show and
 * what they send. watchUsersState listens to the traffic, so a test can compare each save's body
 * and If-Match header with the record version last answered. Failures are produced by a request
 * header that tells the local back end which answers to spoil. Watchers and init scripts must be
 * in place before signing in, or the first requests and page loads escape them.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepOpenedLinks, openedLinks } from './opened_links';
import { signIn } from './sign_in';

/**
 * The header's value is JSON: a service label and a method select the requests, and either a
 * status or "malformed" says how the answer is spoiled.
 */
const FAULT = 'x-korvane-fault';
const FAILED = 'Sorry, something went wrong. Please try again later!';
const NOT_REFRESHED = 'This page could not be refreshed, so what it shows may be out of date. Please check your connection and try again.';
// The web build's stand-ins for the phone's permission, settings page and registration token (development builds only).
const PERMISSION_KEY = 'korvane.dev.notificationPermission';
const SETTINGS_OPENED_KEY = 'korvane.dev.systemSettingsOpened';
const PUSH_TOKEN_KEY = 'korvane.dev.pushToken';
const DEVICE_ID_KEY = 'korvane.deviceId';

/**
 * The order counts: one test compares it with the key order of the body that is sent.
 */
const EMAIL_ORDER = [
  'addressChangeMonitoring', 'courtRecordsMonitoring', 'creditMonitoring', 'darkWebMonitoring', 'financialAccountMonitoring',
  'highRiskMonitoring', 'homeAutoTitleMonitoring', 'monthlyAlert', 'privacyCheckMonitoring', 'sexOffenderMonitoring',
  'socialMediaMonitoring', 'telecomMonitoring', 'vehicleRecallMonitoring',
];
const OFFERED = ['Credit Monitoring', 'Dark Web Monitoring', 'Telecom Monitoring', 'Vehicle Safety Recall Monitoring'];
/**
 * The same kinds as OFFERED, in the same order, under the names used in the request bodies.
 */
const OFFERED_KEYS = ['creditMonitoring', 'darkWebMonitoring', 'telecomMonitoring', 'vehicleRecallMonitoring'];

interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /**
   * Undefined when the request carried no such header.
   */
  readonly ifMatch: string | undefined;
  readonly body: unknown;
}

/** The users-state changes the page sends, and the version of the last record the service answered. */
function watchUsersState(page: Page) {
  // This array keeps growing while the page runs, so a test sees later changes through the same
  // object.
  const changes: SeenRequest[] = [];
  let version: number | undefined;
  page.on('request', (r: Request) => {
    // Matches only addresses with one more segment after the record id, so reads of the list are
    // left out. From ".../userStates/us-7001/addDeviceToken" it captures "addDeviceToken".
    const match = /\/api\/usersstate\/v1\/identities\/[^/]+\/userStates\/[^/]+\/(\w+)$/.exec(r.url());
    if (match === null) return;
    const text = r.postData();
    changes.push({ method: r.method(), path: match[1]!, ifMatch: r.headers()['if-match'], body: text === null ? undefined : JSON.parse(text) });
  });
  page.on('response', async (response) => {
    // Other statuses leave the version alone; a removal's 204, for instance, brings no record to
    // read it from.
    if (!/\/api\/usersstate\//.test(response.url()) || response.status() !== 200) return;
    // A garbled answer fails to parse and becomes undefined, so the last readable version stands.
    const json = (await response.json().catch(() => undefined)) as { version?: number } | { version?: number }[] | undefined;
    // A read answers with a list, from which the Korvane entry is taken; a save answers with the
    // record itself.
    const record = Array.isArray(json) ? json.find((r) => (r as { application?: string }).application === 'Korvane') : json;
    if (typeof record?.version === 'number') version = record.version;
  });
  // The version is offered as a function because it changes with later answers; a plain property
  // would freeze at undefined.
  return { changes, version: () => version, of: (path: string) => changes.filter((c) => c.path === path) };
}

const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Names come in page order, so comparing the list also checks how the switches are arranged.
 */
const switchNames = (page: Page) => page.getByRole('switch').evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')));

/** Keeps, in order, the text of every snack bar that appears (a bar's nodes arrive together). */
async function recordBars(page: Page) {
  // An init script runs before the page's own scripts on every load, so even a message shown early
  // is caught. The list starts empty again after a full reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { barsShown: string[] }).barsShown = seen;
    let before = new Set<string>();
    new MutationObserver(() => {
      const now = new Set((document.body?.innerText ?? '').split('\n').filter((line) => line.startsWith('Sorry, something went wrong')));
      // Only a line absent at the previous change is recorded: a bar that stays is counted once,
      // and one that goes and returns is counted again.
      for (const text of now) if (!before.has(text)) seen.push(text);
      before = now;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}
const barsShown = (page: Page) => page.evaluate(() => (window as unknown as { barsShown: string[] }).barsShown);

async function openSettings(page: Page, email: string, location: string, title: string) {
  await signIn(page, { email, location });
  await expect(page).toHaveURL(new RegExp(`${location}$`));
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  // Waits until the loader has gone, so that it cannot cover the switches the test is about to
  // click.
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
}

/** Signs in on the account page and opens a channel's page from its Alerts row, so the account page's frame stays alive below. */
async function openFromAccount(page: Page, email: string, row: string, title: string, beforeOpening: () => Promise<void> = async () => undefined) {
  await signIn(page, { email, location: '/account' });
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByText(row, { exact: true })).toBeVisible();
  // Runs after the account page has loaded and before the row is clicked, so headers set here
  // spare the sign-in and its first reads.
  await beforeOpening();
  await page.getByText(row, { exact: true }).click();
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
}

test.describe('e-mail alert settings', () => {
  test('offers the plan’s kinds, saves one switch with the whole record and the version it holds, and turns every kind off', async ({ page }) => {
    const users = watchUsersState(page);
    await openSettings(page, 'alert-email@korvane.test', '/account/email-alert-settings', 'Email Alert Settings');
    await expect(page.getByText('Receive Monthly Summary', { exact: true })).toBeVisible();
    expect(await switchNames(page)).toEqual(['Receive Email Alerts', 'Receive Monthly Alerts Summary', ...OFFERED]);
    await expect(switchOf(page, 'Receive Email Alerts')).toBeChecked();

    // Read before the click, because the answer to the save moves the version on.
    const held = users.version();
    await switchOf(page, 'Credit Monitoring').click();
    await expect(switchOf(page, 'Credit Monitoring')).not.toBeChecked();
    const [one] = users.of('updateKorvaneNotificationSettings');
    expect(one?.ifMatch).toBe(String(held));
    // Checked apart from the values, since toEqual ignores the order of keys.
    expect(Object.keys(one?.body as object)).toEqual(EMAIL_ORDER);
    // Thirteen kinds are sent though one switch moved: monthlyAlert was already off,
    // creditMonitoring is the change, and the other eleven stay on.
    expect(one?.body).toEqual({ ...Object.fromEntries(EMAIL_ORDER.map((k) => [k, true])), monthlyAlert: false, creditMonitoring: false });
    // The first save must be finished before the next click, which has to carry the new version.
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);

    await switchOf(page, 'Receive Email Alerts').click();
    await expect(switchOf(page, 'Receive Email Alerts')).not.toBeChecked();
    for (const name of [...OFFERED, 'Receive Monthly Alerts Summary']) await expect(switchOf(page, name)).not.toBeChecked();
    const [, all] = users.of('updateKorvaneNotificationSettings');
    // The first save raised the version by one, and the page must have taken that from the answer.
    expect(all?.ifMatch).toBe(String(held! + 1));
    // Kinds the plan does not include keep their stored values.
    expect(all?.body).toEqual({ ...Object.fromEntries(EMAIL_ORDER.map((k) => [k, true])), ...Object.fromEntries(OFFERED_KEYS.map((k) => [k, false])), monthlyAlert: false });
  });

  test.describe('a failing save', () => {
    test.use({
      extraHTTPHeaders: { [FAULT]: JSON.stringify({ label: 'usersstate', method: 'POST', status: 500 }) },
      allowedConsoleErrors: [/status of 500|^500 \| \d+ ms \| \/api\/usersstate\//],
      allowedRequestFailures: [/\/api\/usersstate\/.*\/update\w+$/],
    });

    test('says so and shows the stored value again from a fresh read', async ({ page }) => {
      const users = watchUsersState(page);
      const reads: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'GET' && /\/userStates$/.test(r.url())) reads.push(r.url());
      });
      await recordBars(page);
      await openFromAccount(page, 'alert-email-fault@korvane.test', 'Email alert settings', 'Email Alert Settings');
      await expect(switchOf(page, 'Telecom Monitoring')).toBeChecked();
      // Counted after the page has opened, so the reads made on the way there do not matter.
      const readsBefore = reads.length;
      await switchOf(page, 'Telecom Monitoring').click();
      await expect(page.getByText(FAILED)).toBeVisible();
      // The page's own message is the first bar after the failed answer; the request's report, if it
      // shows at all, shows once.
      const bars = await barsShown(page);
      expect(bars[0]).toBe(FAILED);
      expect(bars.filter((bar) => bar.startsWith('Sorry, something went wrong. Status code: 500')).length).toBeLessThanOrEqual(1);
      // Exactly one save: the failed request must not be repeated.
      expect(users.of('updateKorvaneNotificationSettings')).toHaveLength(1);
      // One more read than before the click: the page fetches the record again once, instead of
      // merely flipping the switch back.
      await expect.poll(() => reads.length).toBe(readsBefore + 1);
      await expect(switchOf(page, 'Telecom Monitoring')).toBeChecked();
      await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    });
  });
});

test.describe('a garbled answer to a save the back end made', () => {
  test('reads the record again and shows the change, without a failure message', async ({ page }) => {
    const users = watchUsersState(page);
    await openFromAccount(page, 'alert-email-garbled@korvane.test', 'Email alert settings', 'Email Alert Settings');
    await expect(switchOf(page, 'Dark Web Monitoring')).toBeChecked();
    const held = users.version();
    // The save itself takes effect and just its answer is unreadable, so the page can learn the
    // outcome only by reading again.
    await page.setExtraHTTPHeaders({ [FAULT]: JSON.stringify({ label: 'usersstate', method: 'POST', malformed: true }) });
    await switchOf(page, 'Dark Web Monitoring').click();
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    await expect(switchOf(page, 'Dark Web Monitoring')).not.toBeChecked();
    // The record read again after the garbled answer carries the change's new version.
    expect(users.version()).toBe(held! + 1);
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });
});

test.describe('a garbled read of the users state', () => {
  test('shows the settings the app holds, says they could not be refreshed, and reads them again on Try again', async ({ page }) => {
    // The spoiled reads begin after the account page has loaded, so the app already holds settings
    // that it can show.
    await openFromAccount(page, 'alert-email-stale@korvane.test', 'Email alert settings', 'Email Alert Settings', () =>
      page.setExtraHTTPHeaders({ [FAULT]: JSON.stringify({ label: 'usersstate', method: 'GET', malformed: true }) }),
    );
    await expect(page.getByText(NOT_REFRESHED)).toBeVisible();
    await expect(switchOf(page, 'Credit Monitoring')).toBeChecked();

    // Clears the header, so the retry gets an ordinary answer.
    await page.setExtraHTTPHeaders({});
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(NOT_REFRESHED)).toHaveCount(0);
    await expect(switchOf(page, 'Credit Monitoring')).toBeChecked();
  });
});

test.describe('SMS alert settings', () => {
  test('shows no monthly summary and ends with the consent notice, whose links open outside', async ({ page }) => {
    await keepOpenedLinks(page);
    const users = watchUsersState(page);
    await openSettings(page, 'alert-sms@korvane.test', '/account/sms-alert-settings', 'SMS alert settings');
    expect(await switchNames(page)).toEqual(['Receive SMS Alerts', ...OFFERED]);
    await expect(page.getByText('Receive Monthly Summary')).toHaveCount(0);
    await expect(
      page.getByText(
        'Opt-in to receive Korvane alerts via SMS. Message and data rates may apply. Message frequency varies. Reply “HELP” for help and to stop receiving text messages uncheck the boxes above or reply “STOP” to opt-out.',
      ),
    ).toBeVisible();
    await page.getByRole('link', { name: 'Privacy Policy.' }).click();
    await page.getByRole('link', { name: 'Terms of Service.' }).click();
    expect(await openedLinks(page)).toEqual([
      'https://www.korvane.com/privacy-policy/',
      'https://www.korvane.com/terms-service/',
    ]);

    // This record starts with the channel off, so the click switches on every kind the plan
    // offers.
    await switchOf(page, 'Receive SMS Alerts').click();
    for (const name of OFFERED) await expect(switchOf(page, name)).toBeChecked();
    const [save] = users.of('updateKorvaneSmsNotificationSettings');
    expect(save?.body).not.toHaveProperty('monthlyAlert');
    // Kinds outside the plan stay off here, where the e-mail record above had them on: in both
    // cases the stored values are left alone.
    expect(Object.entries(save?.body as object).filter(([, on]) => on).map(([key]) => key)).toEqual(['creditMonitoring', 'darkWebMonitoring', 'telecomMonitoring', 'vehicleRecallMonitoring']);
  });
});

test.describe('push alert settings', () => {
  const device = (page: Page) =>
    page.evaluate(([idKey, tokenKey]) => ({ deviceId: localStorage.getItem(idKey!), token: localStorage.getItem(tokenKey!) }), [DEVICE_ID_KEY, PUSH_TOKEN_KEY]);

  test('with permission granted registers this browser, and switching off removes every device', async ({ page }) => {
    const users = watchUsersState(page);
    await openSettings(page, 'alert-push@korvane.test', '/account/push-alert-settings', 'Push notification settings');
    await expect(switchOf(page, 'Receive Push Notifications')).toBeChecked();
    await expect(page.getByText('This device is registered for push notifications.')).toBeVisible();
    const here = await device(page);
    expect(here.token).toMatch(/^web-dev-[0-9a-f]{24}$/);
    const [added] = users.of('addDeviceToken');
    // The registration sent must carry the very id and token that the browser has stored.
    expect(added?.body).toMatchObject(here);
    await expect(page.getByText('System Settings')).toHaveCount(0);

    await switchOf(page, 'Receive Push Notifications').click();
    await expect(switchOf(page, 'Receive Push Notifications')).not.toBeChecked();
    await expect(page.getByText('This device is registered for push notifications.')).toHaveCount(0);
    // The record already held a phone, so two removals are due: the phone first, then this
    // browser. They may still be under way after the switch has moved, hence the poll.
    await expect.poll(() => users.of('deleteDeviceToken').map((c) => (c.body as { deviceId: string }).deviceId)).toEqual(['phone-us-6740', here.deviceId]);
    // A single save switches off the offered kinds and keeps the others on. The push record has no
    // monthlyAlert, so that key must not be sent.
    expect(users.of('updateKorvanePushNotificationSettings').map((c) => c.body)).toEqual([
      { ...Object.fromEntries(EMAIL_ORDER.filter((k) => k !== 'monthlyAlert').map((k) => [k, true])), ...Object.fromEntries(OFFERED_KEYS.map((k) => [k, false])) },
    ]);
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  });

  test('with permission denied shows the notice and System Settings, and registers once permitted on return', async ({ page }) => {
    await page.addInitScript((key) => {
      // Runs again on every load, so it writes only when nothing is stored; otherwise a reload
      // would undo the permission granted later.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, 'denied');
    }, PERMISSION_KEY);
    const users = watchUsersState(page);
    await openSettings(page, 'alert-push-denied@korvane.test', '/account/push-alert-settings', 'Push notification settings');
    // The switch shows the member's setting, which stays on even though this browser may not
    // receive anything.
    await expect(switchOf(page, 'Receive Push Notifications')).toBeChecked();
    await expect(page.getByText('To receive notifications on this device, please enable Push Notifications in your settings.')).toBeVisible();
    // Without permission no registration may be sent.
    expect(users.of('addDeviceToken')).toEqual([]);

    await page.getByRole('button', { name: 'System Settings' }).click();
    expect(await page.evaluate((key) => localStorage.getItem(key), SETTINGS_OPENED_KEY)).toBe('1');

    // The member allows notifications there and comes back to the app.
    await page.evaluate((key) => {
      localStorage.setItem(key, 'granted');
      const show = (state: string) => {
        // The property must be configurable, or the second call could not redefine it. The event
        // is sent by hand because setting the property does not raise one.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      // Going hidden first makes the second call a real return to the app, not a repeat of the
      // visible state.
      show('hidden');
      show('visible');
    }, PERMISSION_KEY);
    await expect(page.getByText('This device is registered for push notifications.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'System Settings' })).toHaveCount(0);
    // The return leads to exactly one registration, with the id and token now stored in the
    // browser.
    expect(users.of('addDeviceToken').map((c) => c.body)).toEqual([expect.objectContaining(await device(page))]);
  });
});
