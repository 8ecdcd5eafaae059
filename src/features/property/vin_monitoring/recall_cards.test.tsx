/*
 * Tests the recall card and the header of a vehicle's section. The service functions are mocked
 * and answered by a `FakeVeyro`, so the code in vehicle_changes runs for real up to that boundary.
 * Some tests render a card with a fixed notice; those that change a recall fill `service.record`,
 * call `storeRecord` and render `CardOfRecord`, which follows the root state. That order matters,
 * because the card is drawn from the copy stored at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appState, resetAppState, useAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { fromJsonValue } from '@/models/record';
import { RecallNoticeSchema, VehicleSchema, VeyroStateSchema } from '@/models/veyro_state';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ACCORDION_DURATION_MS } from '@/products_zephra/src/widgets/use_accordion_toggle';
import { FakeVeyro, recallNoticeJson } from '@/testing/fake_veyro_states';
import { OWNER, tokenFor, vehicleJson } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { logEvent } from '@/utils/log_event';
import { settle } from '@/testing/settle';

import { RecallCard } from './recall_card';
import { resetVehicleChanges } from './vehicle_changes';
import { VinSectionHeader } from './vin_section_header';

// Jest's Babel plugin lifts these mocks above the imports, so the modules under test receive them
// too.
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));
jest.mock('@/services/veyro_states', () => ({
  provisionVeyroStates: jest.fn(),
  addVin: jest.fn(),
  removeVin: jest.fn(),
  resolveRecall: jest.fn(),
  fetchVeyroStatesById: jest.fn(),
}));

const VIN = '1HGCM82633A004352';
let service: FakeVeyro;

/**
 * Starts from an unresolved notice dated 5 March 2024 and decodes it with the schema. Fields in
 * `extra` replace the defaults, as `resolved` and `id` do in tests below.
 */
const notice = (extra: Record<string, unknown> = {}) => fromJsonValue(RecallNoticeSchema, recallNoticeJson('rc-1', false, '2024-03-05T00:00:00Z', extra));
/**
 * Names only, in the order logged; other arguments of `logEvent` are dropped.
 */
const events = () => jest.mocked(logEvent).mock.calls.map(([name]) => name);
/**
 * Works only on closed details, whose button is named "Details". The wait runs 50 ms past the
 * animation, because the toggle ignores taps until it has ended.
 */
async function openDetails() {
  fireEvent.press(screen.getByRole('button', { name: 'Details' }));
  await settle({ atLeast: ACCORDION_DURATION_MS + 50 });
}
/**
 * Merges an array of styles into one object, so a test can read the value that wins.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/** The card as the page draws it: from the root state's record, redrawn when that changes. */
function CardOfRecord() {
  const state = useAppState((s) => s.veyroState);
  const shown = state?.vehicles[0]?.recallNotices[0];
  return shown === undefined ? null : <RecallCard vin={VIN} recallNotice={shown} />;
}

/**
 * The record is cloned, so what the fake later does to its own record reaches the root state only
 * through a stored answer.
 */
function storeRecord() {
  appState().setAuthToken(tokenFor(OWNER));
  appState().setVeyroState(fromJsonValue(VeyroStateSchema, structuredClone(service.record)));
}

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  // Removals and provisionings under way live in module variables and would otherwise carry over
  // into the next test.
  resetVehicleChanges();
  jest.clearAllMocks();
  // Undoes the widths set by the header tests.
  Dimensions.set({ window: { width: 390, height: 844, scale: 1, fontScale: 1 } });
  service = new FakeVeyro();
  service.install();
});

