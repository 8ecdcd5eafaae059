/*
 * Opens the push alert page against fakes for the users-state service, the system permission, the
 * app's lifecycle and the registration token, then compares what the member sees with the
 * synchronisations and saves the service recorded. A test sets its fakes first, because opening
 * the page already starts a synchronisation when push settings are stored. `openPush` signs the
 * member in and lets that first work settle; presses and resumes after it need a `settle` of their
 * own. The fakes and the app state are shared by the whole module, so they are reset before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OverlayLoader } from '@/components/overlay_loader';
import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { UsersState } from '@/models/users_state';
import { fakeAppLifecycle } from '@/testing/fake_app_lifecycle';
import { fakeDeviceId } from '@/testing/fake_device_id';
import { fakeNotificationPermission } from '@/testing/fake_notification_permission';
import { fakeRegistrationToken } from '@/testing/fake_registration_token';
import { renderKit } from '@/testing/render_kit';
import { logEvent } from '@/utils/log_event';

import { allFlags, eligibilityWith, FakeUsersStateService, HERE, ids, signedIn, usersStateJson } from '@/testing/alert_settings_fixtures';
import { settle } from '@/testing/settle';
import { PushAlertSettingsScreen } from './push_alert_settings_screen';

jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));
// The later spread wins: operations named in the mock replace the real ones, while the rest of the
// service module keeps its real code. The modules are required inside the factory because jest
// hoists this call above the imports.
jest.mock('@/services/users_state', () => ({
  ...jest.requireActual('@/services/users_state'),
  ...jest.requireActual('@/testing/mock_users_state_operations').mockUsersStateOperations,
}));

const MASTER = 'Receive Push Notifications';
const REGISTERED = 'This device is registered for push notifications.';
const MISSING = 'To receive notifications on this device, please enable Push Notifications in your settings.';
/**
 * A second device of the same member; it shows whether a removal empties the whole token list or
 * takes out this device alone.
 */
const OTHER_DEVICE = { deviceId: 'tablet', token: 'push-tablet' };

let service: FakeUsersStateService;

beforeEach(() => {
  setFlavor(Flavor.dev);
  resetAppState();
  resetKorvaneState();
  // Drops the recorded calls but keeps mock implementations, so `permissionEvents` counts the
  // events of one test.
  jest.clearAllMocks();
  fakeNotificationPermission.reset();
  fakeAppLifecycle.reset();
  fakeDeviceId.reset();
  fakeRegistrationToken.reset();
  service = new FakeUsersStateService();
  service.install();
});

const master = () => screen.getByRole('switch', { name: MASTER });
/**
 * `getByRole` throws when there is no switch, so false means a switch drawn as off, never the
 * blank block shown before the first synchronisation ends.
 */
const masterOn = () => Boolean(master().props.accessibilityState?.checked);
/**
 * Each entry is the full argument list of one `logEvent` call, hence the nested arrays in the
 * expectations.
 */
const permissionEvents = () =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([name]) => name.startsWith('push_notifications_'))
    .map((call) => call.slice(0));

/**
 * The two eligibilities decide which flags the master switch changes: the saves below alter
 * `creditMonitoring` and `darkWebMonitoring` and send the other flags back unchanged.
 */
async function openPush(json: Record<string, unknown>) {
  service.json = usersStateJson(json);
  signedIn(service, eligibilityWith(ids('hasCreditScoreMonitoring', 'hasDarkWebMonitoring')));
  const view = renderKit(<PushAlertSettingsScreen />);
  await settle();
  return view;
}

