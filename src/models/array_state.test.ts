/*
 * Checks the partner records from reading to decision: how a state is read and written, when a
 * member must enroll, and how messages from partner pages are understood. States are built from
 * JSON through the real schema, so the enrollment cases also depend on the date and list reading
 * tested first. The enrollment tests run on a fixed clock because the rule compares a failure time
 * with the current time.
 */
import { arrayStateJson, arrayUserJson, OWNER, SPOUSE, tokenFor } from '@/testing/partner_records';

import { ArrayEnrollmentInfo } from './array_enrollment_info';
import { ArrayStateSchema, arrayStateToJson, enrollmentFormDataToJson, type ArrayState } from './array_state';
import { ArrayEventType, ArrayWebviewMessage } from './array_webview_message';
import { fromJsonValue } from './record';

/**
 * Overrides replace single keys of the sample JSON before it is read, so a refused value throws
 * here.
 */
const readState = (overrides: Record<string, unknown> = {}): ArrayState => fromJsonValue(ArrayStateSchema, arrayStateJson(overrides));

describe('ArrayState', () => {
  it('reads a missing user list as empty and writes it back empty', () => {
    const state = readState();
    expect(state.authorizedThirdPartyUsers).toEqual([]);
    // The whole object is compared, so a key added to the state's JSON must be added here too.
    expect(arrayStateToJson(state)).toEqual({
      id: 'arr-1',
      ownerId: OWNER,
      createdAt: null,
      updatedAt: null,
      action: null,
      deleted: null,
      clientKey: 'ck-owner',
      appKey: 'app-1',
      version: 2,
      enrollmentFailedAt: null,
      authorizedThirdPartyUsers: [],
    });
  });

  // The last two texts name the same instant: 12:00 at +02:00 is 10:00 UTC. Date.UTC counts months
  // from 0, so 4 is May.
  it.each([
    [null, undefined],
    ['2024-05-01T10:00:00Z', new Date(Date.UTC(2024, 4, 1, 10))],
    ['2024-05-01T12:00:00+02:00', new Date(Date.UTC(2024, 4, 1, 10))],
  ])('reads the failure time %p', (text, date) => {
    expect(readState({ enrollmentFailedAt: text }).enrollmentFailedAt).toEqual(date);
  });

  // The second text has the right shape but an impossible month and day, and a bare number is
  // refused although a Date could be built from one.
  it.each([['yesterday'], ['2024-13-45T10:00:00Z'], [1714557600000]])('refuses the failure time %p', (value) => {
    expect(() => readState({ enrollmentFailedAt: value })).toThrow();
  });

  it('refuses a user whose relation is no member', () => {
    expect(() => readState({ authorizedThirdPartyUsers: [arrayUserJson(SPOUSE, { type: 'COUSIN' })] })).toThrow();
  });

  it('writes the failure time and users back', () => {
    const json = arrayStateToJson(
      readState({ enrollmentFailedAt: '2024-05-01T10:00:00Z', authorizedThirdPartyUsers: [arrayUserJson(SPOUSE, { clientKey: 'ck' })] }),
    );
    // Writing gives UTC with milliseconds, so the text differs from the one read while the instant
    // is the same.
    expect(json.enrollmentFailedAt).toBe('2024-05-01T10:00:00.000Z');
    // The user had no failure time, and the key is still written as null.
    expect(json.authorizedThirdPartyUsers).toEqual([{ clientKey: 'ck', userId: SPOUSE, type: 'SPOUSE', isDeceased: false, enrollmentFailedAt: null }]);
  });
});

describe('enrollment profile', () => {
  // The form is flat, but the four address parts go under one address key, which is written even
  // when all of them are missing.
  it('nests the address and writes every key', () => {
    expect(enrollmentFormDataToJson({ firstName: 'Ann', lastName: 'Lee' })).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      address: { street: null, city: null, state: null, zip: null },
      socialSecurityNumber: null,
      dateOfBirth: null,
    });
  });
});

