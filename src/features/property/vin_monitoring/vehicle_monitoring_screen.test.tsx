/*
 * Drives the whole vehicle monitoring page through its field and buttons, with the service
 * functions answered by a `FakeVeyro` that holds the record. A test usually prepares
 * `service.record`, calls `openPage`, acts with `type`, `search` or a button press, and then
 * checks the screen, the calls the service received and the root state. Faults are set on the fake
 * for its next call. Module state, window size and mocks are reset before each test, since the
 * page shares them across renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { defaultMember } from '../../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { OutcomeUnknown } from '@/context/record_writes';
import { Entitlement } from '@/models/entitlement';
import { DecodeError, fromJsonValue } from '@/models/record';
import { VeyroStateSchema } from '@/models/veyro_state';
import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { FakeVeyro, recallNoticeJson as notice } from '@/testing/fake_veyro_states';
import { OWNER, tokenFor, vehicleJson } from '@/testing/partner_records';
import { ServiceException } from '@/services/base/service_exception';
import { renderKit } from '@/testing/render_kit';
import { logEvent } from '@/utils/log_event';
import { settle } from '@/testing/settle';

import { resetVehicleChanges } from './vehicle_changes';
import { VehicleMonitoringScreen } from './vehicle_monitoring_screen';

// Cuts the page off from the router, so it can be rendered on its own.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));
// These are the five service functions that vehicle_changes imports; one left out here would be
// undefined there.
jest.mock('@/services/veyro_states', () => ({
  provisionVeyroStates: jest.fn(),
  addVin: jest.fn(),
  removeVin: jest.fn(),
  resolveRecall: jest.fn(),
  fetchVeyroStatesById: jest.fn(),
}));

const TOKEN = tokenFor(OWNER);

let service: FakeVeyro;


/**
 * With `stored: false` the root state holds no record, which is what makes the page provision one.
 * The stored copy is a clone, so changes on the fake's side show only through an answer.
 */
function signIn({ stored = true } = {}) {
  appState().setAuthToken(TOKEN);
  appState().setEntitlement(Entitlement.fromJson(defaultMember.entitlements[0]!));
  if (stored) appState().setVeyroState(fromJsonValue(VeyroStateSchema, structuredClone(service.record)));
}

/**
 * Fill `service.record` before calling this: the page draws the copy taken at sign-in. `settle`
 * lets a provisioning finish before the test goes on.
 */
async function openPage(options: { stored?: boolean } = {}) {
  signIn(options);
  const view = renderKit(<VehicleMonitoringScreen />);
  await settle();
  return view;
}

/**
 * Anchored at the end only, because the ordinal in the label changes with the number of vehicles.
 */
const field = () => screen.getByLabelText(/vehicle's VIN$/);
const searchButton = () => screen.getByRole('button', { name: 'Search for Recalls' });
/**
 * Reads the list by the form, not the vehicle sections, from top to bottom. The pattern cannot
 * match the button in the same row, whose label has lower-case letters and a space.
 */
const listedVins = () => screen.queryAllByTestId('monitored-vin').map((row) => within(row).getByText(/^[A-Z0-9]+$/).props.children as string);
const events = () => jest.mocked(logEvent).mock.calls.map(([name]) => name);

/**
 * Replaces the whole text of the field, it does not append. The raw text goes in, so the field's
 * own filtering is part of what is tested.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent(field(), 'change', { nativeEvent: { text } });
  });
}

/**
 * Settles after the tap, so unless the fake holds its answer, the outcome is on screen when this
 * returns.
 */
async function search() {
  await act(async () => {
    fireEvent.press(searchButton());
  });
  await settle();
}

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  // Clears the provisioning map and the set of running removals, which outlive a render because
  // they belong to the module.
  resetVehicleChanges();
  fakeCrashReporting.reset();
  jest.clearAllMocks();
  // Narrow enough for the stacked layout and for the short "Remove" label that the removal tests
  // look for.
  Dimensions.set({ window: { width: 390, height: 844, scale: 1, fontScale: 1 } });
  service = new FakeVeyro();
  service.install();
});

