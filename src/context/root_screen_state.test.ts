/*
 * Runs RootScreenState without React: a fake view logs what the state asks the screen to do, fake
 * loads log what was fetched, and `go` is a mock that records navigation. A start-up picks the
 * entitlement, judges the edition, starts the remaining loads together, applies their records at
 * once, shows the page and then reports the app version. The last group sends 401 and 403 reports
 * through a RequestState to test the sign-out. App state, storage and reporting fakes are shared
 * by the tests, so they are reset before each one.
 */
import { canadianMember, defaultMember, partnerMember } from '../../devserver/fixtures/members';

import { OverlayLoader } from '@/components/overlay_loader';
import { Flavor, setFlavor } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import type { ArrayState } from '@/models/array_state';
import type { AuthToken } from '@/models/auth_token';
import { Eligibility } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { Profile } from '@/models/profile';
import { UsersState } from '@/models/users_state';
import { go } from '@/router/navigation';
import { fakeAnalytics } from '@/testing/fake_analytics';
import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { FakeFlagClient } from '@/testing/fake_flag_client';
import { fakePreferences } from '@/testing/fake_preferences';
import { fakeSecureStore } from '@/testing/fake_secure_store';

import { appState, appStateStore, resetAppState } from './app_container';
import { chooseEntitlement, EDITION_EXEMPT_ENTITLEMENT_IDS, isWrongEdition } from './edition_test';
import { RequestState } from './request_state';
import { autoSignInHeld, releaseAutoSignIn } from './session_refusal';
import { LAST_KNOWN_ROUTE_KEY } from '@/utils/last_known_route';

import { RootScreenState, type RootScreenView, type StartUpLoads } from './root_screen_state';

// Jest hoists this call above the imports, so RootScreenState gets the mock as well and no test
// really navigates.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
const goMock = jest.mocked(go);

const token: AuthToken = { accessToken: 'head.claims.sig', sub: defaultMember.sub, subType: 'User', iat: 0 };
/**
 * `fields` is spread last and so wins over the fixture, which lets one plan be varied by id,
 * status or fulfillment.
 */
const entitlementOf = (json: Record<string, unknown>, fields: Record<string, unknown> = {}) => Entitlement.fromJson({ ...json, ...fields });
const usPlan = entitlementOf(defaultMember.entitlements[0]!);
const profile = Profile.fromJson(defaultMember.profile);
const usersState = UsersState.fromJson(defaultMember.usersStates[1]);
const eligibility = Eligibility.fromJson(defaultMember.eligibility);
const arrayState = { id: 'arr-2001', ownerId: token.sub, authorizedThirdPartyUsers: [] } as unknown as ArrayState;
/**
 * This record and the next differ only in two flags: with both true the start-up stays on the
 * page, with both false it opens "/start".
 */
const enrolled = ArrayEnrollmentInfo.lookedUp({ isAuthenticated: true, hasFullSSN: true } as never, arrayState, {} as never);
const mustEnroll = ArrayEnrollmentInfo.lookedUp({ isAuthenticated: false, hasFullSSN: false } as never, arrayState, {} as never);

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The executor runs synchronously, so both functions are assigned before they are returned, which
 * is what the `!` marks promise the type checker.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Loads that answer at once from the member's fixtures and record what was asked. */
function loadsFor(entitlements: Entitlement[], overrides: Partial<StartUpLoads> = {}) {
  const calls: string[] = [];
  const client = new FakeFlagClient({ pushNotifications: true });
  const loads: StartUpLoads = {
    // The comma expression logs the call and then yields the answer. The log is written as soon as
    // the load is called, so its order is the order in which loads start. An override replaces the
    // logging too, so overrides that matter to `calls` push their own entry.
    getEntitlements: async () => (calls.push('entitlements'), entitlements),
    fetchOrProvisionArrayStates: async () => (calls.push('partner'), enrolled),
    fetchProductBenefits: async (_t, _p, locale) => (calls.push(`benefits ${locale.languageCode}`), eligibility),
    fetchProfile: async () => (calls.push('profile'), profile),
    fetchOrCreateUsersState: async () => (calls.push('usersState'), usersState),
    initLaunchDarkly: async () => (calls.push('flags'), client),
    fetchVeyroStatesById: async (_t, id) => (calls.push(`veyro ${id}`), { id } as never),
    setMobileAppVersion: async () => (calls.push('appVersion'), undefined),
    ...overrides,
  };
  return { loads, calls, client };
}

