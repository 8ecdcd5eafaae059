/**
 * @jest-environment ./jest/time-zone-env.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, screen } from '@testing-library/react-native';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import type { JsonObject } from '@/models/json';
import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { FakeFlagClient } from '@/testing/fake_flag_client';
import { renderKit } from '@/testing/render_kit';

import { SystemNoticeBanner } from './system_notice_banner';

/**
 * The body starts in lower case because the dated line places it after the period and a comma.
 */
const OUTAGE = { title: 'Scheduled maintenance', body: 'alerts may be delayed.' };
// 03:00 and 07:30 UTC are 10:00 PM and 2:30 AM the evening before and the night after in New York.
const PERIOD = { startAt: '2025-01-01T03:00:00Z', endAt: '2025-01-01T07:30:00Z' };

/**
 * Assigned by showWith, so changeFlag works only after showWith has run in the same test.
 */
let client: FakeFlagClient;

/**
 * The language and the flag client are set before the banner renders, so its first reading already
 * sees both.
 */
function showWith(systemNotice: JsonObject, languageCode = 'en') {
  act(() => Korvane.of().changeLocale({ languageCode }));
  client = new FakeFlagClient({ systemNotice });
  appState().setLaunchDarklyClient(client);
  renderKit(<SystemNoticeBanner />);
}

/**
 * Goes through the client's change notification, so the root state's own listener evaluates the
 * flag again. It needs act because the mounted banner re-renders.
 */
function changeFlag(systemNotice: JsonObject) {
  act(() => client.change({ systemNotice }));
}

// Node puts a narrow no-break space before "PM", browsers a plain one.
const normalised = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
/**
 * Covers the opening word in all three languages. The query form gives null instead of throwing,
 * so a test can also assert that the line is absent.
 */
const datedLine = () => screen.queryByText(/^(Between|Entre) /);

// The root state and the language live in module-level stores; without these resets a notice or
// language would reach the next test.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  fakeCrashReporting.reset();
});

describe('SystemNoticeBanner language', () => {
  it.each([
    ['the app is French and only English is given', false, 'fr', { en: OUTAGE }],
    ['the device is Portuguese (texts in English) and only English is given', false, 'pt', { en: OUTAGE }],
    ['the device is Portuguese and Portuguese is given', true, 'pt', { pt: OUTAGE }],
    ['the device reports the legacy code for Hebrew and Hebrew is given', true, 'iw', { he: OUTAGE }],
  ])('when %s, shows the notice: %s', (_case, shown, languageCode, flag) => {
    // The entry is chosen by the app's language code, not by the language its texts fall back to:
    // under 'pt' the texts are English, yet the 'en' entry stays unused.
    showWith(flag, languageCode);
    expect(screen.queryByText(OUTAGE.title) !== null).toBe(shown);
  });

  it('reads again when the app language changes', () => {
    showWith({ en: OUTAGE, es: { title: 'Mantenimiento', body: 'alertas demoradas.' } });
    expect(screen.getByText(OUTAGE.title)).toBeOnTheScreen();
    // No flag changes here: the language code alone must bring a new reading.
    act(() => Korvane.of().changeLocale({ languageCode: 'es' }));
    expect(screen.getByText('Mantenimiento')).toBeOnTheScreen();
    expect(screen.queryByText(OUTAGE.title)).toBeNull();
  });
});

describe('SystemNoticeBanner period', () => {
  it.each([
    ['en', 'Between 12/31/2024 10:00 PM and 1/1/2025 2:30 AM, alerts may be delayed.'],
    ['es', 'Entre 12/31/2024 10:00 PM y 1/1/2025 2:30 AM, alerts may be delayed.'],
    ['fr', 'Entre 12/31/2024 10:00 PM et 1/1/2025 2:30 AM, alerts may be delayed.'],
  ])('in %s shows the period in the device zone and conventions, then the body', (languageCode, line) => {
    // The period lies in the past: it is shown, not compared with the present.
    showWith({ [languageCode]: { ...OUTAGE, ...PERIOD } }, languageCode);
    expect(screen.getByText(OUTAGE.title)).toBeOnTheScreen();
    // If the line is missing, this compares the text 'undefined' and fails there instead of
    // throwing.
    expect(normalised(String(datedLine()?.props.children))).toBe(line);
  });

  it.each([
    ['only a start', { startAt: PERIOD.startAt }],
    ['only an end', { endAt: PERIOD.endAt }],
    ['no period', {}],
  ])('with %s shows the title alone', (_case, period) => {
    showWith({ en: { ...OUTAGE, ...period } });
    expect(screen.getByText(OUTAGE.title)).toBeOnTheScreen();
    // The body goes with the dated line, as the banner prints it only inside that sentence.
    expect(datedLine()).toBeNull();
  });

  it('shows the flag text as it is, never as markup', () => {
    const body = '<b>Call</b> <a href="https://example.com">us</a>';
    showWith({ en: { title: '<i>Notice</i>', body, ...PERIOD } });
    expect(screen.getByText('<i>Notice</i>')).toBeOnTheScreen();
    // The sentence opens with the period, so the body is looked for inside it, tags included.
    expect(String(datedLine()?.props.children)).toContain(body);
  });
});

describe('SystemNoticeBanner readings', () => {
  it.each([
    ['a title without a body', { en: { title: OUTAGE.title } }],
    ['a body without a title', { en: { body: OUTAGE.body } }],
    ['no entries', {}],
  ])('shows nothing for %s', (_case, flag) => {
    showWith(flag);
    // An incomplete or absent entry counts as no notice rather than as a failure, hence no report.
    expect(screen.queryByTestId('zf-card')).toBeNull();
    expect(fakeCrashReporting.reports).toEqual([]);
  });

  it.each([
    ['an entry that is not an object', { en: 'Scheduled maintenance' }],
    ['a start that is not an ISO-8601 time', { en: { ...OUTAGE, ...PERIOD, startAt: 'tomorrow' } }],
    ['a title that is not text', { en: { ...OUTAGE, title: 5 } }],
  ])('reports %s and shows nothing', (_case, flag) => {
    showWith(flag);
    expect(screen.queryByTestId('zf-card')).toBeNull();
    // Exactly one report: the effect runs for a new reading, not for each render.
    expect(fakeCrashReporting.reports).toEqual([expect.objectContaining({ kind: 'nonFatal' })]);
  });

  it('keeps the last notice through readings without one and replaces it with a new one', () => {
    showWith({ en: OUTAGE });
    // An English app finds no entry here, which neither clears the notice nor adds a report.
    changeFlag({ fr: OUTAGE });
    expect(screen.getByText(OUTAGE.title)).toBeOnTheScreen();
    // The start cannot be read, so this reading fails; it is the one report counted below.
    changeFlag({ en: { ...OUTAGE, startAt: 'not a time', endAt: PERIOD.endAt } });
    expect(screen.getByText(OUTAGE.title)).toBeOnTheScreen();
    expect(fakeCrashReporting.reports).toHaveLength(1);
    changeFlag({ en: { title: 'Maintenance over', body: 'all is well.' } });
    expect(screen.getByText('Maintenance over')).toBeOnTheScreen();
    expect(screen.queryByText(OUTAGE.title)).toBeNull();
  });
});
