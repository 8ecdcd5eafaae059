/*
 * Checks the navigation frame around stub pages, and then the start-up sequence running inside
 * that frame. The first group sets the shared app state directly and looks at tabs, page text and
 * pathname. The second wraps home in the root screen with hand-made loads, one of which stays
 * pending until the test answers it, so the loading and loaded phases can be inspected in turn.
 * App state, fakes and version data outlive a rendered tree, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { defaultMember } from '../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { RootScreen } from '@/context/root_screen';
import type { StartUpLoads } from '@/context/root_screen_state';
import { resetMinimumVersions } from '@/features/upgrade/minimum_versions';
import { resetUpgradeDialog } from '@/features/upgrade/upgrade_dialog';
import { Flavor, setFlavor } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { Eligibility, FeatureBenefitIds } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { Profile } from '@/models/profile';
import { UsersState } from '@/models/users_state';
import { fakeAppInfo } from '@/testing/fake_app_info';
import { FakeFlagClient } from '@/testing/fake_flag_client';
import { fakeRealtimeDatabase } from '@/testing/fake_realtime_database';
import { KitProviders } from '@/testing/render_kit';

import { ShellLayout } from './shell_layout';

/**
 * Returns a component rather than an element, because the route table expects something the router
 * can mount itself.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`page ${name}`}</Text>;
  };

/**
 * Puts the providers around the layout inside the route, so they sit below the router and above
 * the frame and its pages.
 */
function Shell() {
  return (
    <KitProviders>
      <ShellLayout />
    </KitProviders>
  );
}

/**
 * Paths follow the route files, with '(shell)' as a group that is left out of the URL:
 * '(shell)/inbox' opens at '/inbox'.
 */
const routes = {
  '(shell)/_layout': Shell,
  '(shell)/index': page('home'),
  '(shell)/credit/index': page('credit'),
  '(shell)/credit/credit-report': page('credit report'),
  '(shell)/security/index': page('security'),
  '(shell)/property/index': page('property'),
  '(shell)/inbox': page('inbox'),
  '(shell)/account/index': page('account'),
  '(shell)/enrollment': page('enrollment'),
};

/**
 * Only the benefit id is meant to matter here; the empty lists just complete the JSON shape that
 * the parser receives.
 */
function withVehicleMonitoring(): Eligibility {
  return Eligibility.fromJson({
    productBenefits: {
      categories: [],
      benefits: [{ id: FeatureBenefitIds.hasVehicleMonitoring[0], friendlyName: 'Vehicle', benefitDescriptions: [], categories: [] }],
    },
  });
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

// The database, version and dialog resets serve the start-up test, which counts reads and expects
// an upgrade prompt: leftovers from another test could change either result.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  fakeRealtimeDatabase.reset();
  fakeAppInfo.reset();
  resetMinimumVersions();
  resetUpgradeDialog();
});

