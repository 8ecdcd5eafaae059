/*
 * Checks the decision whether a message shows, calling shouldShowToUser directly with made-up
 * answers, a faked secure store and a fixed local date. The first group covers the plain rule by
 * type and limit, the second the dismissal kept in the secure store, and the third the December
 * message, which depends on the calendar. The function that records an answer is passed in, so the
 * tests choose whether recording succeeds and can see what was recorded.
 */
import { Impression, type ImpressionInfo } from '@/models/users_state';
import { fakeSecureStore } from '@/testing/fake_secure_store';

import { ImpressionLimit, ImpressionType } from './impression_type';
import { shouldShowToUser } from './show_impression';

const { INTERESTED, NOT_INTERESTED, SKIPPED, SEEN, MAYBE_LATER } = Impression;
const { single, multiple } = ImpressionLimit;

/**
 * Every record gets the same time, since the plain rule looks only at the answers and not at when
 * they were given.
 */
const answers = (type: ImpressionType, ...list: Impression[]): ImpressionInfo[] =>
  list.map((impressionAnswer) => ({ impressionLabel: type, createdAt: '2026-03-01T10:00:00Z', impressionAnswer }));

/**
 * Stands for a recording that succeeds; a fresh mock per call keeps the recorded calls of one test
 * out of the next.
 */
const saved = () => jest.fn(async (_answer: Impression) => true);

// Only Date is faked: the decision awaits the store.
const atLocalTime = (...parts: [number, number, number, number?]) =>
  jest.useFakeTimers({
    now: new Date(...parts),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate'],
  });

// The store is emptied so that no dismissal carries over. Months count from 0, so 5 is June, which
// is why the December message is expected to stay hidden in the table below even without answers.
beforeEach(() => {
  fakeSecureStore.reset();
  atLocalTime(2026, 5, 15);
});

// Puts the real Date back, so the fixed day does not reach other tests.
afterEach(() => jest.useRealTimers());

// With `multiple`, a refusal anywhere in the list hides the message: INTERESTED, SKIPPED,
// INTERESTED gives false although the last answer is no refusal, while INTERESTED, INTERESTED,
// SEEN gives true. With `single`, one answer of any kind is enough, even SEEN.
describe('the decision by type, limit and earlier answers', () => {
  // No list at all is `undefined`.
  it.each<[ImpressionType, ImpressionLimit, Impression[] | undefined, boolean]>([
    [ImpressionType.alertsBanner, multiple, undefined, true],
    [ImpressionType.pushNotificationBanner, multiple, undefined, true],
    [ImpressionType.inAppChatSurvey, single, undefined, true],
    [ImpressionType.guidedTourSurvey, single, [], true],
    [ImpressionType.inAppChatSurvey, single, [SEEN], false],
    [ImpressionType.guidedTourSurvey, single, [INTERESTED], false],
    [ImpressionType.alertsBanner, multiple, [INTERESTED, INTERESTED, SEEN], true],
    [ImpressionType.alertsBanner, multiple, [INTERESTED, SKIPPED, INTERESTED], false],
    [ImpressionType.pushNotificationBanner, multiple, [NOT_INTERESTED], false],
    [ImpressionType.pushNotificationBanner, multiple, [MAYBE_LATER], false],
    [ImpressionType.mobileAppOverlay, single, undefined, false],
    [ImpressionType.identityAwarenessMonth, single, undefined, false],
  ])('%s (%s) after %j: shown %p', async (type, limit, list, shown) => {
    // Undefined is passed on as it is instead of becoming an empty list, so both forms of "no
    // answers" are tested.
    const records = list === undefined ? undefined : answers(type, ...list);
    await expect(shouldShowToUser(records, { type, limit }, saved())).resolves.toBe(shown);
  });
});

describe('a banner dismissed by an older release ("alertBanner")', () => {
  const rule = { type: ImpressionType.alertsBanner, limit: multiple };

  it('hides the banner, records SKIPPED once and forgets the key', async () => {
    fakeSecureStore.values.set('alertBanner', 'dismissed');
    const save = saved();
    // Undefined records pass the plain check, so the decision goes on to read the store; with
    // earlier refusals it would return before reading it.
    await expect(shouldShowToUser(undefined, rule, save)).resolves.toBe(false);
    expect(save.mock.calls).toEqual([[SKIPPED]]);
    expect(fakeSecureStore.values.has('alertBanner')).toBe(false);
  });

  it('keeps the key when the answer could not be stored, so it is tried again', async () => {
    fakeSecureStore.values.set('alertBanner', 'dismissed');
    // A recording that resolves to false still hides the banner this time; only the deletion of
    // the key depends on success.
    await expect(shouldShowToUser(undefined, rule, async () => false)).resolves.toBe(false);
    expect(fakeSecureStore.values.get('alertBanner')).toBe('dismissed');
  });

  // Neither case yields the exact value "dismissed": a failed read is caught and counts as
  // undefined. The banner then shows and no answer is recorded.
  it.each([
    ['another value', () => fakeSecureStore.values.set('alertBanner', 'shown')],
    ['a store that fails to read', () => fakeSecureStore.failNext('get')],
  ])('has no effect with %s', async (_case, arrange) => {
    arrange();
    const save = saved();
    await expect(shouldShowToUser(undefined, rule, save)).resolves.toBe(true);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the December message', () => {
  // The limit is required by the type but plays no part here: the December check never reads it,
  // so a `single` message can come back the following year.
  const rule = { type: ImpressionType.identityAwarenessMonth, limit: single };
  const at = (createdAt: string | undefined): ImpressionInfo[] => [
    { impressionLabel: rule.type, createdAt, impressionAnswer: NOT_INTERESTED },
  ];

  it('is hidden in November whatever the answers', async () => {
    // Month 10 is November, so this is 23:00 local time on its last day, an hour before the
    // message may show.
    atLocalTime(2026, 10, 30, 23);
    await expect(shouldShowToUser(undefined, rule, saved())).resolves.toBe(false);
  });

  // The month is the one the text states: read as instants, the times with offsets fall into the
  // neighbouring month in one time zone or another.
  it.each<[string, boolean, ImpressionInfo[] | undefined]>([
    ['no answers', true, undefined],
    ['an answer from last December', true, at('2025-12-20T10:00:00Z')],
    ['an answer without a time', true, at(undefined)],
    ['an answer late on 30 November, American time', true, at('2026-11-30T23:30:00-05:00')],
    ['an answer early on 1 December, UTC', false, at('2026-12-01T02:00:00Z')],
    ['an answer early on 1 December, Asian time', false, at('2026-12-01T02:00:00+05:00')],
    ['an answer from this December without a zone', false, at('2026-12-03T08:00:00.000')],
  ])('in December with %s: shown %p', async (_case, shown, records) => {
    // Month 11 is December for Date, while the record's text says 12. For example,
    // "2026-11-30T23:30:00-05:00" is already 1 December in UTC, but its text reads 2026-11, so it
    // does not count as an answer from this December and the message shows.
    atLocalTime(2026, 11, 15, 9);
    await expect(shouldShowToUser(records, rule, saved())).resolves.toBe(shown);
  });
});