describe('the vehicle record', () => {
  it('shows the page frame with a spinner and asks for nothing before the plan is known', async () => {
    // A token without an entitlement: the page has its frame, but neither shows the form nor
    // provisions a record.
    appState().setAuthToken(TOKEN);
    renderKit(<VehicleMonitoringScreen />);
    await settle();
    expect(screen.getByText('Vehicle Safety Recall Monitoring')).toBeOnTheScreen();
    expect(screen.queryByText('Enter your VIN, receive an alert')).toBeNull();
    expect(service.calls).toEqual([]);
  });

  it('provisions one record for a member without one, however often the page draws, and stores it at once', async () => {
    signIn({ stored: false });
    // Two screens mounted together both ask for a record. The second is given the promise already
    // kept under the member's `sub`, so the service sees one call.
    renderKit(
      <>
        <VehicleMonitoringScreen />
        <VehicleMonitoringScreen />
      </>,
    );
    await settle();
    expect(service.calls).toEqual(['provision']);
    expect(appState().veyroState?.id).toBe('vey-1');
    // Both copies show the form, as each draws from the root state and not from its own answer.
    expect(screen.getAllByText('Enter your VIN, receive an alert')).toHaveLength(2);
  });

  it('offers "Try again" when provisioning fails, reports it, and provisions again only when tapped', async () => {
    const failure = new Error('Error provisioning veyro state: 503');
    service.failNext = failure;
    await openPage({ stored: false });
    expect(screen.queryByText('Enter your VIN, receive an alert')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakeCrashReporting.reports).toEqual([expect.objectContaining({ kind: 'nonFatal', error: failure })]);
    // Gives an automatic retry time to show itself; the calls must still number one.
    await settle();
    expect(service.calls).toEqual(['provision']);

    // The failed run has removed itself from the provisioning map, so this tap starts a new one
    // instead of getting the old result.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(service.calls).toEqual(['provision', 'provision']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(appState().veyroState).toBeDefined();
  });

  it('lists each vehicle, the last registered first, with its recalls in the record’s order or the empty note', async () => {
    // By date alone the recalls would come out as r3, r1, r2, so the order expected below rules
    // out a plain newest-first sort.
    service.record.vehicles = [
      vehicleJson('1HGCM82633A004352', [notice('r1', true, '2024-01-10'), notice('r2', false, '2023-02-01'), notice('r3', false, '2024-03-05')]),
      vehicleJson('3FA6P0H72HR000512'),
    ];
    await openPage();
    // The second vehicle of the record is drawn first.
    expect(listedVins()).toEqual(['3FA6P0H72HR000512', '1HGCM82633A004352']);
    // Top to bottom: each vehicle's head, then its recalls or the note.
    expect(screen.getAllByText(/^(VIN: .*|No recalls at this time|Summary .*)$/).map((t) => t.props.children)).toEqual([
      'VIN: 3FA6P0H72HR000512',
      'No recalls at this time',
      'VIN: 1HGCM82633A004352',
      'Summary r3',
      'Summary r2',
      'Summary r1',
    ]);
    expect(screen.getByText('FAQs')).toBeOnTheScreen();
  });
  it('draws only the first recalls of five vehicles of fifty, the form above them', async () => {
    const vins = ['1HGCM82633A004352', '3FA6P0H72HR000512', '5YJ3E1EA2JF000316', 'KNDJP3A50H7123456', '1FTFW1ET5DFC10312'];
    // That makes 250 recalls, with ids from r0-0 to r4-49 that do not repeat between vehicles.
    service.record.vehicles = vins.map((vin, v) => vehicleJson(vin, Array.from({ length: 50 }, (_, r) => notice(`r${v}-${r}`, false, '2024-01-10'))));
    await openPage();
    expect(listedVins()).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Search for Recalls' })).toBeOnTheScreen();
    const drawn = screen.getAllByTestId('recall-card');
    expect(drawn.length).toBeGreaterThan(0);
    // Fewer than 30 of the 250 cards shows that the list does not draw everything at once. The
    // exact number is left open, as it depends on the size of a batch.
    expect(drawn.length).toBeLessThan(30);
    // The list draws further rows in later batches: none may land after the test.
    screen.unmount();
  });

  it.each([
    ['es', 'Preguntas frecuentes', 'Eliminar'],
    ['fr', 'Foire aux questions (FAQ)', 'Supprimer'],
  ])('in %s translates only the question heading and the short remove label', async (languageCode, faqs, remove) => {
    service.record.vehicles = [vehicleJson('1HGCM82633A004352')];
    await openPage();
    // Switched after the page is drawn, so the texts must change on a redraw.
    act(() => Korvane.of().changeLocale({ languageCode }));
    expect(screen.getByText(faqs)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: remove })).toBeOnTheScreen();
    // These stay English in every language. The label says "2nd" because one vehicle is already on
    // the record.
    for (const text of ['Enter your VIN, receive an alert', 'Search for Recalls', 'Remove VIN', 'No recalls at this time', "My 2nd vehicle's VIN"]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });
});

