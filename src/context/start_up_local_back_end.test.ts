/** @jest-environment ./jest/http-env.js */
import { DEMO_PASSWORD, defaultMember } from '../../devserver/fixtures/members';

import { realtimeDatabase } from '@/firebase/realtime_database.web';
import { Flavor, setFlavor } from '@/flavors';
import type { JsonValue } from '@/models/json';
import { go } from '@/router/navigation';
import * as login from '@/services/login';
import { fakeAppInfo } from '@/testing/fake_app_info';
import { authTokenFrom, startLocalBackEnd } from '@/testing/local_back_end';

import { appState, appStateStore, resetAppState } from './app_container';
import { RequestState } from './request_state';
import { RootScreenState, type RootScreenView } from './root_screen_state';

// Jest hoists this call above the imports, so RootScreenState receives the same fake go that the
// tests inspect.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
const goMock = jest.mocked(go);

const backEnd = startLocalBackEnd();

// App state outlives a single test. With loadedUserData still set from an earlier one, run() would
// return early and skip every load.
beforeEach(() => {
  resetAppState();
  fakeAppInfo.reset();
  goMock.mockClear();
  setFlavor(Flavor.dev);
});

/**
 * Signs in, runs one full start-up and returns the view calls in order. run() catches load errors,
 * so a failed load appears as "failed true" in the list, not as a rejection.
 */
async function startUpAs(email: string): Promise<string[]> {
  const response = await login.login(email, DEMO_PASSWORD, false);
  if (response === undefined) throw new Error(`${email} could not sign in`);
  appState().setAuthToken(authTokenFrom(response.accessToken));
  const seen: string[] = [];
  const view: RootScreenView = {
    // Has to be true: an unmounted view skips the benefits load and all navigation.
    mounted: () => true,
    location: () => '/',
    setReady: () => seen.push('ready'),
    setWrongApp: (wrong) => seen.push(`wrongApp ${wrong}`),
    setFailed: (failed) => seen.push(`failed ${failed}`),
  };
  // start() settles only after the version report, so callers can check the updated record
  // straight away.
  await new RootScreenState(view, new RequestState()).start();
  return seen;
}

describe('the start-up against the local back end', () => {
  it('loads the demo member and reports a new app version', async () => {
    // Set before the start-up reads it; a version equal to the one in the record would not be
    // sent.
    fakeAppInfo.version = '1.1.0';
    expect(await startUpAs(defaultMember.email)).toEqual(['wrongApp false', 'ready']);
    const state = appStateStore().getState();
    expect(state).toMatchObject({ loadedUserData: true, entitlement: { id: 'ent-1001' }, profile: { firstName: 'Jordan' } });
    expect(state.userState?.mobileAppVersion).toBe('1.1.0');
    expect(state.veyroState).toBeDefined();
    expect(state.enrollmentInfo?.failed).toBe(false);
    expect(goMock).not.toHaveBeenCalled();
  });

  // Columns are email, view calls and go calls. Without a plan the start-up leaves before
  // setWrongApp, so nothing is seen. A wrong edition still loads and ends ready. Canada skips the
  // partner record, so no enrollment check follows.
  it.each([
    ['must-enroll@korvane.test', ['wrongApp false', 'ready'], [['/start']]],
    ['no-plan@korvane.test', [], [['/upgrade']]],
    ['larkspan@korvane.test', ['wrongApp true', 'ready'], []],
    ['canada@korvane.test', ['wrongApp false', 'ready'], []],
  ])('%s', async (email, seen, opened) => {
    expect(await startUpAs(email)).toEqual(seen);
    // One entry per call, each an argument list: [['/start']] is a single go('/start'), [] is
    // none.
    expect(goMock.mock.calls).toEqual(opened);
  });
});

describe('the realtime-database stand-in and the start-up scenarios', () => {
  // A promise settles once, so only the first value delivered counts.
  function read(path: string): Promise<JsonValue | null> {
    return new Promise((resolve, reject) => realtimeDatabase.subscribe(path, resolve, reject));
  }

  it('reads the minimum versions of an edition; an unknown node is null', async () => {
    await expect(read('resources/mobileApps/Korvane')).resolves.toEqual({ minimumVersions: ['1.0.0'] });
    await expect(read('resources/mobileApps/Elsewhere')).resolves.toBeNull();
  });

  // The title uses the first three columns; an undefined body leaves the response content
  // unchecked.
  it.each([
    ['outdated-app', '/api/realtime/resources/mobileApps/Tessmark.json', 200, { minimumVersions: ['1.0.0', '1.5.0', '2.0.0'] }],
    ['partner-lookup-failed', '/api/arraystates/v1/identities/x/arrayStates/arr-2001', 503, undefined],
    ['signed-out-mid-start-up', '/api/profiles/v1/identities/x/profile', 401, undefined],
  ])('the scenario %s answers %s with %i', async (scenario, path, status, body) => {
    const response = await fetch(`${backEnd.origin()}${path}`, {
      headers: { 'x-korvane-scenario': scenario, 'Content-Type': 'application/json; charset=UTF-8' },
    });
    expect(response.status).toBe(status);
    if (body !== undefined) expect(await response.json()).toEqual(body);
  });
});
