/*
 * Opens the error page in a real in-memory router, in three languages, and checks the title, the
 * support number and that the closing button leads home. Navigation is not mocked here, so the
 * final path proves the move itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { KitProviders } from '@/testing/render_kit';

import { KBAErrorScreen } from './kba_error_screen';

// The locale changed by one case is shared state, so it is reset before the next; the dev flavor
// fixes the expected number.
beforeEach(() => {
  resetKorvaneState();
  setFlavor(Flavor.dev);
});

describe('KBAErrorScreen', () => {
  it.each([
    ['en', 'Something went wrong', 'Done'],
    ['es', 'Hay un problema', 'Listo'],
    ['fr', 'Une erreur est survenue', 'Terminé'],
  ])('in %s says whom to call, and "%s" goes home', (languageCode, title, done) => {
    act(() => Korvane.of().changeLocale({ languageCode }));
    renderRouter(
      {
        kba_error: () => (
          <KitProviders>
            <KBAErrorScreen />
          </KitProviders>
        ),
        index: () => <Text>home page</Text>,
      },
      { initialUrl: '/kba_error' },
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('1-800-555-0142')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: done }));
    expect(screen).toHavePathname('/');
  });
});
