/*
 * Exercises the root state through the same facade and hooks that the app uses. Small reader
 * components count their renders, which pins down which setter wakes which reader. The later
 * groups follow a fake flag client through storing, changing, replacing and signing out, and check
 * both the evaluated flags and whether the client was released. Each test starts from a new store,
 * so readers must be rendered after the reset.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AuthToken } from '@/models/auth_token';
import type { Eligibility } from '@/models/eligibility';
import type { Entitlement } from '@/models/entitlement';
import type { Profile } from '@/models/profile';
import type { UsersState } from '@/models/users_state';
import { FakeFlagClient } from '@/testing/fake_flag_client';

import { appState, resetAppState, useAppContainer, useAppState } from './app_container';

// Records are compared by identity only, so these shells stand in for decoded records.
const entitlement = () => ({ id: 'e1', ownerId: 'o1' }) as unknown as Entitlement;
const userState = () => ({ id: 'u1', ownerId: 'o1' }) as unknown as UsersState;
const eligibility = () => ({}) as unknown as Eligibility;
const profile = () => ({ id: 'p1', ownerId: 'o1' }) as unknown as Profile;
const token: AuthToken = { accessToken: 'a.b.c', sub: 's1', subType: 'User', iat: 1 };

/**
 * The count sits in an object so that the test and the component share it; a plain number would be
 * copied when returned.
 */
function renderReader() {
  const renders = { count: 0 };
  function Reader() {
    const container = useAppContainer();
    renders.count++;
    return <Text>{container.loadedUserData ? 'loaded' : 'loading'}</Text>;
  }
  const screen = render(<Reader />);
  // Drops the first render, so the count holds only re-renders caused by the test.
  renders.count = 0;
  return { renders, screen };
}

beforeEach(() => resetAppState());

describe('who re-renders', () => {
  // The rows with 0 change values that useAppContainer does not select. Each change is a function,
  // so appState() is looked up after the reset and not while the table is built.
  it.each([
    ['setEligibility', () => appState().setEligibility(eligibility()), 0],
    ['setProfile', () => appState().setProfile(profile()), 0],
    ['setDevicePlatform', () => appState().setDevicePlatform(), 0],
    ['setUserState with a new record', () => appState().setUserState(userState()), 1],
    ['setEntitlement with a new record', () => appState().setEntitlement(entitlement()), 1],
    ['setAuthToken', () => appState().setAuthToken(token), 1],
    ['setLoadedUserData', () => appState().setLoadedUserData(), 1],
  ])('%s re-renders %i readers', (_name, change, expected) => {
    const { renders } = renderReader();
    act(change);
    expect(renders.count).toBe(expected);
  });

  it('storing an equal but new record re-renders; storing the same object does not', () => {
    const record = userState();
    appState().setUserState(record);
    const { renders } = renderReader();
    // The store still notifies its subscribers here; the shallow comparison finds the same
    // references and stops the render.
    act(() => appState().setUserState(record));
    expect(renders.count).toBe(0);
    // The spread gives equal content under a new identity, which is enough to re-render.
    act(() => appState().setUserState({ ...record }));
    expect(renders.count).toBe(1);
  });

  it('values that are not carried are still read when a reader re-renders', () => {
    act(() => appState().setProfile(profile()));
    // The facade looks the property up in the current state at each access, so it also reaches
    // values that the container does not carry.
    expect(appState().profile?.id).toBe('p1');
  });
});

describe('useAppState', () => {
  function renderTokenReader() {
    const renders = { count: 0 };
    function Reader() {
      // The selector returns the token itself and the comparison with undefined happens outside
      // it, so replacing one token by another would also re-render this reader.
      const signedIn = useAppState((state) => state.authToken) !== undefined;
      renders.count++;
      return <Text>{signedIn ? 'in' : 'out'}</Text>;
    }
    const screen = render(<Reader />);
    renders.count = 0;
    return { renders, screen };
  }

  // Storing a client updates the state several times, yet none of those updates touches the token,
  // hence 0 for the flags.
  it.each([
    ['its own field', () => appState().setAuthToken(token), 1],
    ['the flags', () => appState().setLaunchDarklyClient(new FakeFlagClient({ pushNotifications: true })), 0],
    ['the entitlement', () => appState().setEntitlement(entitlement()), 0],
    ['the member data loaded', () => appState().setLoadedUserData(), 0],
  ])('re-renders for a change of %s %i times', (_name, change, expected) => {
    const { renders } = renderTokenReader();
    act(change);
    expect(renders.count).toBe(expected);
  });

  it('shows the current value after the change', () => {
    const { screen } = renderTokenReader();
    act(() => appState().setAuthToken(token));
    expect(screen.getByText('in')).toBeOnTheScreen();
  });
});

