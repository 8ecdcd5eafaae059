/*
 * Renders the e-mail and SMS alert pages against a fake users-state service and checks what the
 * switches show, what each save sends and what the root state holds afterwards. Most tests take
 * the same path: sign in with a plan, open the page and let it settle, press switches, then
 * compare the recorded saves with the screen. The `service` variable is shared by the whole file
 * but replaced before each test. Stored records and planned failures must be set before the step
 * that meets them, because the page reads the record on opening and again after a save that threw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OverlayLoader } from '@/components/overlay_loader';
import { appState, resetAppState } from '@/context/app_container';
import { Flavor, setFlavor } from '@/flavors';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { UsersState } from '@/models/users_state';
import { fetchOrCreateUsersState } from '@/services/users_state';
import { fakeLauncher } from '@/testing/fake_launcher';
import { OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { appSettings } from '@/utils/app_settings';
import { logEvent } from '@/utils/log_event';

import { allFlags, eligibilityWith, emailFlags, FakeUsersStateService, ids, signedIn, usersStateJson } from '@/testing/alert_settings_fixtures';
import { settle } from '@/testing/settle';
import { EmailAlertSettingsScreen } from './email_alert_settings_screen';
import { SmsAlertSettingsScreen } from './sms_alert_settings_screen';

// Jest hoists these mocks above the imports, so the pages under test already get the replaced
// modules. The bare `jest.fn()` records the calls that `toggleEvents` reads.
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));
// The later spread wins: the real exports stay except where the mocked operations share their
// name. `fetchOrCreateUsersState` has to be a mock function, since some tests count its calls.
jest.mock('@/services/users_state', () => ({
  ...jest.requireActual('@/services/users_state'),
  ...jest.requireActual('@/testing/mock_users_state_operations').mockUsersStateOperations,
}));

/**
 * Written out here instead of taken from the localizations, so a change of wording fails the
 * tests. The Spanish and French cases expect this same English text.
 */
const FAILED = 'Sorry, something went wrong. Please try again later!';
const NOT_REFRESHED = 'This page could not be refreshed, so what it shows may be out of date. Please check your connection and try again.';
/**
 * The order matters: the whole-plan test compares this list with the switches as they stand on the
 * page.
 */
const KINDS_EN = [
  'Address Change Monitoring',
  'Court Records Monitoring',
  'Credit Monitoring',
  'Dark Web Monitoring',
  'Financial Account Monitoring',
  'High Risk Monitoring',
  'Home and Auto Title Monitoring',
  'Privacy Check Monitoring',
  'Sex Offender Monitoring',
  'Social Media Monitoring',
  'Telecom Monitoring',
  'Vehicle Safety Recall Monitoring',
];

let service: FakeUsersStateService;

// `clearAllMocks` forgets recorded calls but keeps the implementations, so call counts start at
// zero in each test while the mocked modules go on working.
beforeEach(() => {
  setFlavor(Flavor.dev);
  resetAppState();
  resetKorvaneState();
  fakeLauncher.reset();
  jest.clearAllMocks();
  service = new FakeUsersStateService();
  service.install();
});

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Labels in the order of the rendered tree, which lets a test check order and completeness at
 * once. `getAllByRole` throws when there is no switch at all.
 */
const switchNames = () => screen.getAllByRole('switch').map((s) => String(s.props.accessibilityLabel));
const checked = (name: string) => Boolean(switchOf(name).props.accessibilityState?.checked);
/**
 * Keeps only the parameters of the toggle events, in call order; events with other names are
 * dropped.
 */
const toggleEvents = () => jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'toggle_setting').map(([, parameters]) => parameters);

/**
 * Settling after the render lets the page's first read finish or fail, so a test never looks at
 * the loading frame.
 */
async function open(ui: React.ReactElement) {
  const view = renderKit(ui);
  await settle();
  return view;
}

/**
 * Waits for all that follows a press, including the reload after a failed save. Tests that need
 * work still in flight press the switch directly instead.
 */
async function toggle(name: string) {
  fireEvent.press(switchOf(name));
  await settle();
}

