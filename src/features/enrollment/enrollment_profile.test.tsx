/**
 * @jest-environment ./jest/time-zone-env.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { ArrayStateSchema, type ArrayState } from '@/models/array_state';
import { Entitlement } from '@/models/entitlement';
import { Profile } from '@/models/profile';
import { decode } from '@/models/record';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { arrayStateJson, arrayUserJson, OWNER, SPOUSE, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { keptRequestLog } from '@/testing/kept_log';

import { EnrollmentProfile } from './enrollment_profile';
import { dateOfBirthFields, daysInMonth, formatDateOfBirth } from './enrollment_profile_step2_state';

/**
 * The fake hands out its queued answers in order, so the answers a test queues must follow the
 * order in which the app sends its requests.
 */
const transport = fakeTransportPerTest();
const STATES = 'https://arraystates.api.dev-korvane.com/v1/identities';

/**
 * Keys in json replace whole defaults and are not merged into them: passing an empty addresses
 * list removes the Austin address.
 */
const profileOf = (json: Record<string, unknown> = {}) =>
  Profile.fromJson({
    id: 'prof-1',
    ownerId: OWNER,
    firstName: 'Jordan',
    lastName: 'Avery',
    // A zoned midnight: read as an instant it is the 11th in California.
    dateOfBirth: '1984-07-12T00:00:00.000Z',
    addresses: [{ address1: '1200 Congress Ave', locality: 'Austin', administrativeArea: 'TX', postalCode: '78701' }],
    ...json,
  });
/**
 * The state passes through JSON text and the schema, so it has the decoded form that later
 * comparisons with the stored record expect.
 */
const stateOf = (json: Record<string, unknown> = {}): ArrayState => decode(ArrayStateSchema, JSON.stringify(arrayStateJson(json)));
/**
 * The productMetaData value is itself a JSON string, and the arr-1 inside it is the state id that
 * appears in the request addresses below.
 */
const entitlementFor = (owner: string) =>
  Entitlement.fromJson({ id: 'ent-1', ownerId: owner, version: 4, fulfillment: { productMetaData: '{"arrayStateId": "arr-1"}' } });
const codes = { appKey: 'app-1', availableProductCodes: ['CR'], enrolledProductCodes: [] };
const status = { isAuthenticated: false, hasFullSSN: true };

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Waits until the menu items are gone, because the next choice could otherwise find an item of the
 * menu that is still closing.
 */
async function choose(combobox: string, item: string) {
  fireEvent.press(screen.getByRole('combobox', { name: combobox }));
  fireEvent.press(await screen.findByRole('menuitem', { name: item }));
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
}
/**
 * Counts the items of the open Day menu and then picks 1 to close it. This changes the selected
 * day, so a test that needs a certain day must choose it afterwards.
 */
async function offeredDays(): Promise<number> {
  fireEvent.press(screen.getByRole('combobox', { name: 'Day' }));
  await screen.findByRole('menuitem', { name: '1' });
  const count = screen.getAllByRole('menuitem').length;
  fireEvent.press(screen.getByRole('menuitem', { name: '1' }));
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  return count;
}
/**
 * Reads the selection from the accessibility value; a combobox without a selection gives an empty
 * text in these tests.
 */
const shown = (combobox: string) => screen.getByRole('combobox', { name: combobox }).props.accessibilityValue?.text as string;
const SSN_BOXES = ['Social Security number, 3 digits', 'Social Security number, 2 digits', 'Social Security number, 4 digits'];
/**
 * Cuts the digits after the third and the fifth: 123456789 becomes 123, 45 and 6789. With eight
 * digits the last box receives 678 and the number stays incomplete.
 */
function typeSsn(digits: string) {
  type(SSN_BOXES[0]!, digits.slice(0, 3));
  type(SSN_BOXES[1]!, digits.slice(3, 5));
  type(SSN_BOXES[2]!, digits.slice(5));
}

