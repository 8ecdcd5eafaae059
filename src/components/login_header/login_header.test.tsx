/*
 * Exercises the sign-in header inside a real route: the logo per flavor, the language tick and
 * switch, and the help entries. Flavor, locale and launcher records live outside the component, so
 * they are reset before each test and set up before the header renders. Menu tests open a menu
 * through its button first and then look for entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { fakeLauncher } from '@/testing/fake_launcher';
import { KitProviders } from '@/testing/render_kit';

import { LoginHeader } from './login_header';

function Page() {
  return (
    <KitProviders>
      <LoginHeader child={<Text>the page</Text>} />
    </KitProviders>
  );
}

function renderHeader() {
  renderRouter({ login: Page }, { initialUrl: '/login' });
}

/**
 * Presses the header button by its accessible name, then moves the fake clock on so the menu's
 * entries can be queried. It needs fake timers to be active and the header to be rendered already.
 */
async function openMenu(name: 'Help' | 'Language') {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  // The menu opens once it has measured itself.
  act(() => jest.advanceTimersByTime(500));
}

beforeEach(() => {
  resetKorvaneState();
  fakeLauncher.reset();
  setFlavor(Flavor.dev);
});

describe('LoginHeader', () => {
  it.each([
    [Flavor.tsmk_prod, 'svg:assets/tessmark-logo.svg', 146],
    [Flavor.dev, 'svg:assets/logo.svg', 94.75],
  ])('in %s shows its edition logo', (flavor, picture, width) => {
    setFlavor(flavor);
    renderHeader();
    expect(screen.getByTestId(picture)).toHaveProp('width', width);
    expect(screen.getByText('the page')).toBeOnTheScreen();
  });

  it.each([
    [{ languageCode: 'fr', countryCode: 'CA' }, 'Canada - Français'],
    [{ languageCode: 'en', countryCode: 'US' }, 'United States - English'],
    [{ languageCode: 'en', countryCode: 'GB' }, undefined],
  ])('ticks the entry equal to the app locale %j', async (locale, ticked) => {
    // Set before rendering and opening, since the menu takes its tick from the locale it reads
    // when it opens.
    Korvane.of().changeLocale(locale);
    renderHeader();
    await openMenu('Language');
    // The `queryAll` form returns an empty list instead of throwing, which the en-GB case needs:
    // no entry has that pair of codes.
    const ticks = screen.queryAllByRole('menuitem', { selected: true }).map((item) => item.props.accessibilityLabel as string);
    expect(ticks).toEqual(ticked === undefined ? [] : [ticked]);
  });

  it('switches the app language from the menu', async () => {
    renderHeader();
    await openMenu('Language');
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Estados Unidos - Español' }));
    });
    expect(Korvane.of().locale).toEqual({ languageCode: 'es', countryCode: 'US' });
  });

  // The first number comes from the dev flavor's contact info, the other two values from the app
  // settings, so a change to either needs a change here.
  it.each([
    ['1-800-555-0142', 'tel:1-800-555-0142'],
    ['memberservices@korvane.com', 'mailto:memberservices@korvane.com'],
    ['1-800-555-0163', 'tel:1-800-555-0163'],
  ])('help entry %s opens %s', async (entry, address) => {
    renderHeader();
    await openMenu('Help');
    expect(screen.getByText('Sales and/or Customer Service')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    });
    // Comparing the whole list proves that one press launches exactly one address.
    expect(fakeLauncher.opened).toEqual([address]);
  });
});