describe('EmailAlertSettingsScreen', () => {
  it('shows the master switch, the monthly summary and the plan’s kinds in key order', async () => {
    service.json = usersStateJson({ korvaneEmailAlertSettings: { ...emailFlags(false), telecomMonitoring: true } });
    // The ids are deliberately out of display order: the rows must follow the record's keys, not
    // the plan. `hasReputationManagement` is the one that brings the Privacy Check row.
    signedIn(service, eligibilityWith(ids('hasTelecomMonitoring', 'hasAddressChangeMonitoring', 'hasVehicleMonitoring', 'hasReputationManagement')));
    await open(<EmailAlertSettingsScreen />);
    // Once as the page title and once as the heading over the alert kinds.
    expect(screen.getAllByText('Email Alert Settings')).toHaveLength(2);
    expect(screen.getByText('Receive Monthly Summary')).toBeOnTheScreen();
    expect(switchNames()).toEqual([
      'Receive Email Alerts',
      'Receive Monthly Alerts Summary',
      'Address Change Monitoring',
      'Privacy Check Monitoring',
      'Telecom Monitoring',
      'Vehicle Safety Recall Monitoring',
    ]);
    // One offered kind is on: the master switch is on.
    expect([checked('Receive Email Alerts'), checked('Telecom Monitoring'), checked('Address Change Monitoring')]).toEqual([true, true, false]);
  });

  it('offers every kind of the whole plan', async () => {
    signedIn(service);
    await open(<EmailAlertSettingsScreen />);
    expect(switchNames()).toEqual(['Receive Email Alerts', 'Receive Monthly Alerts Summary', ...KINDS_EN]);
  });

  it('saves one switch with the whole record, each save quoting the version the last one returned', async () => {
    signedIn(service);
    await open(<EmailAlertSettingsScreen />);
    await toggle('Credit Monitoring');
    await toggle('Receive Monthly Alerts Summary');
    // The stored record starts at version 3. The first answer puts version 4 into the root state,
    // so the second save quotes 4 and still carries `creditMonitoring: false` from the first.
    expect(service.saves).toEqual([
      { path: 'updateKorvaneNotificationSettings', version: 3, body: { ...emailFlags(true), creditMonitoring: false } },
      { path: 'updateKorvaneNotificationSettings', version: 4, body: { ...emailFlags(true, true), creditMonitoring: false } },
    ]);
    // `toEqual` on objects ignores key order, so the order of the sent keys needs its own check.
    expect(Object.keys(service.saves[0]!.body)).toEqual(Object.keys(service.record.korvaneEmailAlertSettings!));
    // `enabled` is a string because the hook logs `String(value)`.
    expect(toggleEvents()).toEqual([
      { name: 'creditMonitoring', enabled: 'false', communication_channel: 'email' },
      { name: 'monthlyAlert', enabled: 'true', communication_channel: 'email' },
    ]);
    expect([checked('Credit Monitoring'), checked('Receive Monthly Alerts Summary')]).toEqual([false, true]);
    expect(appState().userState?.version).toBe(5);
    expect(OverlayLoader.shown).toBeUndefined();
  });

  it('turns every offered kind and the monthly summary off in one save; kinds the plan lacks keep their values', async () => {
    service.json = usersStateJson({ korvaneEmailAlertSettings: emailFlags(true, true) });
    signedIn(service, eligibilityWith(ids('hasCreditScoreMonitoring', 'hasDarkWebMonitoring')));
    await open(<EmailAlertSettingsScreen />);
    await toggle('Receive Email Alerts');
    // Only the two offered kinds and the summary change; each other kind is still sent as true,
    // because the save carries the whole record and must not switch off what the member cannot
    // see.
    expect(service.saves.map((s) => s.body)).toEqual([{ ...emailFlags(true), creditMonitoring: false, darkWebMonitoring: false, monthlyAlert: false }]);
    expect(toggleEvents()).toEqual([{ name: 'all_settings', enabled: 'false', communication_channel: 'email' }]);
    expect(switchNames().map((name) => [name, checked(name)])).toEqual([
      ['Receive Email Alerts', false],
      ['Receive Monthly Alerts Summary', false],
      ['Credit Monitoring', false],
      ['Dark Web Monitoring', false],
    ]);
  });

  it('without the monthly flag shows no summary, yet the master switch still sets it', async () => {
    service.json = usersStateJson({ korvaneEmailAlertSettings: emailFlags(false) });
    // The empty last argument signs in without any feature flags, which hides the summary row. The
    // flag governs only the display: `monthlyAlert` still goes from false to true in the save
    // below.
    signedIn(service, eligibilityWith(ids('hasCreditScoreMonitoring')), {});
    await open(<EmailAlertSettingsScreen />);
    expect(screen.queryByText('Receive Monthly Summary')).toBeNull();
    await toggle('Receive Email Alerts');
    expect(service.saves.map((s) => s.body)).toEqual([{ ...emailFlags(false), creditMonitoring: true, monthlyAlert: true }]);
  });

  it('for a plan without any kind shows the empty section, and the master switch sends the record with only the summary on', async () => {
    service.json = usersStateJson({ korvaneEmailAlertSettings: emailFlags(true) });
    signedIn(service, eligibilityWith([]));
    await open(<EmailAlertSettingsScreen />);
    expect(switchNames()).toEqual(['Receive Email Alerts', 'Receive Monthly Alerts Summary']);
    // All stored kinds are on, but the plan offers none of them, and the master switch counts only
    // offered kinds. Pressing it therefore turns on, not off.
    expect(checked('Receive Email Alerts')).toBe(false);
    await toggle('Receive Email Alerts');
    expect(service.saves.map((s) => s.body)).toEqual([emailFlags(true, true)]);
    expect(OverlayLoader.shown).toBeUndefined();
  });

  it('shows every switch off for a member without an e-mail record; the first save creates it', async () => {
    // With no record, `recordOf` fills in false for each key of the channel. The first save can
    // then send a complete record with a single switch on.
    service.json = usersStateJson({ korvaneEmailAlertSettings: null });
    signedIn(service, eligibilityWith(ids('hasCreditScoreMonitoring', 'hasTelecomMonitoring')));
    await open(<EmailAlertSettingsScreen />);
    expect(switchNames().map(checked)).toEqual([false, false, false, false]);
    await toggle('Telecom Monitoring');
    expect(service.saves.map((s) => s.body)).toEqual([{ ...emailFlags(false), telecomMonitoring: true }]);
    expect(checked('Telecom Monitoring')).toBe(true);
  });

  it('after a failed save says so, reloads and shows what is stored; a failed reload keeps the last record', async () => {
    signedIn(service);
    await open(<EmailAlertSettingsScreen />);
    service.failSaves = 1;
    await toggle('Credit Monitoring');
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    // One read on opening and one after the refused save. The refusal stored nothing, so the
    // reload brings the switch back to on.
    expect(fetchOrCreateUsersState).toHaveBeenCalledTimes(2);
    expect(checked('Credit Monitoring')).toBe(true);
    expect(OverlayLoader.shown).toBeUndefined();

    service.failSaves = 1;
    // This failure hits the reload that follows the refused save, not the opening read, which is
    // long done. The page then falls back on the record in the root state.
    service.failFetches = 1;
    await toggle('Credit Monitoring');
    expect(checked('Credit Monitoring')).toBe(true);
    expect(OverlayLoader.shown).toBeUndefined();
    // Still usable: the next save goes through.
    await toggle('Credit Monitoring');
    expect(checked('Credit Monitoring')).toBe(false);
  });

  it('stores a save’s answer in the root state even when the page has gone meanwhile', async () => {
    signedIn(service);
    const view = await open(<EmailAlertSettingsScreen />);
    fireEvent.press(switchOf('Credit Monitoring'));
    // Unmounted after the press but before the answer. The save writes to the root state without
    // needing the page; only the failure message depends on it being mounted.
    view.unmount();
    await settle();
    expect(appState().userState?.version).toBe(4);
    expect(appState().userState?.korvaneEmailAlertSettings?.creditMonitoring).toBe(false);
  });

  it('goes on with the root state’s record when the first read fails, says so, and reads again on Try again', async () => {
    signedIn(service);
    service.json = usersStateJson({ korvaneEmailAlertSettings: { ...emailFlags(true), creditMonitoring: false } });
    // The root state has credit monitoring on while the service has it off, so the switch reveals
    // which of the two records the page is showing.
    appState().setUserState(UsersState.fromJson(usersStateJson()));
    service.failFetches = 1;
    await open(<EmailAlertSettingsScreen />);
    expect(checked('Credit Monitoring')).toBe(true);
    expect(screen.getByText(NOT_REFRESHED)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText(NOT_REFRESHED)).toBeNull();
    expect(checked('Credit Monitoring')).toBe(false);
  });

  it('runs quick changes one after another, each on the record the one before left', async () => {
    signedIn(service);
    await open(<EmailAlertSettingsScreen />);
    // No settling between the presses, so the second change is queued while the first is
    // unfinished. Each change reads the current record only when its turn comes; taken at press
    // time, the second save would quote version 3 again and send `creditMonitoring: true`.
    fireEvent.press(switchOf('Credit Monitoring'));
    fireEvent.press(switchOf('Telecom Monitoring'));
    await settle();
    expect(service.saves.map((s) => [s.version, s.body.creditMonitoring, s.body.telecomMonitoring])).toEqual([
      [3, false, true],
      [4, false, false],
    ]);
    expect([checked('Credit Monitoring'), checked('Telecom Monitoring')]).toEqual([false, false]);
    expect(OverlayLoader.shown).toBeUndefined();
  });

  // Columns: case name, what the garbled save did, the switch expected afterwards, and the number
  // of failure messages. With 'applied' the reread record has credit off as wanted, so the save
  // counts as done; with 'lost' it is still on, so one message appears.
  it.each([
    ['made the change', 'applied' as const, false, 0],
    ['did not make it', 'lost' as const, true, 1],
  ])('after a garbled answer reads the record again: when the back end %s the page says what it holds', async (_case, garble, shown, failureBars) => {
    signedIn(service);
    await open(<EmailAlertSettingsScreen />);
    service.garbleNextSave = garble;
    await toggle('Credit Monitoring');
    // The opening read plus the one that settles what became of the save.
    expect(fetchOrCreateUsersState).toHaveBeenCalledTimes(2);
    expect(checked('Credit Monitoring')).toBe(shown);
    expect(screen.queryAllByText(FAILED)).toHaveLength(failureBars);
    expect(OverlayLoader.shown).toBeUndefined();
  });

  it('offers to try again when the first read fails and the root state holds no users state', async () => {
    // Signs in by hand so that token and plan are known but the users state is not. Without a plan
    // the page would go on loading instead of offering a retry.
    appState().setAuthToken(tokenFor(OWNER));
    appState().setEligibility(eligibilityWith('all'));
    service.failFetches = 1;
    await open(<EmailAlertSettingsScreen />);
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(checked('Credit Monitoring')).toBe(true);
  });

  it.each([
    ['es', 'Configuración de alertas por correo electrónico', 'Recibir alertas por correo electrónico', 'Monitoreo de crédito'],
    ['fr', 'Paramètres d’alerte par courriel', 'Recevoir des alertes par courriel', 'Surveillance du crédit'],
  ])('speaks %s', async (languageCode, title, master, credit) => {
    signedIn(service, eligibilityWith(ids('hasCreditScoreMonitoring', 'hasVehicleMonitoring')));
    // The locale is changed before the page opens; `act` lets React apply any updates this sets
    // off.
    act(() => Korvane.of().changeLocale({ languageCode }));
    await open(<EmailAlertSettingsScreen />);
    expect(screen.getAllByText(title)).toHaveLength(2);
    // The vehicle recall label is expected in English in both languages, and the summary's label
    // is left open.
    expect(switchNames()).toEqual([master, expect.any(String), credit, 'Vehicle Safety Recall Monitoring']);
    service.failSaves = 1;
    await toggle(credit);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
  });
});

