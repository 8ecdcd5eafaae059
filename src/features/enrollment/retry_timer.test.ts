/**
 * @jest-environment ./jest/time-zone-env.js
 * @jest-environment-options {"timeZone": "America/Chicago"}
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { ArrayStateSchema, type ArrayState } from '@/models/array_state';
import { decode } from '@/models/record';
import { arrayStateJson, arrayUserJson, OWNER, SPOUSE, tokenFor } from '@/testing/partner_records';

import { calculateRetryTime, getEnrollmentFailedTimestamp, readyToRetry, RETRY_WINDOW_MS, timeRemaining } from './retry_timer';

// 2 a.m. on the night the clocks in Chicago go forward: an hour of local time does not exist.
const FAILED_AT = '2025-03-09T08:00:00.000Z';
/**
 * The same instant in milliseconds, so that a test can put its "now" at an exact distance from the
 * failure.
 */
const failedAt = Date.parse(FAILED_AT);

/**
 * Decoding from JSON text gives the state the `Date` that the timer code reads; an override of
 * null takes the failure time away.
 */
const ownerState = (overrides: Record<string, unknown> = {}): ArrayState =>
  decode(ArrayStateSchema, JSON.stringify(arrayStateJson({ enrollmentFailedAt: FAILED_AT, ...overrides })));

/**
 * Works backwards from the time left: "now" is placed that many seconds before the window closes,
 * so the formatter receives exactly `remainingSeconds * 1000`. For 61 that is 61000 ms, just past
 * the limit for "1min", hence "2min".
 */
const textWith = (remainingSeconds: number) =>
  calculateRetryTime(ownerState(), tokenFor(OWNER), AppLocalizationsEn, failedAt + RETRY_WINDOW_MS - remainingSeconds * 1000);

describe('calculateRetryTime', () => {
  // The rows sit around the points where the text changes. From 120 seconds on, minutes are cut
  // and not rounded, so 179 still reads "2min". In the last row 1505 whole minutes less 25 × 60
  // leave 5.
  it.each([
    [0, '1min'],
    [60, '1min'],
    [61, '2min'],
    [119, '2min'],
    [179, '2min'],
    [180, '3min'],
    [3599, '59min'],
    [3600, '1hr 0min'],
    [23 * 3600 + 59 * 60 + 59, '23hr 59min'],
    [24 * 3600, '24hr 0min'],
    [25 * 3600 + 300, '25hr 5min'],
  ])('shows %is remaining as %s', (seconds, text) => {
    expect(textWith(seconds)).toBe(text);
  });

  // Ready means strictly below zero, so zero left still counts as waiting; -0.001 s puts the clock
  // one millisecond past the end.
  it('says the member may retry once the window is over, and not at its last instant', () => {
    expect(textWith(0)).toBe('1min');
    expect(textWith(-0.001)).toBe('You are now able to retry authentication!');
    expect(textWith(-3 * 24 * 3600)).toBe('You are now able to retry authentication!');
  });

  it('has no text without a failure time', () => {
    expect(calculateRetryTime(ownerState({ enrollmentFailedAt: null }), tokenFor(OWNER), AppLocalizationsEn)).toBeUndefined();
  });
});

describe('timeRemaining', () => {
  // An unknown failure time gives undefined, which counts as not ready.
  it('counts 24 hours of real time across a daylight-saving change', () => {
    expect(timeRemaining(new Date(FAILED_AT), failedAt)).toBe(RETRY_WINDOW_MS);
    expect(readyToRetry(timeRemaining(new Date(FAILED_AT), failedAt + RETRY_WINDOW_MS))).toBe(false);
    expect(readyToRetry(timeRemaining(new Date(FAILED_AT), failedAt + RETRY_WINDOW_MS + 1))).toBe(true);
    expect(readyToRetry(timeRemaining(undefined))).toBe(false);
  });
});

describe('getEnrollmentFailedTimestamp', () => {
  const spouseFailedAt = '2025-03-10T12:00:00.000Z';
  // 'other-1' stands ahead of the spouse, so the entry has to be found by its user id and not by
  // its place in the list.
  const state = ownerState({
    authorizedThirdPartyUsers: [arrayUserJson('other-1'), arrayUserJson(SPOUSE, { enrollmentFailedAt: spouseFailedAt })],
  });

  it.each([
    ['the owner', OWNER, FAILED_AT],
    ['an authorised user', SPOUSE, spouseFailedAt],
    ['a member not on the state', 'stranger-1', undefined],
  ])('reads the failure time of %s', (_who, sub, expected) => {
    expect(getEnrollmentFailedTimestamp(state, tokenFor(sub))?.toISOString()).toBe(expected);
  });
});