/**
 * Takes the place of RootScreen's React state. Each setter appends to `seen`, so a test can
 * compare the whole sequence, such as "wrongApp false" then "ready", and not just the final state.
 */
function view(location = '/credit/credit-report') {
  const seen: string[] = [];
  const v: RootScreenView & { seen: string[]; shown: boolean } = {
    seen,
    shown: true,
    mounted: () => v.shown,
    location: () => location,
    setReady: () => seen.push('ready'),
    setWrongApp: (wrong) => seen.push(`wrongApp ${wrong}`),
    setFailed: (failed) => seen.push(`failed ${failed}`),
  };
  return v;
}

/**
 * The tests wait for two frames in a row before they look at OverlayLoader.shown, so that loader
 * work put off to a frame has had its turn.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

beforeEach(() => {
  resetAppState();
  // A refusal leaves automatic sign-in held, and that hold lies outside the app state, so it is
  // released separately.
  releaseAutoSignIn();
  fakeSecureStore.reset();
  fakePreferences.reset();
  fakeAnalytics.reset();
  fakeCrashReporting.reset();
  goMock.mockClear();
  setFlavor(Flavor.dev);
});

describe('chooseEntitlement', () => {
  const plan = (id: string, status: string | null) => entitlementOf(defaultMember.entitlements[0]!, { id, status });
  // The two mixed lists differ only in order, so an ACTIVE plan wins by status and not by
  // position, with SUSPENDED as the fallback. The match is exact: "active" in lower case picks
  // nothing.
  it.each([
    ['only a suspended one', [plan('s', 'SUSPENDED')], 's'],
    ['an active one after a suspended one', [plan('s', 'SUSPENDED'), plan('a', 'ACTIVE')], 'a'],
    ['an active one before a suspended one', [plan('a', 'ACTIVE'), plan('s', 'SUSPENDED')], 'a'],
    ['"active" in lower case', [plan('l', 'active')], undefined],
    ['no status', [plan('n', null)], undefined],
    ['none at all', [], undefined],
  ])('with %s picks %p', (_case, list, expected) => {
    expect(chooseEntitlement(list)?.id).toBe(expected);
  });
});

describe('isWrongEdition', () => {
  const partnerPlan = entitlementOf(partnerMember.entitlements[0]!);
  // A plan is wrong when its edition differs from the app's. The exempt ids turn that result
  // around: each exempt row repeats a mismatch that gives true above and expects false.
  it.each([
    ['product edition, product plan', false, usPlan, false],
    ['product edition, partner plan', false, partnerPlan, true],
    ['partner edition, partner plan', true, partnerPlan, false],
    ['partner edition, product plan', true, usPlan, true],
    ['partner edition, exempt product plan', true, entitlementOf(defaultMember.entitlements[0]!, { id: EDITION_EXEMPT_ENTITLEMENT_IDS[0] }), false],
    ['product edition, exempt partner plan', false, entitlementOf(partnerMember.entitlements[0]!, { id: EDITION_EXEMPT_ENTITLEMENT_IDS[1] }), false],
  ])('%s: %p', (_case, partnerEdition, entitlement, expected) => {
    expect(isWrongEdition(entitlement, partnerEdition)).toBe(expected);
  });
});

describe('the member-data start-up', () => {
  it('without a token remembers the location and opens sign-in', async () => {
    const v = view('/account?scrollTo=alerts');
    await new RootScreenState(v, new RequestState(), loadsFor([usPlan]).loads).start();
    expect(fakePreferences.values.get(LAST_KNOWN_ROUTE_KEY)).toBe('/account?scrollTo=alerts');
    expect(goMock.mock.calls).toEqual([['/login']]);
  });

  it.each(['/', '/login', '/logout'])('without a token does not remember %s', async (location) => {
    await new RootScreenState(view(location), new RequestState(), loadsFor([usPlan]).loads).start();
    // Checks that the key is absent, which an empty stored value would not satisfy.
    expect(fakePreferences.values.has(LAST_KNOWN_ROUTE_KEY)).toBe(false);
    expect(goMock.mock.calls).toEqual([['/login']]);
  });

  it('starts every load before any answers and applies the records only when all have arrived', async () => {
    appState().setAuthToken(token);
    // None of these answers by itself, so a load that waited for another one would never be called
    // and would be missing from `calls`.
    const pending = {
      partner: deferred<ArrayEnrollmentInfo>(),
      benefits: deferred<Eligibility>(),
      profile: deferred<Profile>(),
      usersState: deferred<UsersState>(),
      flags: deferred<FakeFlagClient>(),
      veyro: deferred<never>(),
    };
    const { loads, calls } = loadsFor([usPlan], {
      fetchOrProvisionArrayStates: () => (calls.push('partner'), pending.partner.promise),
      fetchProductBenefits: () => (calls.push('benefits'), pending.benefits.promise),
      fetchProfile: () => (calls.push('profile'), pending.profile.promise),
      fetchOrCreateUsersState: () => (calls.push('usersState'), pending.usersState.promise),
      initLaunchDarkly: () => (calls.push('flags'), pending.flags.promise),
      fetchVeyroStatesById: () => (calls.push('veyro'), pending.veyro.promise),
    });
    const v = view();
    const done = new RootScreenState(v, new RequestState(), loads).start();
    // A zero timer fires after the queued promise callbacks, so the start-up has gone as far as it
    // can without the pending answers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['entitlements', 'partner', 'benefits', 'profile', 'usersState', 'flags', 'veyro']);
    // The plan, the user ids for analytics and crash reporting and the platform are already set
    // here, while six loads are pending. Only the fetched records wait.
    expect(appState().entitlement).toBe(usPlan);
    expect(fakeAnalytics.records).toContainEqual({ kind: 'userId', value: token.sub });
    expect(fakeCrashReporting.userId).toBe(token.sub);
    expect(appState().devicePlatform).toBe('native');

    // Answers in the reverse of the joining order: nothing is applied until the last one.
    pending.veyro.resolve({ id: 'vey-3001' } as never);
    pending.partner.resolve(enrolled);
    pending.flags.resolve(new FakeFlagClient());
    pending.profile.resolve(profile);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Four of the six have answered, the profile among them, yet it is not stored: a partly loaded
    // member must not become visible in the app state.
    expect(appState().profile).toBeUndefined();
    pending.benefits.resolve(eligibility);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Five of six are in; the users state is the last one missing.
    expect(appState().profile).toBeUndefined();
    pending.usersState.resolve(usersState);
    await done;

    expect(appStateStore().getState()).toMatchObject({ profile, userState: usersState, eligibility, enrollmentInfo: enrolled, loadedUserData: true });
    expect(appState().veyroState).toEqual({ id: 'vey-3001' });
    expect(v.seen).toEqual(['wrongApp false', 'ready']);
    expect(goMock).not.toHaveBeenCalled();
  });

  // The last three columns say whether the partner is asked, which record is stored and which page
  // opens. The Canadian member skips the lookup and stores nothing, and a failed lookup is stored
  // without sending anyone to enrollment.
  it.each([
    ['a Canadian member', entitlementOf(canadianMember.entitlements[0]!), enrolled, false, undefined, undefined],
    ['a failed partner lookup', usPlan, ArrayEnrollmentInfo.failed(), true, ArrayEnrollmentInfo.failed(), undefined],
    ['a member who must enroll', usPlan, mustEnroll, true, mustEnroll, '/start'],
    ['an enrolled member', usPlan, enrolled, true, enrolled, undefined],
  ])('finishes for %s', async (_case, entitlement, record, partnerAsked, storedRecord, opened) => {
    appState().setAuthToken(token);
    const { loads, calls } = loadsFor([entitlement], { fetchOrProvisionArrayStates: async () => (calls.push('partner'), record) });
    const v = view();
    await new RootScreenState(v, new RequestState(), loads).start();
    expect(calls.includes('partner')).toBe(partnerAsked);
    expect(appState().enrollmentInfo).toEqual(storedRecord);
    expect(appState().loadedUserData).toBe(true);
    // Holds for the "/start" row too: the page becomes ready even when enrollment is opened.
    expect(v.seen).toContain('ready');
    expect(goMock.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it('asks for benefits in the app language and for the vehicle state only when the plan names one', async () => {
    appState().setAuthToken(token);
    // The metadata is a JSON string. With only `arrayStateId` in it there is no vehicle state to
    // ask for, so no "veyro" entry is expected.
    const withoutVehicle = entitlementOf(defaultMember.entitlements[0]!, { fulfillment: { productMetaData: JSON.stringify({ arrayStateId: 'arr-2001' }) } });
    const { loads, calls } = loadsFor([withoutVehicle]);
    await new RootScreenState(view(), new RequestState(), loads).start();
    // "appVersion" comes last because the version is reported only after the loads have been
    // applied and the page is ready.
    expect(calls).toEqual(['entitlements', 'partner', 'benefits en', 'profile', 'usersState', 'flags', 'appVersion']);
  });

  it('shows the wrong-edition screen and still goes on to enrollment', async () => {
    appState().setAuthToken(token);
    const { loads } = loadsFor([entitlementOf(partnerMember.entitlements[0]!)], { fetchOrProvisionArrayStates: async () => mustEnroll });
    const v = view();
    await new RootScreenState(v, new RequestState(), loads).start();
    // Both calls are made, but RootScreen tests `isWrongApp` before `isReady`, so "ready" does not
    // hide the wrong-edition screen.
    expect(v.seen).toEqual(['wrongApp true', 'ready']);
    expect(goMock.mock.calls).toEqual([['/start']]);
  });

  it('keeps the wrong-edition screen on the same page when the shell draws it anew, but not on another page', async () => {
    appState().setAuthToken(token);
    const { loads } = loadsFor([entitlementOf(partnerMember.entitlements[0]!)]);
    await new RootScreenState(view('/'), new RequestState(), loads).start();
    // The first start-up has loaded the data and judged "/" to be the wrong edition. A second
    // wrapper on "/" repeats that verdict, while one on "/credit" only becomes ready.
    const again = view('/');
    await new RootScreenState(again, new RequestState(), loads).start();
    const other = view('/credit');
    await new RootScreenState(other, new RequestState(), loads).start();
    expect([again.seen, other.seen]).toEqual([['wrongApp true', 'ready'], ['ready']]);
  });

  it('opens "/upgrade" without a usable entitlement and stops the loader', async () => {
    appState().setAuthToken(token);
    // CANCELLED is neither ACTIVE nor SUSPENDED, so no entitlement is chosen and the start-up ends
    // after its first load.
    const { loads, calls } = loadsFor([entitlementOf(defaultMember.entitlements[0]!, { status: 'CANCELLED' })]);
    await new RootScreenState(view(), new RequestState(), loads).start();
    await nextFrame();
    await nextFrame();
    expect(calls).toEqual(['entitlements']);
    expect(goMock.mock.calls).toEqual([['/upgrade']]);
    expect(OverlayLoader.shown).toBeUndefined();
    expect(appState().loadedUserData).toBe(false);
  });

  it('shows the page before reporting the version, then stores the updated users state', async () => {
    appState().setAuthToken(token);
    const updated = UsersState.fromJson({ ...defaultMember.usersStates[1], version: 9, mobileAppVersion: '1.1.0' });
    // Held open to show that the page does not wait for the version report, while the promise of
    // start() does.
    const reported = deferred<UsersState | undefined>();
    const { loads } = loadsFor([usPlan], { setMobileAppVersion: () => reported.promise });
    const v = view();
    const started = new RootScreenState(v, new RequestState(), loads).start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(v.seen).toEqual(['wrongApp false', 'ready']);
    expect(appStateStore().getState()).toMatchObject({ loadedUserData: true, userState: usersState });

    reported.resolve(updated);
    await started;
    // Compared by identity: the record that the report yields replaces the one loaded earlier.
    expect(appState().userState).toBe(updated);
  });

  it('on a failed load stops the loader, reports it and lets the member try again', async () => {
    appState().setAuthToken(token);
    // Read when the profile load runs, so clearing it lets the retry succeed with the same loads.
    let failing = true;
    const { loads, calls } = loadsFor([usPlan], {
      fetchProfile: async () => {
        calls.push('profile');
        if (failing) throw new Error('Exception: the profile service is down');
        return profile;
      },
    });
    const v = view();
    const state = new RootScreenState(v, new RequestState(), loads);
    await state.start();
    await nextFrame();
    await nextFrame();
    // The edition is judged from the entitlement before the other loads answer, so its entry comes
    // ahead of the failure. There is no "ready", and the page stays hidden.
    expect(v.seen).toEqual(['wrongApp false', 'failed true']);
    expect(OverlayLoader.shown).toBeUndefined();
    expect(appState().loadedUserData).toBe(false);
    expect(fakeCrashReporting.reports).toHaveLength(1);

    failing = false;
    await state.retry();
    // slice(2) drops the two entries of the first attempt. The retry clears the failure first and
    // then judges the edition again, so it repeats the start-up and not just the failed load.
    expect(v.seen.slice(2)).toEqual(['failed false', 'wrongApp false', 'ready']);
    expect(appStateStore().getState()).toMatchObject({ profile, loadedUserData: true });
  });

  it('a later page only becomes ready, without any load', async () => {
    appState().setAuthToken(token);
    appState().setLoadedUserData();
    const { loads, calls } = loadsFor([usPlan]);
    const v = view();
    await new RootScreenState(v, new RequestState(), loads).start();
    expect(calls).toEqual([]);
    expect(v.seen).toEqual(['ready']);
  });
});

describe('a 401 or 403 response', () => {
  // The third column is the remembered route: a normal page is kept with its query, while "/" and
  // "/login" leave nothing stored.
  it.each([
    [401, '/credit/credit-report', '/credit/credit-report'],
    [403, '/account?scrollTo=alerts', '/account?scrollTo=alerts'],
    [401, '/', undefined],
    [401, '/login', undefined],
  ])('%i on %s signs out, remembers %p and opens sign-in', async (status, location, remembered) => {
    appState().setAuthToken(token);
    // With the data marked as loaded, start() makes no loads and the wrapper is left listening for
    // responses.
    appState().setLoadedUserData();
    const requests = new RequestState();
    await new RootScreenState(view(location), requests, loadsFor([usPlan]).loads).start();
    requests.updateRequestInfo({ statusCode: status });
    // Listeners are called synchronously, but the sign-out they begin goes on in promises, so it
    // gets a turn to finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appState().authToken).toBeUndefined();
    expect(fakePreferences.values.get(LAST_KNOWN_ROUTE_KEY)).toBe(remembered);
    expect(goMock.mock.calls).toEqual([['/login']]);
  });

  it.each([
    ['the refused token kept', token.accessToken, undefined],
    ['another sign-in\'s token kept', 'other.claims.sig', 'other.claims.sig'],
  ])('with %s, two live wrappers sign out once, hold automatic sign-in and keep what must stay', async (_case, keptAccess, stays) => {
    // The kept token is the refused one in the first case and another sign-in's in the second.
    // Only the refused one may be deleted.
    const kept = JSON.stringify({ ...token, accessToken: keptAccess });
    for (const [key, value] of [['cachedToken', kept], ['remember_me_enabled', 'true'], ['biometric_enabled', 'true'], ['email', 'me@x.test'], ['password', 'pw']]) {
      fakeSecureStore.values.set(key!, value!);
    }
    appState().setAuthToken(token);
    appState().setLoadedUserData();
    const requests = new RequestState();
    // Both wrappers listen on the same RequestState, so one 401 reaches two listeners, yet must
    // cause one sign-out and one navigation.
    for (const location of ['/', '/inbox']) await new RootScreenState(view(location), requests, loadsFor([usPlan]).loads).start();
    // Each sign-out replaces the root state once.
    let signOuts = 0;
    const unsubscribe = appStateStore().subscribe((state, previous) => {
      if (state.authToken === undefined && !state.loadedUserData && previous !== state) signOuts += 1;
    });
    requests.updateRequestInfo({ statusCode: 401 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signOuts).toBe(1);
    expect(goMock.mock.calls).toEqual([['/login']]);
    expect(autoSignInHeld()).toBe(true);
    // A missing entry is mapped to undefined, so one comparison serves both cases: undefined when
    // the token was removed, "other.claims.sig" when it stayed.
    expect(fakeSecureStore.values.get('cachedToken') === undefined ? undefined : JSON.parse(fakeSecureStore.values.get('cachedToken')!).accessToken).toBe(stays);
    // The kept choices and credentials stay for the member's own next sign-in.
    expect(['remember_me_enabled', 'biometric_enabled', 'email', 'password'].map((key) => fakeSecureStore.values.get(key))).toEqual(['true', 'true', 'me@x.test', 'pw']);
    // A refusal heard after the sign-out (a request still on its way) changes nothing more.
    requests.updateRequestInfo({ statusCode: 403 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signOuts).toBe(1);
    expect(goMock).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('other statuses change nothing, and a disposed wrapper no longer listens', async () => {
    appState().setAuthToken(token);
    appState().setLoadedUserData();
    const requests = new RequestState();
    const state = new RootScreenState(view(), requests, loadsFor([usPlan]).loads);
    await state.start();
    // Sent while the wrapper still listens, so it shows that the status is ignored. The 401 below
    // comes after dispose() and shows that the listener is gone.
    requests.updateRequestInfo({ statusCode: 500, url: 'https://x' });
    state.dispose();
    requests.updateRequestInfo({ statusCode: 401 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appState().authToken).toBe(token);
    expect(goMock).not.toHaveBeenCalled();
  });

  it('during the start-up leaves the member signed out: nothing is applied and no failure is shown', async () => {
    appState().setAuthToken(token);
    const requests = new RequestState();
    const { loads, client } = loadsFor([usPlan], {
      fetchProfile: async () => {
        // The refusal is reported before the load rejects, so the start-up meets the failed load
        // when the sign-out has already begun.
        requests.updateRequestInfo({ statusCode: 401 });
        throw new Error('the 401 body is not a profile');
      },
    });
    const v = view();
    await new RootScreenState(v, requests, loads).start();
    await nextFrame();
    await nextFrame();
    expect(appStateStore().getState()).toMatchObject({ authToken: undefined, entitlement: undefined, userState: undefined, loadedUserData: false });
    // Neither "ready" nor "failed true" may follow, because the member is on the way to sign-in
    // and a retry button would have no token to work with.
    expect(v.seen).toEqual(['wrongApp false']);
    expect(OverlayLoader.shown).toBeUndefined();
    // The flag client was opened for a member who is now signed out, so it has to be closed and
    // not stored.
    expect(client.closed).toBe(true);
    // Unlike the failed load in the start-up tests, which is reported once, a failure that follows
    // a sign-out is not reported.
    expect(fakeCrashReporting.reports).toEqual([]);
    expect(goMock.mock.calls).toEqual([['/login']]);
  });
});