describe('the VIN field', () => {
  it('shows what the filter and formatters leave, with the counter', async () => {
    await openPage();
    await type('abc-123 ioq');
    expect(field().props.value).toBe('ABC123100');
    expect(screen.getByText('9/17')).toBeOnTheScreen();
    // Twenty characters are cut to the first 17, which loses XCV.
    await type('ABC123100JHGFDSAZXCV');
    expect(field().props.value).toBe('ABC123100JHGFDSAZ');
    expect(screen.getByText('17/17')).toBeOnTheScreen();
  });

  // The label names the vehicle about to be added, one more than the count: 0 gives "1st", 4 gives
  // "5th". At five the button is disabled.
  it.each([
    [0, "My 1st vehicle's VIN", false],
    [4, "My 5th vehicle's VIN", false],
    [5, "My  vehicle's VIN", true],
  ])('with %i vehicles is labelled %j (button disabled: %s)', async (count, label, disabled) => {
    // Names such as VIN0 are far shorter than 17 characters, which does no harm: the length rule
    // is applied to the typed text, not to vehicles on the record.
    service.record.vehicles = Array.from({ length: count }, (_, i) => vehicleJson(`VIN${i}`));
    await openPage();
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(searchButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  it.each([
    ['16 characters', '1HGCM82633A00435', 'A VIN must be 17 characters long'],
    ['a VIN already monitored', '1HGCM82633A004352', 'This VIN is already being monitored.'],
  ])('refuses %s without a request, under the field and the link, until the text changes', async (_case, vin, message) => {
    service.record.vehicles = [vehicleJson('1HGCM82633A004352')];
    await openPage();
    await type(vin);
    await search();
    // Once by the field itself and once below the "where is my VIN" link.
    expect(screen.getAllByText(message)).toHaveLength(2);
    expect(service.calls).toEqual([]);
    // This is 16 characters long and would be refused as well. The message goes because the text
    // changed, not because the new text passed a check.
    await type(`${vin.slice(0, 15)}X`);
    expect(screen.queryByText(message)).toBeNull();
  });
  it.each([
    [999, 'column'],
    [1000, 'row'],
  ])('at %i wide puts the list in a %s with the form', async (width, direction) => {
    Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } });
    await openPage();
    // The stacked style names no direction, and React Native's default is a column.
    expect(StyleSheet.flatten(screen.getByTestId('vin-form-and-list').props.style).flexDirection ?? 'column').toBe(direction);
  });
});