describe('RecallCard', () => {
  it.each(['en', 'es', 'fr'])('shows an ISO-8601 recall date with an English month in %s', async (languageCode) => {
    renderKit(<RecallCard vin={VIN} recallNotice={notice()} />);
    // Changed after the first render, so the redraw in the new language is covered as well; the
    // date and its label stay English.
    act(() => Korvane.of().changeLocale({ languageCode }));
    expect(screen.getByText('Mar 05, 2024')).toBeOnTheScreen();
    expect(screen.getByText('Recall date:')).toBeOnTheScreen();
  });

  // With both numbers present the NHTSA one is expected. With neither, the heading "Recall number"
  // has to be missing too, not just its value.
  it.each([
    ['both numbers', { nhtsaCampaignNumber: '24V-101', mfgCampaignNumber: 'M-1' }, '24V-101'],
    ["only the maker's", { mfgCampaignNumber: 'M-1' }, 'M-1'],
    ['neither', {}, undefined],
  ])('with %s shows the recall number %s', async (_case, numbers, shown) => {
    renderKit(<RecallCard vin={VIN} recallNotice={notice(numbers)} />);
    await openDetails();
    expect(screen.getByText('Defect rc-1')).toBeOnTheScreen();
    if (shown === undefined) expect(screen.queryByText('Recall number')).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    [false, 'none', ZfColors.nearBlack, ZfColors.paleRed],
    [true, 'line-through', ZfColors.midGrey, ZfColors.paleGrey],
  ])('resolved %s: summary %s, drawn in %s on %s', (resolved, decoration, color, background) => {
    renderKit(<RecallCard vin={VIN} recallNotice={notice({ resolved })} />);
    const summary = flat(screen.getByText('Summary rc-1'));
    expect(summary.color).toBe(color);
    // The unresolved style sets no decoration at all, which the table writes as "none".
    expect(summary.textDecorationLine ?? 'none').toBe(decoration);
    expect(flat(screen.getByTestId('consequence-card')).backgroundColor).toBe(background);
    expect(flat(screen.getByText('Consequence')).color).toBe(color);
  });

  it('opens its details once for two quick taps, and closes them on the next', async () => {
    renderKit(<RecallCard vin={VIN} recallNotice={notice()} />);
    expect(screen.queryByText('Mark as resolved')).toBeNull();
    // Matches both names, since the button is renamed with each toggle.
    const toggle = () => screen.getByRole('button', { name: /^(Details|Close)$/ });
    fireEvent.press(toggle());
    fireEvent.press(toggle());
    // The second tap fell within the animation. Had it counted, the button would read "Details"
    // again.
    expect(toggle()).toHaveProp('accessibilityLabel', 'Close');
    await settle({ atLeast: ACCORDION_DURATION_MS + 50 });
    fireEvent.press(toggle());
    expect(toggle()).toHaveProp('accessibilityLabel', 'Details');
    await settle({ atLeast: ACCORDION_DURATION_MS + 50 });
    expect(screen.queryByText('Mark as resolved')).toBeNull();
  });

  it('marks the recall resolved: the box waits for the answer, the card follows the stored record', async () => {
    service.record.vehicles = [vehicleJson(VIN, [recallNoticeJson('rc-1', false, '2024-03-05')])];
    storeRecord();
    // Holding the answer makes the state in between visible: the box is disabled but still
    // unchecked, as the tick waits for the stored record.
    service.hold = true;
    renderKit(<CardOfRecord />);
    await openDetails();
    const box = () => screen.getByRole('checkbox', { name: 'Mark as resolved' });
    fireEvent.press(box());
    await settle();
    expect(box()).toHaveProp('accessibilityState', { checked: false, disabled: true });
    // Lifted before the release, so the second change further down is answered without waiting.
    service.hold = false;
    await act(async () => service.release());
    await settle();
    expect(service.calls).toEqual(['resolve 1HGCM82633A004352 rc-1 true 4']);
    expect(box()).toHaveProp('accessibilityState', { checked: true, disabled: false });
    expect(flat(screen.getByText('Summary rc-1')).textDecorationLine).toBe('line-through');
    fireEvent.press(box());
    await settle();
    // The last number is the record version quoted. The first change quoted 4; its answer was
    // stored before the second tap, which therefore quotes 5.
    expect(service.calls[1]).toBe('resolve 1HGCM82633A004352 rc-1 false 5');
    expect(events()).toEqual(['resolve_recall', 'unresolve_recall']);
  });

  it('says so when the update fails and keeps the old state', async () => {
    service.record.vehicles = [vehicleJson(VIN, [recallNoticeJson('rc-1', false, '2024-03-05')])];
    storeRecord();
    service.failNext = new Error('This recall is not on the vehicle.');
    renderKit(<CardOfRecord />);
    await openDetails();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mark as resolved' }));
    await settle();
    expect(screen.getByText('Sorry, something went wrong updating the recall')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Mark as resolved' })).toHaveProp('accessibilityState', { checked: false, disabled: false });
    // The event is logged for a failed update too; only a skipped one goes unlogged.
    expect(events()).toEqual(['resolve_recall']);
  });

  it('sends nothing and logs nothing for a notice without an id', async () => {
    // Token and record are in place, so only the missing id can be what stops the request.
    storeRecord();
    renderKit(<RecallCard vin={VIN} recallNotice={notice({ id: null })} />);
    await openDetails();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mark as resolved' }));
    await settle();
    expect(service.calls).toEqual([]);
    expect(events()).toEqual([]);
  });
});

// The narrow header offers a short label that follows the language; from 600 wide the tests expect
// the long label, which stays English.
describe('VinSectionHeader', () => {
  const vehicle = fromJsonValue(VehicleSchema, { ...vehicleJson(VIN), make: 'Honda', model: 'Accord', year: '2019' });

  it.each([
    [390, 'es', 'Eliminar'],
    [390, 'fr', 'Supprimer'],
    [600, 'es', 'Remove vehicle'],
    [1024, 'fr', 'Remove vehicle'],
  ])('at %i wide in %s offers %j', (width, languageCode, label) => {
    // Set before rendering, so the first draw already has the width under test.
    Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } });
    renderKit(<VinSectionHeader vehicle={vehicle} />);
    act(() => Korvane.of().changeLocale({ languageCode }));
    expect(screen.getByText('2019 Honda Accord')).toBeOnTheScreen();
    expect(screen.getByText(`VIN: ${VIN}`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });
});
