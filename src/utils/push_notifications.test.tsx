/*
 * Follows a notification from set-up through display to the tap that navigates, with the plugin,
 * the preferences and the router replaced by fakes or mocks. Set-up has to come before showing or
 * tapping, and the route then travels as the payload into the preferences and from there to `go`.
 * The tests read both ends: what the plugin was asked to show, and which route was opened or left
 * stored. Set-up state and fakes are shared between tests, so they are reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { NotificationHandler } from '@/context/notification_handler';
import { go } from '@/router/navigation';
import { fakeLocalNotifications } from '@/testing/fake_local_notifications';
import { fakePreferences } from '@/testing/fake_preferences';
import { settle } from '@/testing/settle';

import { showAndroidNotification } from './android_notification_handler';
import { onMessageOpenedApp } from './notification_events';
import { NOTIFICATION_ROUTE_KEY } from './notification_route_stash';
import { getPlugin, resetLocalNotificationsSetup, setupLocalNotifications } from './push_notification_setup';

// Jest hoists this call above the imports, so the handler under test also receives the mocked
// `go`.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
const goMock = jest.mocked(go);

/**
 * Passing `{}` gives a message with no route; the empty `android` object is enough to count as an
 * Android notification.
 */
const androidMessage = (data: Record<string, string> = { route: '/inbox' }) => ({
  messageId: 'm-1',
  data,
  notification: { title: 'New alert', body: 'We found something', android: {} },
});

/**
 * The replaced value lasts until `restoreAllMocks` in `afterEach` puts the real one back.
 */
function onAndroid(): void {
  jest.replaceProperty(Platform, 'OS', 'android');
}


beforeEach(() => {
  resetLocalNotificationsSetup();
  fakeLocalNotifications.reset();
  fakePreferences.reset();
  goMock.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('local notifications', () => {
  it('set up once on Android: default icon, tap callback and the high-importance channel', async () => {
    onAndroid();
    await setupLocalNotifications();
    // The repeated call must register nothing more: the expected array holds exactly one channel.
    await setupLocalNotifications();
    expect(fakeLocalNotifications.defaultIcon).toBe('ic_notification_icon');
    expect(fakeLocalNotifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        playSound: true,
        enableVibration: true,
        enableLights: false,
        showBadge: true,
        audioUsage: 'notification',
      },
    ]);
  });

  it('elsewhere nothing is initialised, but the set-up counts as done', async () => {
    await setupLocalNotifications();
    expect(fakeLocalNotifications.channels).toEqual([]);
    expect(getPlugin()).toBe(fakeLocalNotifications);
  });

  it('shows a foreground message with an Android notification, its route as payload', async () => {
    onAndroid();
    await setupLocalNotifications();
    showAndroidNotification(androidMessage());
    // A missing route becomes an empty payload, and the different message id must yield a
    // different notification id, checked below.
    showAndroidNotification({ ...androidMessage({}), messageId: 'm-2' });
    // Showing is not awaited by its callers, so pending work has to finish before the fake is
    // read.
    await settle();
    expect(fakeLocalNotifications.shown.map((n) => [n.title, n.body, n.channel.id, n.payload])).toEqual([
      ['New alert', 'We found something', 'high_importance_channel', '/inbox'],
      ['New alert', 'We found something', 'high_importance_channel', ''],
    ]);
    const [first, second] = fakeLocalNotifications.shown;
    expect(first?.id).not.toBe(second?.id);
  });

  it('shows nothing before the set-up, or without an Android notification', async () => {
    showAndroidNotification(androidMessage());
    onAndroid();
    await setupLocalNotifications();
    // This message has a notification without an `android` part, the next has no notification at
    // all; neither may be shown even after set-up.
    showAndroidNotification({ data: { route: '/inbox' }, notification: { title: 'iOS only' } });
    showAndroidNotification({ data: { route: '/inbox' } });
    await settle();
    expect(fakeLocalNotifications.shown).toEqual([]);
  });
});

describe('NotificationHandler', () => {
  async function showReadyPage() {
    onAndroid();
    await setupLocalNotifications();
    const page = render(
      <NotificationHandler>
        <Text>ready page</Text>
      </NotificationHandler>,
    );
    await settle();
    return page;
  }

  // Only a known in-app path is opened as given. An absolute address, a path starting with two
  // slashes and an unknown path all fall back to `/`.
  it.each([
    ['/inbox', '/inbox'],
    ['https://evil.example/inbox', '/'],
    ['//evil.example', '/'],
    ['/nowhere', '/'],
  ])('a tap on a notification with %p opens %p and leaves nothing stored', async (payload, opened) => {
    await showReadyPage();
    act(() => fakeLocalNotifications.tap(payload));
    await settle();
    // Comparing the whole call list also proves that `go` ran once, with a single argument.
    expect(goMock.mock.calls).toEqual([[opened]]);
    expect(fakePreferences.values.has(NOTIFICATION_ROUTE_KEY)).toBe(false);
  });

  it('a tap without a route changes nothing', async () => {
    await showReadyPage();
    // An empty payload is what a message without a route carries, so it must behave like an
    // undefined one.
    act(() => fakeLocalNotifications.tap(''));
    act(() => fakeLocalNotifications.tap(undefined));
    await settle();
    expect(goMock).not.toHaveBeenCalled();
  });

  it('a message that opens the app is stored first and then opened, checked, on a ready page', async () => {
    await showReadyPage();
    await act(() => onMessageOpenedApp({ data: { route: '/credit/credit-report' } }));
    await settle();
    expect(goMock.mock.calls).toEqual([['/credit/credit-report']]);
    expect(fakePreferences.values.has(NOTIFICATION_ROUTE_KEY)).toBe(false);
  });

  it('without a ready page the route stays stored for sign-in', async () => {
    // No handler is rendered here, so nothing picks the route up and it remains under its key.
    await onMessageOpenedApp({ data: { route: '/inbox' } });
    await settle();
    expect(fakePreferences.values.get(NOTIFICATION_ROUTE_KEY)).toBe('/inbox');
    expect(goMock).not.toHaveBeenCalled();
  });

  it('a disposed handler no longer opens anything', async () => {
    const page = await showReadyPage();
    // Unmounting first must end the handler's listening; the route is still stored, but not
    // consumed.
    page.unmount();
    await onMessageOpenedApp({ data: { route: '/inbox' } });
    await settle();
    expect(goMock).not.toHaveBeenCalled();
    expect(fakePreferences.values.get(NOTIFICATION_ROUTE_KEY)).toBe('/inbox');
  });
});