describe('adding a VIN', () => {
  it('stores the answer, confirms with the VIN, empties the field and lists the vehicle', async () => {
    await openPage();
    await type('1HGCM82633A004352');
    await search();
    // The number is the version of the record the change was based on; the stored answer below
    // carries 5.
    expect(service.calls).toEqual(['add 1HGCM82633A004352 4']);
    expect(screen.getByText('Successfully added 1HGCM82633A004352!')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(listedVins()).toEqual(['1HGCM82633A004352']);
    expect(appState().veyroState?.version).toBe(5);
    expect(events()).toEqual(['add_vin_success']);
  });

  it('while it runs the button is busy and disabled; the record reaches the root state after the page has gone', async () => {
    // Keeps the answer back, so the test can look at the button and leave the page while the
    // request is running.
    service.hold = true;
    const view = await openPage();
    await type('1HGCM82633A004352');
    await search();
    expect(searchButton()).toHaveProp('accessibilityState', { disabled: true, busy: true });
    view.unmount();
    service.hold = false;
    await act(async () => service.release());
    await settle();
    // Storing depends on the same member being signed in, not on the page being mounted. Without
    // that, a VIN added just before leaving would be missing until the record was loaded again.
    expect(appState().veyroState?.vehicles.map((v) => v.vin)).toEqual(['1HGCM82633A004352']);
  });

  it.each([
    ['a refusal, whose text is the back end’s', new Error('This vehicle is already monitored.')],
    ['a failed request', new Error('Exception: Error adding vin: Non-success 500')],
  ])('after %s names the VIN in its own words and keeps the text', async (_case, error) => {
    // Can be set before the page opens: with a record already stored, opening sends nothing that
    // would use up the fault.
    service.failNext = error;
    await openPage();
    await type('1HGCM82633A004352');
    await search();
    expect(screen.getByText('Failed to add 1HGCM82633A004352, please try again.')).toBeOnTheScreen();
    // The error's own text is not shown; the member reads the page's wording, which names the VIN
    // that was sent.
    expect(screen.queryByText(error.message)).toBeNull();
    // Kept so that a retry needs no typing, whereas a success empties the field.
    expect(field().props.value).toBe('1HGCM82633A004352');
    expect(searchButton()).toHaveProp('accessibilityState', { disabled: false, busy: false });
    expect(events()).toEqual(['add_vin_failure']);
  });
});

describe('removing a vehicle', () => {
  beforeEach(() => {
    service.record.vehicles = [vehicleJson('1HGCM82633A004352'), vehicleJson('3FA6P0H72HR000512')];
  });

  it('from the list and from its section, one after the other, each quoting the version the last left', async () => {
    await openPage();
    // The newest vehicle is drawn first, so index 0 of the list is 3FA6P0H72HR000512 and index 1
    // of the sections is 1HGCM82633A004352. A string name is matched in full, so "Remove" does not
    // find the "Remove VIN" buttons.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove VIN' })[0]!);
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[1]!);
    });
    await settle();
    // The second removal waits for the first and reads the root state only when its turn comes,
    // hence 4 and then 5. Had it taken the version at the tap, both would quote 4.
    expect(service.calls).toEqual(['remove 3FA6P0H72HR000512 4', 'remove 1HGCM82633A004352 5']);
    expect(listedVins()).toEqual([]);
    expect(screen.queryAllByTestId('vehicle-section')).toHaveLength(0);
    expect(events()).toEqual(['remove_vehicle', 'remove_vehicle']);
  });

  it('ignores a second tap while the first removal runs', async () => {
    await openPage();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove VIN' })[0]!);
      // Both taps come before any answer; the second finds the VIN in the `removing` set and
      // returns without sending or logging.
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove VIN' })[0]!);
    });
    await settle();
    expect(service.calls).toEqual(['remove 3FA6P0H72HR000512 4']);
  });

  // The list and the vehicle's section share one removal, so either button must give the same
  // message.
  it.each([['Remove VIN'], ['Remove']])('a failure from the %j button says so and keeps the vehicle', async (button) => {
    service.failNext = new Error('Error deleting vin');
    await openPage();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: button })[0]!);
    });
    await settle();
    expect(screen.getByText('Sorry, something went wrong removing the vehicle!')).toBeOnTheScreen();
    expect(listedVins()).toEqual(['3FA6P0H72HR000512', '1HGCM82633A004352']);
  });
});