/**
 * Fills the app state before anything is rendered. The sub is the member who is signed in, and the
 * owner is the one the entitlement belongs to. They are equal by default, and passing SPOUSE as
 * sub makes the signed-in member someone else in the household.
 */
function signedIn({ owner = OWNER, sub = OWNER, info = ArrayEnrollmentInfo.primaryProfileNeeded(stateOf({ clientKey: null })) } = {}) {
  appState().setAuthToken(tokenFor(sub));
  appState().setEntitlement(entitlementFor(owner));
  appState().setEnrollmentInfo(info);
  appState().setProfile(profileOf());
}

/**
 * Relies on the stored profile to pass the checks of the first step, so signedIn or an equivalent
 * setup has to come first.
 */
async function toStep2() {
  renderKit(<EnrollmentProfile />);
  press('Next');
  await screen.findByText('Date of Birth');
}

// Fixes a phone-sized window and clears the shared state, so neither the layout nor the data
// depends on the test that ran before.
beforeEach(() => {
  Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 }, screen: { width: 390, height: 844, scale: 2, fontScale: 1 } });
  resetAppState();
  resetKorvaneState();
});

describe('dates of birth', () => {
  // The digits of the text count, not the instant. The row at 23:30 with offset -05:00 is already
  // the 13th in UTC, yet it must give the 12th. A day that does not exist, another notation and an
  // empty text give undefined.
  it.each([
    ['1984-07-12T00:00:00.000Z', { year: 1984, month: 7, day: 12 }],
    ['1984-07-12', { year: 1984, month: 7, day: 12 }],
    ['1984-07-12T23:30:00-05:00', { year: 1984, month: 7, day: 12 }],
    ['2024-02-29T00:00:00.000', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', undefined],
    ['12/07/1984', undefined],
    ['', undefined],
  ])('reads the calendar day of %j from its text', (text, fields) => {
    expect(dateOfBirthFields(text)).toEqual(fields);
  });

  it('writes local midnight with milliseconds and no zone', () => {
    // A year of three digits shows the padding: 980 is written as 0980, and month and day get two
    // digits.
    expect(formatDateOfBirth({ year: 980, month: 5, day: 7 })).toBe('0980-05-07T00:00:00.000');
  });

  // The year 1900 is divisible by 100 but not by 400, so its February has 28 days, while 2000 has
  // 29. An unknown year allows 29 and an unknown month 31, so no possible day is withheld before
  // the choice is complete.
  it.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [2, 2000, 29],
    [2, undefined, 29],
    [4, 2023, 30],
    [undefined, 2023, 31],
  ])('month %p of %p has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });
});