describe('SmsAlertSettingsScreen', () => {
  it('shows no monthly summary, never sends it, and saves through the SMS channel', async () => {
    signedIn(service, eligibilityWith(ids('hasCreditScoreMonitoring', 'hasTelecomMonitoring')));
    await open(<SmsAlertSettingsScreen />);
    expect(screen.getAllByText('SMS alert settings')).toHaveLength(2);
    expect(switchNames()).toEqual(['Receive SMS Alerts', 'Credit Monitoring', 'Telecom Monitoring']);
    await toggle('Receive SMS Alerts');
    // The master switch was off, so the press turns the two offered kinds on and leaves the rest
    // off. A `monthlyAlert` key in the body would make this comparison fail.
    expect(service.saves).toEqual([
      { path: 'updateKorvaneSmsNotificationSettings', version: 3, body: { ...allFlags(false), creditMonitoring: true, telecomMonitoring: true } },
    ]);
    expect(Object.keys(service.saves[0]!.body)).toEqual(Object.keys(UsersState.fromJson(usersStateJson()).korvaneSmsNotificationSettings!));
    expect(toggleEvents()).toEqual([{ name: 'all_settings', enabled: 'true', communication_channel: 'sms' }]);
  });

  it('ends with the consent notice whose links open the privacy policy and the terms', async () => {
    signedIn(service);
    await open(<SmsAlertSettingsScreen />);
    expect(screen.getByText(/^Opt-in to receive Korvane alerts via SMS\. Message and data rates may apply\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy.' }));
    fireEvent.press(screen.getByRole('link', { name: 'Terms of Service.' }));
    await settle();
    // The launcher keeps the addresses in the order of the presses, so swapped links would fail
    // too.
    expect(fakeLauncher.opened).toEqual([appSettings().privacyPolicyUrl, appSettings().termsOfServiceUrl]);
  });

  // The patterns are anchored at both ends and spell out the blank before each link. In the French
  // one, `\s` also accepts a non-breaking space inside the quotation marks.
  it.each([
    ['en', /^Opt-in to receive Korvane alerts via SMS\..*“STOP” to opt-out\. Privacy Policy\. Terms of Service\.$/],
    ['es', /^Acepte recibir las alertas de Korvane por SMS\..*“DETENER”.* Política de privacidad\. Términos de servicio\.$/],
    ['fr', /^Acceptez de recevoir les alertes Korvane par SMS\..*«\sARRÊTER\s».* Politique de confidentialité\. Conditions de service\.$/],
  ])('in %s keeps a blank before each link, outside its label', async (languageCode, whole) => {
    signedIn(service);
    act(() => Korvane.of().changeLocale({ languageCode }));
    await open(<SmsAlertSettingsScreen />);
    expect(screen.getByText(whole)).toBeOnTheScreen();
    // The links are named by their labels alone.
    const links = screen.getAllByRole('link').map((link) => String(link.props.accessibilityLabel));
    // A label with a blank at either end would differ from its trimmed self.
    expect(links).toEqual(links.map((label) => label.trim()));
  });
});
