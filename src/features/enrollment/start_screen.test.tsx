/*
 * Renders the start page inside a small in-memory router and checks its texts in three languages,
 * the way on to the enrollment and the picture chosen for a window width. Language and window size
 * are global, so they are set before the page renders and put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { KitProviders } from '@/testing/render_kit';

import { StartScreen } from './start_screen';

/**
 * Width is what varies; the other values are fixed. `act` lets components already listening to the
 * window size update before the test goes on.
 */
function setWindowWidth(width: number) {
  const size = { width, height: 844, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

function renderStart() {
  // The second route is a stub: it gives the press on "Continue" somewhere to land, so that the
  // path can be checked.
  renderRouter(
    {
      start: () => (
        <KitProviders>
          <StartScreen />
        </KitProviders>
      ),
      enrollment: () => <Text>enrollment page</Text>,
    },
    { initialUrl: '/start' },
  );
}

beforeEach(() => {
  resetKorvaneState();
  setWindowWidth(390);
});

describe('StartScreen', () => {
  it.each([
    ['en', 'First things first. Let’s verify your identity!', 'You will need:', 'Your Social Security number'],
    ['es', 'Primero lo primero. Verifiquemos su identidad.', 'Necesitará:', 'Su número de seguro social'],
    ['fr', 'Commençons par le commencement. Vérifions votre identité!', 'Vous aurez besoin de\u00a0:', 'Votre numéro d’assurance sociale'],
  ])('in %s says what it takes, and "Continue" opens the enrollment', (languageCode, headline, youWillNeed, ssn) => {
    act(() => Korvane.of().changeLocale({ languageCode }));
    renderStart();
    expect(screen.getByText(headline)).toBeOnTheScreen();
    expect(screen.getByText(youWillNeed)).toBeOnTheScreen();
    expect(screen.getByText(ssn)).toBeOnTheScreen();
    expect(screen.getAllByTestId('list-item-bullet')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen).toHavePathname('/enrollment');
  });

  // 600 is the last width with the mobile picture and 601 the first with the desktop one, which
  // pins the limit to a single pixel.
  it.each([
    [390, 'raster:assets/start_mobile.png'],
    [600, 'raster:assets/start_mobile.png'],
    [601, 'raster:assets/start_desktop.png'],
  ])('at %i wide shows %s', (width, picture) => {
    setWindowWidth(width);
    renderStart();
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
  });
});
