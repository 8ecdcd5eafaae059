/*
 * Checks the number boxes on their own and then the whole form, from typed digits to the record in
 * the app state. The three partner calls are mocked, while the app state is the real one, so a
 * test seeds a token and an enrollment record, submits, and reads the outcome from the store and
 * the screen. The form takes the state's id and version from that record, which is why the seeding
 * comes before the rendering. Both stores and the mocks outlive a test and are reset before the
 * next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { ArrayStateSchema, type ArrayState } from '@/models/array_state';
import { decode } from '@/models/record';
import { fetchEligibleProductCodes, fetchEnrollmentStatus, updateArrayStateSSN } from '@/services/array_states';
import { arrayStateJson, OWNER, SPOUSE, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';

import { SsnForm } from './ssn_form';
import { SsnInput } from './ssn_input';

// Jest lifts this call above the imports, so the form receives these mocks too. They return
// undefined until a test gives them a result.
jest.mock('@/services/array_states', () => ({
  updateArrayStateSSN: jest.fn(),
  fetchEligibleProductCodes: jest.fn(),
  fetchEnrollmentStatus: jest.fn(),
}));

/**
 * The accessible labels differ only in the digit count, which is what tells the boxes apart here.
 */
const FIRST = 'Social Security number, 3 digits';
const SECOND = 'Social Security number, 2 digits';
const THIRD = 'Social Security number, 4 digits';
/**
 * Looked up anew at each use: a submission replaces the boxes, and an element kept from before
 * would be the old one.
 */
const box = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(box(label), text);
/**
 * Fills the boxes in three separate events, because a change builds on the boxes as last rendered.
 * A shorter number leaves the last box short: '12345678' becomes '123', '45' and '678'.
 */
const typeNumber = (digits: string) => {
  type(FIRST, digits.slice(0, 3));
  type(SECOND, digits.slice(3, 5));
  type(THIRD, digits.slice(5));
};
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * Goes through the real schema, so the form sees a decoded state with the same shapes as the
 * app's.
 */
const state = (overrides: Record<string, unknown> = {}): ArrayState =>
  decode(ArrayStateSchema, JSON.stringify(arrayStateJson(overrides)));
const codes = { appKey: 'app-1', availableProductCodes: ['CR'], enrolledProductCodes: [] };

// A reset also drops the results set by an earlier test, where a clear would forget only the
// calls.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  jest.mocked(updateArrayStateSSN).mockReset();
  jest.mocked(fetchEligibleProductCodes).mockReset();
  jest.mocked(fetchEnrollmentStatus).mockReset();
});