describe('a change whose answer says nothing about whether it was made', () => {
  // The cause inside the exception is what marks the outcome as unknown: an answer that cannot be
  // decoded here, none in time below. A `ServiceException` without such a cause is taken as a
  // definite failure, as the last test shows.
  const GARBLED = () => new ServiceException('Error adding vin', { cause: new DecodeError('the answer is not JSON') });
  const TOO_LATE = () => new ServiceException('Error deleting vin: Non-success 408', { cause: new OutcomeUnknown('no answer in time') });
  const NOT_REFRESHED = 'This page could not be refreshed, so what it shows may be out of date. Please check your connection and try again.';
  const NEW_VIN = '1N4AL3AP8JC231503';
  const KEPT_VIN = '1HGCM82633A004352';

  const add = async () => {
    await type(NEW_VIN);
    await search();
  };
  // Finds its button by `getByRole`, which fails on several matches, so the record may hold only
  // one vehicle here.
  const remove = async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove VIN' })));
    await settle();
  };

  // `lost` lets the change happen and replaces its answer with the error, while `failed` raises
  // the error without making the change. `readFails` makes the reading that follows fail too.
  interface Fault {
    readonly lost?: () => Error;
    readonly failed?: () => Error;
    readonly readFails?: boolean;
  }
  // An undefined text means that no message is expected: a removal that worked is shown by the
  // vehicle leaving the list. In the last row the back end has the new VIN, but the page keeps its
  // old list and says it may be out of date.
  it.each<[string, () => Promise<void>, Fault, string | undefined, string[]]>([
    ['an addition made, answer garbled', add, { lost: GARBLED }, `Successfully added ${NEW_VIN}!`, [NEW_VIN, KEPT_VIN]],
    ['an addition not made, answer garbled', add, { failed: GARBLED }, `Failed to add ${NEW_VIN}, please try again.`, [KEPT_VIN]],
    ['a removal made, no answer in time', remove, { lost: TOO_LATE }, undefined, []],
    ['a removal not made, no answer in time', remove, { failed: TOO_LATE }, 'Sorry, something went wrong removing the vehicle!', [KEPT_VIN]],
    ['an addition whose record cannot be read again', add, { lost: GARBLED, readFails: true }, NOT_REFRESHED, [KEPT_VIN]],
  ])('%s: reads the record again, stores it and tells what the back end holds', async (_case, act_, fault, text, listed) => {
    service.record.vehicles = [vehicleJson(KEPT_VIN)];
    await openPage();
    // Set once the page is open, so that the faults meet the change and the reading after it.
    service.loseAnswerNext = fault.lost?.();
    service.failNext = fault.failed?.();
    if (fault.readFails === true) service.failReadNext = new Error('Error fetching veyro state');
    await act_();
    expect(service.calls.at(-1)).toBe('read vey-1');
    // Goes through all four texts, so a wrong message shown next to the right one also fails the
    // test.
    for (const shown of [`Successfully added ${NEW_VIN}!`, `Failed to add ${NEW_VIN}, please try again.`, 'Sorry, something went wrong removing the vehicle!', NOT_REFRESHED]) {
      expect(screen.queryByText(shown) !== null).toBe(shown === text);
    }
    expect(listedVins()).toEqual(listed);
    // The root state keeps the record's order, oldest first, and is reversed to compare it with
    // the list on screen.
    expect(appState().veyroState?.vehicles.map((v) => v.vin).reverse()).toEqual(fault.readFails === true ? [KEPT_VIN] : listed);
  });

  it('takes a refusal at its word, without reading the record again', async () => {
    service.failNext = new ServiceException('Error adding vin (X) to veyro state: Non-success 403');
    await openPage();
    await add();
    // A second entry, "read vey-1", would appear here if the refusal were treated as an unknown
    // outcome.
    expect(service.calls).toEqual([`add ${NEW_VIN} 4`]);
    expect(screen.getByText(`Failed to add ${NEW_VIN}, please try again.`)).toBeOnTheScreen();
  });
});
