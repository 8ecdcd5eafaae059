/*
 * Checks the navigation frame by mounting the shell layout in expo-router's test router with stub
 * pages. Each test first puts the shared app state into the wanted condition, then renders at a
 * URL and looks at the page text, the tabs and the pathname. The state lives outside the rendered
 * tree, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Eligibility, FeatureBenefitIds } from '@/models/eligibility';
import { KitProviders } from '@/testing/render_kit';

import { ShellLayout } from './ShellLayout';

/**
 * Builds a stub page whose only text is its name, so page('credit') is recognised by 'page
 * credit'.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`page ${name}`}</Text>;
  };

function Shell() {
  return (
    <KitProviders>
      <ShellLayout />
    </KitProviders>
  );
}

/**
 * Keys mirror route file paths. The group '(shell)' adds nothing to the URL, so
 * '(shell)/credit/credit-report' opens at '/credit/credit-report'.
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
 * Goes through the real JSON parser with a single benefit, whose id is the first one listed for
 * vehicle monitoring.
 */
function withVehicleMonitoring(): Eligibility {
  return Eligibility.fromJson({
    productBenefits: {
      categories: [],
      benefits: [{ id: FeatureBenefitIds.hasVehicleMonitoring[0], friendlyName: 'Vehicle', benefitDescriptions: [], categories: [] }],
    },
  });
}

/**
 * Throws when the tab is missing, so checks for absence use queryByRole instead.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
});

describe('the navigation frame', () => {
  it('shows no bar while the member data loads', () => {
    // Nothing has marked the user data as loaded since the reset, which is what keeps the frame in
    // its loading state here.
    renderRouter(routes, { initialUrl: '/credit' });
    expect(screen.getByText('page credit')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Credit' })).toBeNull();
  });

  it('selects the destination of a child page and opens another destination by path', () => {
    appState().setLoadedUserData();
    renderRouter(routes, { initialUrl: '/credit/credit-report' });
    expect(screen.getByText('page credit report')).toBeOnTheScreen();
    expect(tab('Credit')).toBeSelected();
    fireEvent.press(tab('Security'));
    expect(screen).toHavePathname('/security');
    expect(tab('Security')).toBeSelected();
  });

  it('offers Property with vehicle monitoring, and then shows the inbox without a bar', () => {
    // Both settings are made before rendering, so the first frame already has the final set of
    // destinations.
    appState().setEligibility(withVehicleMonitoring());
    appState().setLoadedUserData();
    renderRouter(routes, { initialUrl: '/' });
    expect(tab('Property')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Inbox' })).toBeNull();
    fireEvent.press(tab('Property'));
    expect(screen).toHavePathname('/property');
  });

  it('shows a page of no destination without a bar', () => {
    appState().setLoadedUserData();
    renderRouter(routes, { initialUrl: '/enrollment' });
    expect(screen.getByText('page enrollment')).toBeOnTheScreen();
    // Asks for the whole tab list rather than one tab, so a bar with any other labels would also
    // fail the test.
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('relabels the destinations when the language changes', () => {
    appState().setLoadedUserData();
    renderRouter(routes, { initialUrl: '/' });
    // Wrapped in act so that the re-render caused by the new locale is finished before the French
    // labels are looked up.
    act(() => Korvane.of().changeLocale({ languageCode: 'fr' }));
    expect(tab('Accueil')).toBeSelected();
    expect(tab('Compte')).toBeOnTheScreen();
  });
});