describe('logOut', () => {
  it('clears the member but keeps the device platform, with an empty flag map', async () => {
    const client = new FakeFlagClient({ pushNotifications: true });
    appState().setDevicePlatform();
    appState().setAuthToken(token);
    appState().setEntitlement(entitlement());
    appState().setProfile(profile());
    appState().setLaunchDarklyClient(client);
    appState().setLoadedUserData();

    appState().logOut();

    // The facade is a live view, so these reads give the values after the sign-out.
    const state = appState();
    expect(state.authToken).toBeUndefined();
    expect(state.entitlement).toBeUndefined();
    expect(state.profile).toBeUndefined();
    expect(state.launchDarklyClient).toBeUndefined();
    expect(state.loadedUserData).toBe(false);
    expect(state.flags).toEqual({});
    // Survives because logOut merges a list of cleared fields that leaves out the platform, which
    // belongs to the device and not to the member.
    expect(state.devicePlatform).toBe('native');
    // The member's flag stream ends with the sign-out.
    expect(client.listenerCount).toBe(0);
    // Unsubscribing and closing are separate steps, so both are checked.
    expect(client.closed).toBe(true);
  });
});

describe('flags', () => {
  it('evaluates every flag by the type of its cached value', () => {
    const client = new FakeFlagClient({ pushNotifications: true, activeSurvey: 'inAppChatSurvey', systemNotice: { en: { title: 'T' } }, count: 3 });
    appState().setLaunchDarklyClient(client);
    expect(appState().flags).toEqual({
      pushNotifications: true,
      activeSurvey: 'inAppChatSurvey',
      systemNotice: { en: { title: 'T' } },
      count: 3,
    });
    // One evaluation per flag, in the order of the client's map. A number is neither boolean nor
    // string, so 'count' takes the JSON evaluation.
    expect(client.evaluations.map((e) => `${e.key}:${e.kind}`)).toEqual([
      'pushNotifications:bool',
      'activeSurvey:string',
      'systemNotice:json',
      'count:json',
    ]);
  });

  it('follows changes of known flags with their old type and ignores new keys', () => {
    const client = new FakeFlagClient({ pushNotifications: true });
    appState().setLaunchDarklyClient(client);
    // Rendered after the client is stored, so only the later changes are counted.
    const { renders } = renderReader();

    act(() => client.change({ brandNew: true }));
    expect(appState().flags).toEqual({ pushNotifications: true });
    // An unknown key is skipped before anything is stored, so no reader wakes.
    expect(renders.count).toBe(0);

    // The service now serves a text for a boolean flag: the boolean evaluation gives false.
    act(() => client.change({ pushNotifications: 'yes' }));
    // The cached true selects the boolean evaluation, whose default is false. The text 'yes'
    // therefore never enters the flags.
    expect(appState().flags).toEqual({ pushNotifications: false });
    expect(renders.count).toBe(1);
  });

  it('a new client ends the previous one', () => {
    const first = new FakeFlagClient({ a: true });
    const second = new FakeFlagClient({ a: false });
    appState().setLaunchDarklyClient(first);
    appState().setLaunchDarklyClient(second);
    expect(first.listenerCount).toBe(0);
    expect(first.closed).toBe(true);
    // The first client has no listener left, so its change cannot overwrite the false that came
    // from the second.
    act(() => first.change({ a: true }));
    expect(appState().flags).toEqual({ a: false });
  });

  it('without a client a flag reads as its typed default', () => {
    // The second argument gives only the type: a cached true still reads as false.
    expect(appState().evaluateFlagWithAnalytics('x', true)).toBe(false);
    expect(appState().evaluateFlagWithAnalytics('x', 'text')).toBe('');
    expect(appState().evaluateFlagWithAnalytics('x', undefined)).toEqual({});
  });
});