describe('first step', () => {
  it('is prefilled once: typed values and the first prefill survive later changes of the root state', async () => {
    appState().setAuthToken(tokenFor(OWNER));
    // No profile is stored yet, so the form starts empty. When the profile arrives it fills the
    // untouched fields and leaves the typed Jo alone.
    renderKit(<EnrollmentProfile />);
    type('First name', 'Jo');
    act(() => appState().setProfile(profileOf()));
    expect([field('First name').props.value, field('Last name').props.value, field('City').props.value, shown('State')]).toEqual([
      'Jo',
      'Avery',
      'Austin',
      'Texas',
    ]);
    // This second profile differs in name and has no address, yet the form keeps Avery and 78701,
    // because the prefill has already been used.
    act(() => appState().setProfile(profileOf({ lastName: 'Other', addresses: [] })));
    expect([field('First name').props.value, field('Last name').props.value, field('ZIP Code').props.value]).toEqual(['Jo', 'Avery', '78701']);
  });

  it('prefills only the names from a profile without addresses, and no state for an unknown code', () => {
    // The code ZZ matches no state in the list, so the combobox stays without a selection, and the
    // missing address1 leaves the address empty.
    appState().setProfile(profileOf({ addresses: [{ administrativeArea: 'ZZ' }] }));
    renderKit(<EnrollmentProfile />);
    expect([field('First name').props.value, field('Address').props.value, shown('State')]).toEqual(['Jordan', '', '']);
  });

  it.each(['7870', '787011', 'abcde', ''])('refuses the ZIP code %j, and checks again as the member edits', async (zip) => {
    signedIn();
    renderKit(<EnrollmentProfile />);
    type('ZIP Code', zip);
    press('Next');
    expect(screen.getByText('Please enter a 5 digit ZIP code')).toBeOnTheScreen();
    expect(screen.queryByText('Date of Birth')).toBeNull();
    // After a refusal the field is checked while it is edited, so the message goes away here
    // without another press on Next.
    type('ZIP Code', '78702');
    expect(screen.queryByText('Please enter a 5 digit ZIP code')).toBeNull();
    press('Next');
    expect(await screen.findByText('Date of Birth')).toBeOnTheScreen();
  });

  it('takes Enter in a field as "Next": a refused ZIP code stays on step one, a good one moves on', async () => {
    signedIn();
    renderKit(<EnrollmentProfile />);
    type('ZIP Code', '7870');
    // The submitEditing event is what React Native sends when the member confirms a text field
    // with the Enter or return key.
    fireEvent(field('ZIP Code'), 'submitEditing');
    expect(screen.getByText('Please enter a 5 digit ZIP code')).toBeOnTheScreen();
    type('ZIP Code', '78702');
    fireEvent(field('ZIP Code'), 'submitEditing');
    expect(await screen.findByText('Date of Birth')).toBeOnTheScreen();
  });

  it('names every missing field, and text of spaces counts as missing', () => {
    // No profile was stored, so the fields start empty and one press has to report them together,
    // not just the first one.
    renderKit(<EnrollmentProfile />);
    type('First name', '   ');
    press('Next');
    for (const message of ['Please enter your first name', 'Please enter your last name', 'Please enter your address', 'Please enter your city', 'Please select a state']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
  });
});

describe('second step', () => {
  it('preselects the stored calendar day, and going back keeps what step one wrote', async () => {
    signedIn();
    await toStep2();
    // The stored text is midnight UTC, which is still July 11 in the time zone of this suite, so a
    // 12 shows that no conversion took place.
    expect([shown('Month'), shown('Day'), shown('Year')]).toEqual(['Jul (07)', '12', '1984']);
    press('Previous');
    expect(field('City').props.value).toBe('Austin');
  });

  it('offers the days of the chosen month and year, and clears a day that no longer exists', async () => {
    signedIn({});
    appState().setProfile(profileOf({ dateOfBirth: '2024-02-29' }));
    await toStep2();
    // February 2024 is in a leap year and offers 29 days. Changing the year to 2023 leaves 28, so
    // the chosen 29 is cleared. Later, a 31 chosen in January is cleared the same way by April
    // with its 30 days.
    expect(await offeredDays()).toBe(29);
    await choose('Day', '29');
    await choose('Year', '2023');
    expect(shown('Day')).toBe('');
    expect(await offeredDays()).toBe(28);
    await choose('Month', 'Jan (01)');
    await choose('Day', '31');
    await choose('Month', 'Apr (04)');
    expect(shown('Day')).toBe('');
    expect(await offeredDays()).toBe(30);
  });

  it('refuses a date of birth after today, and takes today', async () => {
    // Fakes the date but leaves the listed timers real, because the waiting helpers need them to
    // go on polling. Months count from zero in this constructor, so 5 is June and today is 15 June
    // 2026.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 9), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'requestAnimationFrame', 'cancelAnimationFrame', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestIdleCallback', 'cancelIdleCallback'] });
    try {
      signedIn();
      await toStep2();
      await choose('Month', 'Jun (06)');
      await choose('Day', '16');
      await choose('Year', '2026');
      typeSsn('123456789');
      press('Next');
      expect(screen.getByText('Your date of birth cannot be in the future')).toBeOnTheScreen();
      await choose('Day', '15');
      expect(screen.queryByText('Your date of birth cannot be in the future')).toBeNull();
      // The answers are queued after the refused press, and the total of three requests below
      // shows that the refused press sent none. The number is not typed again, since a refused
      // date leaves the boxes filled.
      transport().json(200, arrayStateJson({ ownerId: OWNER }));
      transport().json(200, status);
      transport().json(200, codes);
      press('Next');
      await waitFor(() => expect(transport().requests).toHaveLength(3));
      expect(JSON.parse(transport().requests[0]!.body!).dateOfBirth).toBe('2026-06-15T00:00:00.000');
    } finally {
      // Restoring the clock in finally keeps a failed expectation from leaving later tests with a
      // frozen date.
      jest.useRealTimers();
    }
  });
});

describe('submission', () => {
  it('sends the profile exactly, stores the new record and keeps no digit of the number', async () => {
    signedIn();
    // Version 3 marks this answer, so the comparison further down can tell the new state from the
    // one stored by signedIn.
    const provisioned = arrayStateJson({ version: 3 });
    transport().json(200, provisioned);
    transport().json(200, status);
    transport().json(200, codes);
    await toStep2();
    // The date is already preselected at this point, so the empty number boxes are what keeps the
    // button disabled.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    typeSsn('123456789');
    press('Next');

    // The record is stored after the three answers have been used, so waiting for it ensures that
    // the whole sequence has run.
    await waitFor(() => expect(appState().enrollmentInfo?.hasFullSSN).toBe(true));
    expect(transport().requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${STATES}/${OWNER}/arrayStates/provision`],
      ['GET', `${STATES}/${OWNER}/arrayStates/arr-1/enrollmentStatus`],
      ['GET', `${STATES}/${OWNER}/arrayStates/arr-1/eligibleProductCodes?userType=primary`],
    ]);
    // Comparing the body as text also fixes the order of the keys and rules out extra fields.
    expect(transport().requests[0]!.body).toBe(
      JSON.stringify({
        entitlementId: 'ent-1',
        entitlementVersion: 4,
        firstName: 'Jordan',
        lastName: 'Avery',
        address: { street: '1200 Congress Ave', city: 'Austin', state: 'TX', zip: '78701' },
        socialSecurityNumber: '123456789',
        dateOfBirth: '1984-07-12T00:00:00.000',
      }),
    );
    expect(appState().enrollmentInfo).toEqual(ArrayEnrollmentInfo.lookedUp(status, stateOf({ version: 3 }), codes));
    // Still on the second step, with the date kept and empty boxes.
    expect(shown('Day')).toBe('12');
    expect(SSN_BOXES.map((l) => field(l).props.value)).toEqual(['', '', '']);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // An empty log would pass the next check without proving anything, so the log must first be
    // shown to hold lines.
    expect(keptRequestLog.lines).not.toHaveLength(0);
    expect(JSON.stringify(keptRequestLog.lines)).not.toContain('123456789');
  });

  it('sends once on Enter in a number box, however often Enter is pressed while it is sent', async () => {
    signedIn();
    transport().json(200, arrayStateJson({ version: 3 }));
    transport().json(200, status);
    transport().json(200, codes);
    await toStep2();
    // Eight digits are incomplete, so Enter must send nothing, just as the button would be
    // disabled.
    typeSsn('12345678');
    fireEvent(field(SSN_BOXES[2]!), 'submitEditing');
    expect(transport().requests).toEqual([]);
    typeSsn('123456789');
    fireEvent(field(SSN_BOXES[2]!), 'submitEditing');
    // This second Enter comes while the first submission is still under way and must be ignored,
    // which the single provision request confirms.
    fireEvent(field(SSN_BOXES[0]!), 'submitEditing');
    await waitFor(() => expect(appState().enrollmentInfo?.hasFullSSN).toBe(true));
    expect(transport().requests.filter((r) => r.url.endsWith('/provision'))).toHaveLength(1);
  });

  it('sends a household member’s profile on the owner’s state, quoting its version', async () => {
    // The record carries no state here, so the app first reads the current one. Its version 5 goes
    // out in the If-Match header, and the answer to the update brings version 6, which ends up in
    // the stored record.
    signedIn({ owner: OWNER, sub: SPOUSE, info: ArrayEnrollmentInfo.spouseProfileNeeded(undefined) });
    transport().json(200, arrayStateJson({ version: 5 }));
    transport().json(200, arrayStateJson({ version: 6, authorizedThirdPartyUsers: [arrayUserJson(SPOUSE, { clientKey: 'ck-spouse' })] }));
    transport().json(200, status);
    transport().json(200, codes);
    await toStep2();
    typeSsn('123456789');
    press('Next');
    await waitFor(() => expect(appState().enrollmentInfo?.arrayState?.version).toBe(6));
    const [read, sent] = transport().requests;
    expect([read!.method, read!.url]).toEqual(['GET', `${STATES}/${SPOUSE}/arrayStates/arr-1`]);
    expect([sent!.url, sent!.headers['if-match']]).toEqual([`${STATES}/${SPOUSE}/arrayStates/arr-1/provisionSpouse`, '5']);
  });

  // The owner's case takes one request and the household case two, a read followed by the update.
  // Without a client key no status or product code lookup follows, so the number of answers equals
  // the number of requests.
  it.each([
    ['the owner’s state has no client key', ArrayEnrollmentInfo.primaryProfileNeeded(stateOf({ clientKey: null })), OWNER, [arrayStateJson({ clientKey: null })]],
    ['the household member has no client key', ArrayEnrollmentInfo.spouseProfileNeeded(undefined), SPOUSE, [arrayStateJson(), arrayStateJson({ authorizedThirdPartyUsers: [arrayUserJson(SPOUSE)] })]],
  ])('stores a rejected profile when %s', async (_case, info, sub, answers) => {
    signedIn({ sub, info });
    for (const answer of answers) transport().json(200, answer);
    await toStep2();
    typeSsn('123456789');
    press('Next');
    await waitFor(() => expect(appState().enrollmentInfo).toEqual(ArrayEnrollmentInfo.profileRejected()));
    expect(transport().requests).toHaveLength(answers.length);
  });

  it('sends nothing for a record that asks for no profile', async () => {
    signedIn({ info: ArrayEnrollmentInfo.lookedUp(status, stateOf(), codes) });
    const before = appState().enrollmentInfo;
    await toStep2();
    typeSsn('123456789');
    press('Next');
    // Nothing is sent in this case, so the emptied boxes are the visible sign that the submission
    // has run its course.
    await waitFor(() => expect(SSN_BOXES.map((l) => field(l).props.value)).toEqual(['', '', '']));
    expect(transport().requests).toEqual([]);
    // Comparing by identity shows that the record was not replaced, not even by an equal copy.
    expect(appState().enrollmentInfo).toBe(before);
  });

  // Each row also names the text of the other kind of failure, which must be absent. A body that
  // does not decode gives the plain message, while an HTTP error names its status and address.
  it.each([
    ['a malformed answer', { status: 200, body: '{"id": 7}' }, ['Sorry, something went wrong!'], "Sorry, something went wrong. Status code"],
    ['a failed request', { status: 500, body: '' }, [`Sorry, something went wrong. Status code: 500, request failed to: ${STATES}/${OWNER}/arrayStates/provision`], 'Sorry, something went wrong!'],
  ])('shows one message for %s and stays on the second step', async (_case, answer, messages, absent) => {
    signedIn();
    const before = appState().enrollmentInfo;
    transport().answer(answer);
    await toStep2();
    typeSsn('123456789');
    press('Next');
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(absent, { exact: false })).toBeNull();
    expect(appState().enrollmentInfo).toBe(before);
    // The date survives a failure but the number does not, so the member has to type the digits
    // again before another attempt.
    expect([shown('Month'), SSN_BOXES.map((l) => field(l).props.value)]).toEqual(['Jul (07)', ['', '', '']]);
  });
});