describe('SsnInput', () => {
  // Shows that stripping comes before cutting: '12a-3' gives '123', and '4 5 6' becomes '456' and
  // then '45'. The caller hears the running total of the boxes after each change, not the single
  // box.
  it('keeps digits only, cut to each box, and joins the boxes for its caller', () => {
    const changed = jest.fn();
    renderKit(<SsnInput onChanged={changed} />);
    type(FIRST, '12a-3');
    type(SECOND, '4 5 6');
    type(THIRD, '67890');
    expect([box(FIRST).props.value, box(SECOND).props.value, box(THIRD).props.value]).toEqual(['123', '45', '6789']);
    expect(changed.mock.calls.map(([digits]) => digits)).toEqual(['123', '12345', '123456789']);
  });

  // A whole number put into the first box is not spread over the others: '123' stays and the rest
  // is dropped. The focus goes one box on.
  it('moves the focus forward when a box is full, never back', () => {
    renderKit(<SsnInput onChanged={() => undefined} />);
    // The mock's methods sit on a prototype shared by every test.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // A spy left by an earlier test would be handed back with its calls, so the count starts
    // afresh here.
    focus.mockClear();
    // `contexts` holds the `this` of each call, here the input that was focused; its label says
    // which box that was.
    const focused = () => focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);
    type(FIRST, '123-45-6789');
    expect(box(FIRST).props.value).toBe('123');
    expect(focused()).toEqual([SECOND]);
    // The full second box passes the focus to the third; the two shorter texts that follow must
    // add no further call.
    type(SECOND, '45');
    type(SECOND, '4');
    type(FIRST, '12');
    expect(focused()).toEqual([SECOND, THIRD]);
  });

  // The test platform takes the native branch of the masking, so the hidden state shows in
  // `secureTextEntry`. Comparing with true counts a missing prop as visible.
  it('hides the first five digits until the eye is pressed; the last four always show', () => {
    renderKit(<SsnInput onChanged={() => undefined} />);
    expect([FIRST, SECOND, THIRD].map((l) => box(l).props.secureTextEntry === true)).toEqual([true, true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Show number' }));
    expect([FIRST, SECOND, THIRD].map((l) => box(l).props.secureTextEntry === true)).toEqual([false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Hide number' }));
    expect(box(FIRST).props.secureTextEntry).toBe(true);
  });

  it('offers the number to no autofill, password manager or spelling aid', () => {
    renderKit(<SsnInput onChanged={() => undefined} />);
    // Includes the third box, which is shown in clear and needs the same settings.
    for (const label of [FIRST, SECOND, THIRD]) {
      expect(box(label).props).toMatchObject({
        autoComplete: 'off',
        textContentType: 'none',
        importantForAutofill: 'no',
        autoCorrect: false,
        spellCheck: false,
        keyboardType: 'number-pad',
      });
    }
  });

  // The dialog may appear after the press has returned, so the text is awaited.
  it('explains why the full number is needed', async () => {
    renderKit(<SsnInput onChanged={() => undefined} />);
    fireEvent.press(screen.getByRole('button', { name: 'More information' }));
    expect(
      await screen.findByText('The credit bureau requires your full SSN to verify your identity. The information you provide is encrypted and secure.'),
    ).toBeOnTheScreen();
  });
});

describe('SsnForm', () => {
  // Eight digits fill the first two boxes and leave the last at three; replacing its text with
  // four digits makes nine.
  it('enables "Continue" on the ninth digit only', () => {
    renderKit(<SsnForm />);
    expect(screen.getByText("What's your Social Security number?")).toBeOnTheScreen();
    typeNumber('12345678');
    expect(continueButton()).toBeDisabled();
    type(THIRD, '6789');
    expect(continueButton()).toBeEnabled();
  });

  // The update is held open by a promise the test settles itself, so the second Enter arrives
  // while the first submission is still running. By then the boxes are fresh and empty and have no
  // submit handler.
  it('sends a complete number on Enter in a box, once however often Enter is pressed; eight digits send nothing', async () => {
    appState().setAuthToken(tokenFor(OWNER));
    appState().setEnrollmentInfo(ArrayEnrollmentInfo.lookedUp({ isAuthenticated: false, hasFullSSN: false }, state({ version: 7 }), codes));
    // The promise below runs its executor at once, so the placeholder is replaced before the form
    // can call the mock.
    let answer: (updated: ArrayState) => void = () => undefined;
    jest.mocked(updateArrayStateSSN).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(fetchEligibleProductCodes).mockResolvedValue(codes);
    jest.mocked(fetchEnrollmentStatus).mockResolvedValue({ isAuthenticated: false, hasFullSSN: true });
    renderKit(<SsnForm />);
    typeNumber('12345678');
    fireEvent(box(THIRD), 'submitEditing');
    expect(updateArrayStateSSN).not.toHaveBeenCalled();

    type(THIRD, '6789');
    fireEvent(box(THIRD), 'submitEditing');
    fireEvent(box(FIRST), 'submitEditing');
    answer(state({ version: 8 }));
    await waitFor(() => expect(appState().enrollmentInfo?.hasFullSSN).toBe(true));
    // Comparing the whole call list proves there was one call. The 7 is the version of the record
    // on screen, not the 8 that came back.
    expect(jest.mocked(updateArrayStateSSN).mock.calls).toEqual([[tokenFor(OWNER), OWNER, 'arr-1', '123456789', 7]]);
  });

  // Signed in as the spouse, the form must send the spouse's id as the user but the id of the
  // state it was given.
  it('sends the number for the member on the owner\'s state, stores the new record and keeps no digit', async () => {
    const sent = state({ version: 7 });
    const updated = state({ version: 8 });
    appState().setAuthToken(tokenFor(SPOUSE));
    appState().setEnrollmentInfo(ArrayEnrollmentInfo.lookedUp({ isAuthenticated: false, hasFullSSN: false }, sent, codes));
    jest.mocked(updateArrayStateSSN).mockResolvedValue(updated);
    jest.mocked(fetchEligibleProductCodes).mockResolvedValue(codes);
    jest.mocked(fetchEnrollmentStatus).mockResolvedValue({ isAuthenticated: false, hasFullSSN: true });
    // The spy still lets messages through; it records them so that the last four digits can be
    // looked for.
    const log = jest.spyOn(console, 'log');
    renderKit(<SsnForm />);
    typeNumber('123456789');
    fireEvent.press(continueButton());

    await waitFor(() => expect(appState().enrollmentInfo?.hasFullSSN).toBe(true));
    expect(jest.mocked(updateArrayStateSSN).mock.calls).toEqual([[tokenFor(SPOUSE), SPOUSE, 'arr-1', '123456789', 7]]);
    // The stored record combines three answers: the new status, the updated state (version 8) and
    // the product codes.
    expect(appState().enrollmentInfo).toEqual(ArrayEnrollmentInfo.lookedUp({ isAuthenticated: false, hasFullSSN: true }, updated, codes));
    expect([FIRST, SECOND, THIRD].map((l) => box(l).props.value)).toEqual(['', '', '']);
    expect(continueButton()).toBeDisabled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('6789');
    log.mockRestore();
  });

  // The two cases reach the same failure by different ways: the first stops before a request is
  // made, the second has its request rejected. The arrangements are functions because they must
  // run after the reset in `beforeEach`, not while the table is built.
  it.each([
    ['the state has no version', () => appState().setEnrollmentInfo(ArrayEnrollmentInfo.lookedUp({ isAuthenticated: false, hasFullSSN: false }, state({ version: null }), codes))],
    ['the back end refuses it', () => {
      appState().setEnrollmentInfo(ArrayEnrollmentInfo.lookedUp({ isAuthenticated: false, hasFullSSN: false }, state(), codes));
      jest.mocked(updateArrayStateSSN).mockRejectedValue(new Error('412'));
    }],
  ])('reports a failure when %s, and clears the number all the same', async (_case, arrange) => {
    appState().setAuthToken(tokenFor(OWNER));
    arrange();
    const before = appState().enrollmentInfo;
    renderKit(<SsnForm />);
    typeNumber('123456789');
    fireEvent.press(continueButton());
    expect(await screen.findByText('Sorry, something went wrong!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Identity, not equality: a failed submission must leave the very same record in the store.
    expect(appState().enrollmentInfo).toBe(before);
    expect(box(THIRD).props.value).toBe('');
    // Lets updates still pending finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});
