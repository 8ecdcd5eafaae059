/*
 * Renders the screen in an in-memory router and checks its text and where its two buttons lead,
 * with the labels in English, Spanish or French. Both destinations are stub pages, so the tests
 * depend on the path and not on the real pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { KitProviders } from '@/testing/render_kit';

import { AddInfoScreen } from './add_info_screen';

function renderAddInfo() {
  renderRouter(
    {
      add_info: () => (
        <KitProviders>
          <AddInfoScreen />
        </KitProviders>
      ),
      index: () => <Text>home page</Text>,
      'account/monitored-information': () => <Text>monitored information page</Text>,
    },
    { initialUrl: '/add_info' },
  );
}

// Puts the language back, since the rows below change it for the whole module.
beforeEach(() => resetKorvaneState());

describe('AddInfoScreen', () => {
  it('congratulates the member', () => {
    renderAddInfo();
    expect(screen.getByText('Add your information')).toBeOnTheScreen();
    expect(
      screen.getByText("Congratulations! We have verified your identity. Now let's add your information for Dark Web Monitoring."),
    ).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Add info', '/account/monitored-information'],
    ['en', 'Maybe later', '/'],
    ['es', 'Agregar información', '/account/monitored-information'],
    ['fr', 'Peut-être plus tard', '/'],
  ])('in %s "%s" opens %s', (languageCode, button, location) => {
    // The language is changed before rendering, so that the button can be found by its translated
    // label.
    act(() => Korvane.of().changeLocale({ languageCode }));
    renderAddInfo();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen).toHavePathname(location);
  });
});
