/*
 * Runs the app's start-up, event logging, error boundary, user properties and screen names against
 * fakes of the platform services. The tests call the app's code and then compare what the fakes
 * recorded, mostly as exact lists, so a repeated or extra record fails as well. The fakes and the
 * start-up state outlive a single test, which is why everything is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { ReportingBoundary } from '@/components/reporting_boundary';
import { requestState } from '@/context/request_state';
import { setUserProperties } from '@/firebase/firebase_options';
import { ASYNC_ERROR_REASON, resetCrashlyticsSetup } from '@/firebase/crashlytics';
import { screenName } from '@/router/screen_name';
import { fakeAnalytics } from '@/testing/fake_analytics';
import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { fakeFirebaseApp } from '@/testing/fake_firebase_app';
import { fakeMessaging } from '@/testing/fake_messaging';
import { fakeOrientation } from '@/testing/fake_orientation';
import { fakePreferences } from '@/testing/fake_preferences';
import { logEvent, setAnalyticsSink } from '@/utils/log_event';
import { NOTIFICATION_ROUTE_KEY } from '@/utils/notification_route_stash';
import { resetLocalNotificationsSetup } from '@/utils/push_notification_setup';

import { initializeApp, Korvane, resetStartUp, START_UP_FAILURE_REASON, startUpDone } from './app';

beforeEach(() => {
  for (const fake of [fakeAnalytics, fakeCrashReporting, fakeFirebaseApp, fakeMessaging, fakeOrientation, fakePreferences]) fake.reset();
  resetCrashlyticsSetup();
  resetLocalNotificationsSetup();
  resetStartUp();
  // With no sink left over, an event reaches the fake analytics only if the test itself, or the
  // start-up it runs, connects it.
  setAnalyticsSink(undefined);
});

describe('initializeApp', () => {
  it('stores the route of the launching message before the app is drawn, and wires every service', async () => {
    fakeMessaging.initialMessage = { data: { route: '/inbox' } };
    // Not awaited yet, so the next line can look at the flag while start-up is still under way.
    const started = initializeApp();
    expect(startUpDone()).toBe(false);
    await started;
    expect(fakePreferences.values.get(NOTIFICATION_ROUTE_KEY)).toBe('/inbox');
    expect(startUpDone()).toBe(true);
    // One listener of each kind: a second would handle the same message twice.
    expect(fakeMessaging.listenerCounts).toEqual({ opened: 1, foreground: 1 });
    expect(fakeOrientation.locked).toBe(true);
    expect(fakeCrashReporting.rejectionHandler).toBeDefined();
    expect(requestState().requestInfo).toBeUndefined();

    // The sink was cleared before the test, so this event arriving shows that start-up connected
    // analytics.
    logEvent('click_card', { name: 'credit', first: true });
    expect(fakeAnalytics.records).toEqual([{ kind: 'event', name: 'click_card', parameters: { name: 'credit', first: true } }]);
  });

  it('reports a failed step and still starts the app', async () => {
    // The failing step comes before messaging is wired, hence the listener counts of 0 below. The
    // promise must still resolve and the flag must still turn true, or the app would never be
    // drawn.
    fakeFirebaseApp.failure = new Error('no configuration files');
    await initializeApp();
    expect(fakeCrashReporting.reports.map((r) => [r.kind, r.reason, (r.error as Error).message])).toEqual([
      ['nonFatal', START_UP_FAILURE_REASON, 'no configuration files'],
    ]);
    expect(startUpDone()).toBe(true);
    expect(fakeMessaging.listenerCounts).toEqual({ opened: 0, foreground: 0 });
  });

  it('reports uncaught errors as non-fatal, and asynchronous ones with their reason', async () => {
    await initializeApp();
    const failure = new Error('nobody waited for this');
    // The optional calls hide nothing: if a handler was not installed, its report is absent from
    // the list compared below.
    fakeCrashReporting.rejectionHandler?.(failure, failure.stack);
    fakeCrashReporting.uncaughtHandler?.(new Error('thrown on the main thread'), undefined);
    expect(fakeCrashReporting.reports.map((r) => [r.kind, r.reason])).toEqual([
      ['nonFatal', ASYNC_ERROR_REASON],
      ['toolkit', undefined],
    ]);
  });
});

describe('logEvent', () => {
  it('swallows a failing analytics service', () => {
    // The sink has to be set here, or the event would not reach the failing fake and the test
    // would pass without proving anything.
    setAnalyticsSink(fakeAnalytics);
    fakeAnalytics.failNext();
    expect(() => logEvent('invite_member')).not.toThrow();
  });
});

describe('ReportingBoundary', () => {
  function Broken(): never {
    throw new Error('cannot draw');
  }

  it('reports an error while drawing once and keeps the rest of the screen', () => {
    // React logs errors thrown while drawing to the console, even when a boundary catches them;
    // this keeps the expected one quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <View>
        <Text>navigation frame</Text>
        <ReportingBoundary>
          <Broken />
        </ReportingBoundary>
      </View>,
    );
    expect(screen.getByText('navigation frame')).toBeOnTheScreen();
    // The exact list also proves the single report, although React may try a failing component
    // again before it gives up.
    expect(fakeCrashReporting.reports.map((r) => [r.kind, (r.error as Error).message])).toEqual([['toolkit', 'cannot draw']]);
  });
});

describe('setUserProperties', () => {
  const token = { accessToken: 'a.b.c', sub: 'sub-1', subType: 'User', iat: 0 };

  it('names the member, the realm and the crash-report user', async () => {
    setUserProperties(token);
    // setUserProperties is not awaited, so pending promise callbacks get a turn before the records
    // are read.
    await Promise.resolve();
    expect(fakeAnalytics.records).toEqual([
      { kind: 'userId', value: 'sub-1' },
      { kind: 'userProperty', name: 'realm', value: 'User' },
    ]);
    expect(fakeCrashReporting.userId).toBe('sub-1');
  });

  it('names the staff member acting for the member', async () => {
    setUserProperties({ ...token, act: { sub: 'agent-7', subType: 'Staff' } });
    // The second call has an act without names. It must overwrite both properties with undefined,
    // or agent-7 would stay attached to later events.
    setUserProperties({ ...token, act: {} });
    await Promise.resolve();
    // Both calls also record the user id and the realm, which the filter leaves out.
    expect(fakeAnalytics.records.filter((r) => r.kind === 'userProperty' && r.name.startsWith('impersonator'))).toEqual([
      { kind: 'userProperty', name: 'impersonator_id', value: 'agent-7' },
      { kind: 'userProperty', name: 'impersonator_realm', value: 'Staff' },
      { kind: 'userProperty', name: 'impersonator_id', value: undefined },
      { kind: 'userProperty', name: 'impersonator_realm', value: undefined },
    ]);
  });
});

describe('screenName', () => {
  // Here a path of one segment keeps its slash, while one of two segments is reported by its last
  // segment without it. An unknown path gives undefined, not a made-up name.
  it.each([
    ['/', '/'],
    ['/credit', '/credit'],
    ['/credit/credit-report', 'credit-report'],
    ['/account/help', 'help'],
    ['/login', '/login'],
    ['/nowhere', undefined],
  ])('%s is reported as %p', (path, name) => {
    expect(screenName(path)).toBe(name);
  });
});

describe('screen views', () => {
  // Gives each route its own component, with a text by which the test can tell that the page is
  // drawn.
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };

  it('reports one per page, named after the route of the location', async () => {
    // Start-up runs first because the reset before each test undid it and removed the analytics
    // sink that the screen views are checked through.
    await initializeApp();
    renderRouter(
      { _layout: Korvane, 'credit/index': page('credit'), 'credit/credit-report': page('report'), 'account/index': page('account') },
      { initialUrl: '/credit' },
    );
    expect(await screen.findByText('credit')).toBeOnTheScreen();
    // Each navigation has its own act, so the report page is drawn and its effects run before the
    // next navigation replaces it.
    act(() => router.push('/credit/credit-report'));
    act(() => router.replace('/account?scrollTo=alerts'));
    // The query is not part of the name: /account?scrollTo=alerts counts as /account.
    expect(fakeAnalytics.screenViews).toEqual(['/credit', 'credit-report', '/account']);
  });
});