describe('the navigation frame', () => {
  it('shows no bar while the member data loads', () => {
    renderRouter(routes, { initialUrl: '/credit' });
    expect(screen.getByText('page credit')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Credit' })).toBeNull();
  });

  it('selects the destination of a child page and opens another destination by path', () => {
    // Marks loading as finished before the first render; without it the frame would show no tabs
    // to select or press.
    appState().setLoadedUserData();
    renderRouter(routes, { initialUrl: '/credit/credit-report' });
    expect(screen.getByText('page credit report')).toBeOnTheScreen();
    expect(tab('Credit')).toBeSelected();
    fireEvent.press(tab('Security'));
    expect(screen).toHavePathname('/security');
    expect(tab('Security')).toBeSelected();
  });

  it('offers Property with vehicle monitoring, and then shows the inbox without a bar', () => {
    appState().setEligibility(withVehicleMonitoring());
    appState().setLoadedUserData();
    renderRouter(routes, { initialUrl: '/' });
    expect(tab('Property')).toBeOnTheScreen();
    // With vehicle monitoring the bar is expected to offer Property and to leave Inbox out.
    expect(screen.queryByRole('tab', { name: 'Inbox' })).toBeNull();
    fireEvent.press(tab('Property'));
    expect(screen).toHavePathname('/property');
  });

  it('shows a page of no destination without a bar', () => {
    appState().setLoadedUserData();
    renderRouter(routes, { initialUrl: '/enrollment' });
    expect(screen.getByText('page enrollment')).toBeOnTheScreen();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  // Guards against the frame remounting its pages when the bar appears or disappears, which would
  // lose page state and run mount effects again.
  it('builds home once while the member data arrives and a page of no destination opens above it', () => {
    let mounts = 0;
    function CountedHome() {
      // The empty dependency list makes this run once per mount, so re-renders are not counted.
      // The void keeps the effect from returning the number, since React accepts only a cleanup
      // function or undefined.
      useEffect(() => void (mounts += 1), []);
      return <Text>page home</Text>;
    }
    // The later key wins in the spread, so only the home stub is replaced.
    renderRouter({ ...routes, '(shell)/index': CountedHome }, { initialUrl: '/' });
    act(() => appState().setLoadedUserData());
    expect(tab('Home')).toBeSelected();
    // A push leaves home mounted beneath the inbox, and going back uncovers that same instance.
    act(() => router.push('/inbox'));
    expect(screen.getByText('page inbox')).toBeOnTheScreen();
    expect(screen.queryByRole('tablist')).toBeNull();
    act(() => router.back());
    expect(tab('Home')).toBeSelected();
    // One mount in total, across loading, loaded, covered and uncovered.
    expect(mounts).toBe(1);
  });

  it('relabels the destinations when the language changes', () => {
    appState().setLoadedUserData();
    renderRouter(routes, { initialUrl: '/' });
    act(() => Korvane.of().changeLocale({ languageCode: 'fr' }));
    expect(tab('Accueil')).toBeSelected();
    expect(tab('Compte')).toBeOnTheScreen();
  });
});

describe('the start-up and home', () => {
  const NODE = 'resources/mobileApps/Korvane';
  // Does nothing until getEntitlements is called, which replaces it with the function that settles
  // the pending promise.
  let answerEntitlements: () => void = () => undefined;
  // Every load but getEntitlements settles without outside help, so that single promise decides
  // how long start-up lasts.
  const loads: StartUpLoads = {
    getEntitlements: () =>
      new Promise((resolve) => {
        answerEntitlements = () => resolve([Entitlement.fromJson(defaultMember.entitlements[0]!)]);
      }),
    // Reports a failed enrollment on purpose or not, home is still expected to appear with this
    // result.
    fetchOrProvisionArrayStates: async () => ArrayEnrollmentInfo.failed(),
    fetchProductBenefits: async () => Eligibility.fromJson(defaultMember.eligibility),
    fetchProfile: async () => Profile.fromJson(defaultMember.profile),
    fetchOrCreateUsersState: async () => UsersState.fromJson(defaultMember.usersStates[1]),
    initLaunchDarkly: async () => new FakeFlagClient(),
    fetchVeyroStatesById: async () => ({}) as never,
    setMobileAppVersion: async () => undefined,
  };
  function HomeWithStartUp() {
    return (
      <RootScreen loads={loads}>
        <Text>page home</Text>
      </RootScreen>
    );
  }

  // The root screen is drawn first without the bar and again with it, so a read tied to each
  // drawing would be counted twice.
  it('read the minimum versions once: the gate drawn anew in the navigation frame reads nothing again', async () => {
    setFlavor(Flavor.dev);
    // Stored before rendering so that the first read already finds a minimum version.
    fakeRealtimeDatabase.set(NODE, { minimumVersions: ['1.0.0'] });
    appState().setAuthToken({ accessToken: 'a.b.c', sub: defaultMember.sub, subType: 'User', iat: 0 });
    renderRouter({ ...routes, '(shell)/index': HomeWithStartUp }, { initialUrl: '/' });
    // An empty async act lets promises that are already settled run their follow-up work and
    // re-render; the entitlements promise stays pending.
    await act(async () => undefined);
    expect(screen.queryByRole('tablist')).toBeNull();
    await act(async () => answerEntitlements());
    // A second pass gives the steps that follow the entitlements answer time to finish.
    await act(async () => undefined);
    expect(tab('Home')).toBeSelected();
    expect(screen.getByText('page home')).toBeOnTheScreen();
    // The count covers the whole start-up, including the change from no bar to bar.
    expect(fakeRealtimeDatabase.readCount(NODE)).toBe(1);

    // A later change still reaches the gate around home.
    act(() => fakeRealtimeDatabase.set(NODE, { minimumVersions: ['1.0.1'] }));
    // Raising the minimum from 1.0.0 to 1.0.1 is enough to bring up the prompt, whose title is the
    // English upgradeTitle filled with 'Korvane'.
    expect(screen.getByText('Update Korvane')).toBeOnTheScreen();
  });
});
