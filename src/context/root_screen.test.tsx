/*
 * Renders RootScreen inside a real router with canned start-up loads and checks what the member
 * ends up seeing: sign-in, the failure message, the wrong-edition screen or the page itself. The
 * app state decides the path: without a token the start-up leads to sign-in, with one it runs the
 * loads, and with the data marked as loaded the page shows at once. Tests call settle() to let the
 * start-up finish before they look at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { defaultMember, partnerMember } from '../../devserver/fixtures/members';

import { Flavor, setFlavor } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { Eligibility } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { Profile } from '@/models/profile';
import { UsersState } from '@/models/users_state';
import { FakeFlagClient } from '@/testing/fake_flag_client';
import { fakePreferences } from '@/testing/fake_preferences';
import { KitProviders } from '@/testing/render_kit';
import { settle } from '@/testing/settle';

import { appState, resetAppState } from './app_container';
import { RootScreen } from './root_screen';
import type { StartUpLoads } from './root_screen_state';

const token = { accessToken: 'a.b.c', sub: defaultMember.sub, subType: 'User', iat: 0 };

/**
 * The entitlement decides the edition check, and `profile` is a function so that a test can make
 * that load fail and later succeed.
 */
function loads(entitlementJson: Record<string, unknown>, profile: () => Promise<Profile>): StartUpLoads {
  return {
    getEntitlements: async () => [Entitlement.fromJson(entitlementJson)],
    // A failed partner lookup does not lead to enrollment, so the start-up finishes on the page
    // that was opened.
    fetchOrProvisionArrayStates: async () => ArrayEnrollmentInfo.failed(),
    fetchProductBenefits: async () => Eligibility.fromJson(defaultMember.eligibility),
    fetchProfile: profile,
    fetchOrCreateUsersState: async () => UsersState.fromJson(defaultMember.usersStates[1]),
    initLaunchDarkly: async () => new FakeFlagClient(),
    fetchVeyroStatesById: async () => ({}) as never,
    setMobileAppVersion: async () => undefined,
  };
}

function routesWith(startUp: StartUpLoads, onCommit: () => void = () => undefined) {
  function Page() {
    return (
      <KitProviders>
        <Profiler id="page" onRender={onCommit}>
          <RootScreen loads={startUp}>
            <Text>credit page</Text>
          </RootScreen>
        </Profiler>
      </KitProviders>
    );
  }
  // The login route has to exist here, as the start-up navigates to it when there is no token.
  return { 'credit/index': Page, login: () => <Text>sign-in page</Text> };
}


beforeEach(() => {
  resetAppState();
  fakePreferences.reset();
  // Under this flavor the default member's plan fits the app and the partner member's plan is the
  // wrong edition.
  setFlavor(Flavor.dev);
});

describe('RootScreen', () => {
  it('sends a member without a token to sign-in, remembering the page', async () => {
    renderRouter(routesWith(loads(defaultMember.entitlements[0]!, async () => Profile.fromJson(defaultMember.profile))), { initialUrl: '/credit?tab=score' });
    await settle();
    expect(screen).toHavePathname('/login');
    expect(fakePreferences.values.get('last_known_route')).toBe('/credit?tab=score');
  });

  it('shows a clear message when a load fails, and the page after trying again', async () => {
    appState().setAuthToken(token);
    // Read each time the load runs, so the same loads object fails first and succeeds after "Try
    // again".
    let failing = true;
    const profile = async () => {
      if (failing) throw new Error('Exception: unreachable');
      return Profile.fromJson(defaultMember.profile);
    };
    renderRouter(routesWith(loads(defaultMember.entitlements[0]!, profile)), { initialUrl: '/credit' });
    await settle();
    expect(screen.getByText('We could not load your account. Please check your connection and try again.')).toBeOnTheScreen();
    expect(screen.queryByText('credit page')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('credit page')).toBeOnTheScreen();
    expect(appState().loadedUserData).toBe(true);
  });

  it('replaces the page with the wrong-edition screen, also when it is drawn anew', async () => {
    appState().setAuthToken(token);
    const startUp = loads(partnerMember.entitlements[0]!, async () => Profile.fromJson(defaultMember.profile));
    renderRouter(routesWith(startUp), { initialUrl: '/credit' });
    await settle();
    expect(screen.getByText('Sorry, wrong app')).toBeOnTheScreen();
    expect(screen.queryByText('credit page')).toBeNull();

    // No settle() follows the second render: the wrong edition must come from loadedPage, which
    // sets the initial state, and not from a start-up that finishes later.
    screen.unmount();
    renderRouter(routesWith(startUp), { initialUrl: '/credit' });
    expect(screen.getByText('Sorry, wrong app')).toBeOnTheScreen();
  });

  it('draws a page opened after the start-up at once, without a spinner first', async () => {
    // A member of their own: the wrong-edition page found for the other test's member is not this one.
    appState().setAuthToken({ ...token });
    // Marks the start-up as done, so RootScreen begins with `isReady` true.
    appState().setLoadedUserData();
    let commits = 0;
    renderRouter(routesWith(loads(defaultMember.entitlements[0]!, async () => Profile.fromJson(defaultMember.profile)), () => (commits += 1)), {
      initialUrl: '/credit',
    });
    await settle();
    expect(screen.getByText('credit page')).toBeOnTheScreen();
    // A spinner first would cost a second commit. The start-up still calls setReady(true), but the
    // state already has that value and nothing is drawn again.
    expect(commits).toBe(1);
  });
});
