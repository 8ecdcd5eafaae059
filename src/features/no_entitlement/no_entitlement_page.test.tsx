/*
 * Renders the page through renderKit and checks what it shows and what its controls do. The
 * flavor, and in the language cases the locale, is set before rendering, so the first render
 * already uses it. Opened addresses are read from fakeLauncher and route changes from the mocked
 * go, so nothing leaves the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { go } from '@/router/navigation';
import { fakeLauncher } from '@/testing/fake_launcher';
import { renderKit } from '@/testing/render_kit';

import { NoEntitlementPage } from './no_entitlement_page';

jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));

// Locale, opened addresses and recorded go calls outlive a test. Without this, the French case's
// locale or an earlier '/logout' would show up in the next test.
beforeEach(() => {
  resetKorvaneState();
  fakeLauncher.reset();
  jest.mocked(go).mockClear();
});

describe('NoEntitlementPage', () => {
  it('invites the member to join, to call or to sign out', async () => {
    setFlavor(Flavor.dev);
    renderKit(<NoEntitlementPage />);
    for (const text of [
      'Sign up for identity protection today',
      "You're not a member of Korvane yet, but great news: you will be soon.",
      'Simply follow the link or call to enjoy world class ID theft protection, credit monitoring, access to licensed private investigators and so much more.',
      "We're looking forward to protecting you.",
      'Thanks!',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByText('Join now!'));
    fireEvent.press(screen.getByText('1-800-555-0142'));
    // The press handlers start promises that they don't return. The async act lets pending work
    // run before the opened list is read.
    await act(async () => undefined);
    // Compares the whole list, so the order of the two presses counts and an extra launch would
    // fail too.
    expect(fakeLauncher.opened).toEqual(['https://www.korvane.com/', 'tel:1-800-555-0142']);
    fireEvent.press(screen.getByText('Sign out'));
    expect(jest.mocked(go).mock.calls).toEqual([['/logout']]);
  });

  it('names the partner edition and its customer-care number there', () => {
    setFlavor(Flavor.tsmk_prod);
    renderKit(<NoEntitlementPage />);
    expect(screen.getByText("You're not a member of Tessmark yet, but great news: you will be soon.")).toBeOnTheScreen();
    expect(screen.getByText('1-800-555-0187')).toBeOnTheScreen();
  });

  // The first entry of a row is the language code; the rest are gathered into texts, four strings
  // for each language.
  it.each([
    ['es', 'Regístrese para obtener protección de identidad hoy mismo', 'Todavía no es miembro de Korvane, pero le tenemos buenas noticias: pronto lo será.', '¡Únase ahora!', 'Cerrar sesión'],
    ['fr', 'Inscrivez-vous à la protection d’identité dès aujourd’hui', 'Vous n’êtes pas encore un membre Korvane, mais bonne nouvelle : vous le serez bientôt.', 'Inscrivez-vous maintenant!', 'Se déconnecter'],
  ])('speaks %s', (languageCode, ...texts) => {
    setFlavor(Flavor.dev);
    Korvane.of().changeLocale({ languageCode });
    renderKit(<NoEntitlementPage />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