describe('PushAlertSettingsScreen', () => {
  // A stored off value differs from the nothing requested so far, so mounting alone starts the
  // removal. Permission is asked for only on the way to a registration.
  it('opened with push alerts off removes every stored device token at once, other devices’ too, without asking for permission', async () => {
    await openPush({ korvanePushNotificationSettings: allFlags(false), deviceTokens: [HERE, OTHER_DEVICE] });
    expect(service.syncs).toEqual([false]);
    expect(service.json.deviceTokens).toEqual([]);
    expect(masterOn()).toBe(false);
    expect(fakeNotificationPermission.requests).toBe(0);
    expect(screen.queryByText(MISSING)).toBeNull();
    expect(OverlayLoader.shown).toBeUndefined();
  });

  it('opened with push alerts on asks for permission once and registers the device', async () => {
    await openPush({ deviceTokens: [OTHER_DEVICE] });
    expect(permissionEvents()).toEqual([['push_notifications_enrolled']]);
    expect(service.syncs).toEqual([true]);
    expect(masterOn()).toBe(true);
    expect(screen.getByText(REGISTERED)).toBeOnTheScreen();
    expect(OverlayLoader.shown).toBeUndefined();
  });

  // Both device and token must match. `push-token-0` on the same device counts as not registered,
  // so one synchronisation with true follows.
  it.each([
    ['with its current token is left alone', [HERE], []],
    ['with an older token registers again', [{ ...HERE, token: 'push-token-0' }], [true]],
  ])('a device stored %s', async (_case, deviceTokens, syncs) => {
    await openPush({ deviceTokens });
    expect(service.syncs).toEqual(syncs);
    expect(screen.getByText(REGISTERED)).toBeOnTheScreen();
  });

  it('never claims a registration the users state does not hold (no registration token, as on the web)', async () => {
    fakeRegistrationToken.token = undefined;
    // Answers with the record unchanged, so the call succeeds without storing a token. The
    // registered row reads the stored record, not the success of the call, and has to stay away.
    jest.mocked(jest.requireMock<typeof import('@/services/users_state')>('@/services/users_state').synchronizeDeviceToken).mockImplementation(async () => service.record);
    await openPush({ deviceTokens: [] });
    expect(masterOn()).toBe(true);
    expect(screen.queryByText(REGISTERED)).toBeNull();
    expect(screen.queryByText(MISSING)).toBeNull();
  });

  // The permission answer does not gate the save: the toggle handler asks, then passes the new
  // value on whether it was granted or denied.
  it('switching on with permission denied still saves every kind on, then shows the notice and the way to the system settings', async () => {
    fakeNotificationPermission.granted = false;
    await openPush({ korvanePushNotificationSettings: allFlags(false) });
    fireEvent.press(master());
    await settle();
    expect(service.saves.map((s) => [s.path, s.body])).toEqual([
      ['updateKorvanePushNotificationSettings', { ...allFlags(false), creditMonitoring: true, darkWebMonitoring: true }],
    ]);
    // Once when switched, once by the synchronisation the saved value starts.
    expect(permissionEvents()).toEqual([['push_notifications_denied'], ['push_notifications_denied']]);
    // This single false comes from opening the page with push off. The synchronisation to on stops
    // at the denied permission, before it reaches the service.
    expect(service.syncs).toEqual([false]);
    expect(masterOn()).toBe(true);
    expect(screen.getByText(MISSING)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'System Settings' }));
    expect(fakeNotificationPermission.settingsOpened).toBe(1);
    // The synchronisation the save started ends by itself, with the loader.
    await waitFor(() => expect(OverlayLoader.shown).toBeUndefined());
  });

  it('back from the system settings: a new permission registers the device; a withdrawn one brings the notice back', async () => {
    fakeNotificationPermission.granted = false;
    await openPush({});
    expect(screen.getByText(MISSING)).toBeOnTheScreen();
    expect(service.syncs).toEqual([]);

    fakeNotificationPermission.granted = true;
    // The value was already requested as true, so the effect that follows the value would not run
    // again; the resume handler itself starts the registration when permission turns from denied
    // to granted.
    act(() => fakeAppLifecycle.resume());
    await settle();
    expect(service.syncs).toEqual([true]);
    expect(screen.getByText(REGISTERED)).toBeOnTheScreen();

    fakeNotificationPermission.granted = false;
    // A withdrawn permission only updates the permission state; that is enough to swap the
    // registered row for the notice.
    act(() => fakeAppLifecycle.resume());
    await settle();
    expect(screen.getByText(MISSING)).toBeOnTheScreen();
    expect(screen.queryByText(REGISTERED)).toBeNull();
  });

  it('switching off saves every kind off and removes the device tokens', async () => {
    await openPush({ deviceTokens: [HERE] });
    fireEvent.press(master());
    await settle();
    expect(service.saves.map((s) => s.body)).toEqual([{ ...allFlags(true), creditMonitoring: false, darkWebMonitoring: false }]);
    expect(service.syncs).toEqual([false]);
    expect(masterOn()).toBe(false);
    expect(screen.queryByText(REGISTERED)).toBeNull();
    expect(OverlayLoader.shown).toBeUndefined();
  });

  it('a failed synchronisation says so, stops the loader and leaves the switch usable', async () => {
    service.failSyncs = 1;
    // The tablet's token matters: with an empty list left in the record, a failure of unknown
    // outcome would count as done and show no message.
    await openPush({ korvanePushNotificationSettings: allFlags(false), deviceTokens: [OTHER_DEVICE] });
    expect(screen.getByText('Sorry, something went wrong. Please try again later!')).toBeOnTheScreen();
    expect(OverlayLoader.shown).toBeUndefined();
    fireEvent.press(master());
    await settle();
    // The failed attempt is recorded too. The switch appears even after that failure, which is
    // what makes the press possible.
    expect(service.syncs).toEqual([false, true]);
    expect(masterOn()).toBe(true);
  });

  // Null settings differ from all flags off: the stored off value in the first test empties the
  // token list, whereas here nothing is synchronised until a value has been saved.
  it('without stored push settings shows the switch off and removes no token until the member turns it on', async () => {
    await openPush({ korvanePushNotificationSettings: null, deviceTokens: [HERE, OTHER_DEVICE] });
    expect(masterOn()).toBe(false);
    expect(service.syncs).toEqual([]);
    fireEvent.press(master());
    await settle();
    expect(service.saves.map((s) => s.body)).toEqual([{ ...allFlags(false), creditMonitoring: true, darkWebMonitoring: true }]);
    // Still empty after switching on, since this device is already stored with its current token.
    expect(service.syncs).toEqual([]);
    expect(service.json.deviceTokens).toEqual([HERE, OTHER_DEVICE]);
    expect(screen.getByText(REGISTERED)).toBeOnTheScreen();
  });

  it('runs one synchronisation at a time and follows a value that changed meanwhile', async () => {
    // The removal stays pending until released. The record set meanwhile has version 10, and
    // `storeUsersState` drops a lower version of the same record, so the late answer cannot bring
    // the off value back.
    service.holdSyncs = true;
    await openPush({ korvanePushNotificationSettings: allFlags(false), deviceTokens: [OTHER_DEVICE] });
    expect(service.syncs).toEqual([false]);
    // The saved value changes while the removal is still running.
    act(() => appState().setUserState(UsersState.fromJson({ ...service.json, version: 10, korvanePushNotificationSettings: allFlags(true) })));
    await settle();
    // The registration is queued behind the held removal, so the service has not been called for
    // it yet.
    expect(service.syncs).toEqual([false]);
    expect(OverlayLoader.shown).toBe('transparent');
    service.holdSyncs = false;
    service.releaseSyncs();
    await settle();
    await settle();
    expect(service.syncs).toEqual([false, true]);
    expect(masterOn()).toBe(true);
    expect(OverlayLoader.shown).toBeUndefined();
  });

  it('a change of the settings waits for a running synchronisation and quotes the version it left', async () => {
    await openPush({ deviceTokens: [HERE] });
    service.holdSyncs = true;
    fireEvent.press(master());
    await settle();
    expect(service.syncs).toEqual([false]);
    // Pressed again while the removal is still running: that save waits for it.
    fireEvent.press(master());
    await settle();
    expect(service.saves.map((s) => s.version)).toEqual([3]);
    service.holdSyncs = false;
    service.releaseSyncs();
    await settle();
    await settle();
    // The page opens at version 3; the first save and the removal take the record to 5. Quoting 3
    // again would send a version the record has already left.
    expect(service.saves.map((s) => s.version)).toEqual([3, 5]);
    expect(screen.queryByText('Sorry, something went wrong. Please try again later!')).toBeNull();
    // While the removal is held the switch still shows on, the last value brought in line, so the
    // second press asks for off again and no registration follows.
    expect(service.syncs).toEqual([false]);
    expect(OverlayLoader.shown).toBeUndefined();
  });

  it('stops following the app’s lifecycle when the page goes', async () => {
    const view = await openPush({ deviceTokens: [HERE] });
    // One listener after all the renders: the effect removes its old subscription before it adds
    // another.
    expect(fakeAppLifecycle.listenerCount).toBe(1);
    view.unmount();
    expect(fakeAppLifecycle.listenerCount).toBe(0);
  });
});