describe('ArrayEnrollmentInfo.needsToEnroll', () => {
  // A constant, because the case tables below call minutesAgo while the tests are being collected,
  // before beforeEach sets the fake clock.
  const now = Date.UTC(2025, 5, 1, 12);
  // Negative minutes give a time in the future.
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  // Pins Date.now, which the waiting rule reads; without it the 1439 and 1440 cases would depend
  // on the day of the run.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  const lookedUp = (state: ArrayState, isAuthenticated = false, hasFullSSN = false) =>
    ArrayEnrollmentInfo.lookedUp({ isAuthenticated, hasFullSSN }, state, { appKey: 'a', availableProductCodes: [], enrolledProductCodes: [] });

  it('is false once the member is authenticated with a full SSN, whatever else the record says', () => {
    // The extra flags would suggest enrolling, which shows that the two status flags win over
    // them.
    const info = { ...lookedUp(readState(), true, true), needsPrimaryProfile: true, profileRejected: true };
    expect(ArrayEnrollmentInfo.needsToEnroll(info, tokenFor(OWNER))).toBe(false);
  });

  // The window is 24 * 60 = 1440 minutes and its end is exclusive: 1439 still waits, 1440 must
  // enroll. The future time at -5 counts as waiting.
  it.each([
    [1439, false],
    [1440, true],
    [-5, false],
  ])('for an owner whose verification failed %i minutes ago is %p', (minutes, expected) => {
    // Authenticated but without a full SSN, so the answer has to come from the failure time.
    const info = lookedUp(readState({ enrollmentFailedAt: minutesAgo(minutes) }), true, false);
    expect(ArrayEnrollmentInfo.needsToEnroll(info, tokenFor(OWNER))).toBe(expected);
  });

  // Only the member's own entry can hold enrollment back. The owner's failure and another user's
  // failure are both recent here, and neither counts.
  it.each([
    ['a failure on the owner only', { enrollmentFailedAt: minutesAgo(10), authorizedThirdPartyUsers: [arrayUserJson(SPOUSE)] }, true],
    ['a failure of their own', { authorizedThirdPartyUsers: [arrayUserJson(SPOUSE, { enrollmentFailedAt: minutesAgo(10) })] }, false],
    ['a failure of another user', { authorizedThirdPartyUsers: [arrayUserJson('other-1', { enrollmentFailedAt: minutesAgo(10) })] }, true],
    ['no entry', { authorizedThirdPartyUsers: [] }, true],
  ])('for a household user with %s', (_case, overrides, expected) => {
    expect(ArrayEnrollmentInfo.needsToEnroll(lookedUp(readState(overrides)), tokenFor(SPOUSE))).toBe(expected);
  });

  it.each([
    ['failed', ArrayEnrollmentInfo.failed()],
    ['owner not enrolled', ArrayEnrollmentInfo.ownerNotEnrolled()],
    ['profile rejected', ArrayEnrollmentInfo.profileRejected()],
  ])('is true for the %s record, which has no state', (_name, info) => {
    // Without a state there is no failure time to wait on, so the answer is to enroll.
    expect(info.arrayState).toBeUndefined();
    expect(ArrayEnrollmentInfo.needsToEnroll(info, tokenFor(OWNER))).toBe(true);
  });
});

describe('ArrayWebviewMessage', () => {
  const parse = (text: string) => ArrayWebviewMessage.parse(text);

  // Names match exactly, including case. The "constructor" case guards against a lookup in a plain
  // object, which would find an inherited member instead of nothing.
  it.each([
    ['loaded', ArrayEventType.loaded],
    ['LOADED', ArrayEventType.unknown],
    ['KBA_ERROR', ArrayEventType.kbaError],
    ['KBA_FAILURE', ArrayEventType.kbaFailure],
    ['KBA_SUCCESS', ArrayEventType.kbaSuccess],
    ['kba_success', ArrayEventType.unknown],
    ['SCROLL', ArrayEventType.scroll],
    ['SIZE', ArrayEventType.size],
    ['constructor', ArrayEventType.unknown],
  ])('reads the event %p as %p', (event, type) => {
    expect(ArrayWebviewMessage.eventType(parse(JSON.stringify({ event }))!)).toBe(type);
  });

  it('gives the height of a size message', () => {
    const message = parse('{"event": "SIZE", "metadata": {"scrollHeight": 812}}')!;
    expect(ArrayWebviewMessage.eventType(message)).toBe(ArrayEventType.size);
    expect(ArrayWebviewMessage.scrollHeight(message)).toBe(812);
  });

  // Each text is a valid message, so parsing succeeds and only the height is missing. The last one
  // carries a usable number but is not a size event.
  it.each([
    ['a text height', '{"event": "SIZE", "metadata": {"scrollHeight": "812"}}'],
    ['no metadata', '{"event": "SIZE"}'],
    ['list metadata', '{"event": "SIZE", "metadata": [812]}'],
    ['another event', '{"event": "SCROLL", "metadata": {"scrollHeight": 812}}'],
  ])('gives no height for %s', (_case, text) => {
    expect(ArrayWebviewMessage.scrollHeight(parse(text)!)).toBeUndefined();
  });

  // The first text fails as JSON; the others are valid JSON but not an object with a text event.
  it.each([['not json'], ['"SIZE"'], ['null'], ['{"event": 7}']])('ignores the page message %p', (text) => {
    expect(parse(text)).toBeUndefined();
  });

  it('prints "null" for what is absent', () => {
    const message = parse('{"metadata": {"a": 1}}')!;
    // A missing event still makes a message; it only has the unknown type.
    expect(ArrayWebviewMessage.eventType(message)).toBe(ArrayEventType.unknown);
    expect(ArrayWebviewMessage.text(message)).toBe('null {"a":1}');
    expect(ArrayWebviewMessage.text(parse('{"event": "loaded"}')!)).toBe('loaded null');
  });
});
