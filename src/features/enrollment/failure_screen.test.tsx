/*
 * Renders the whole failure page and checks its flavor-dependent wording, the dialling link in the
 * footer, the "Add info" button and the French texts. A fake launcher records the addresses that
 * would be opened and can refuse a scheme, and a mocked go records navigation, so no test leaves
 * the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { go } from '@/router/navigation';
import { fakeLauncher } from '@/testing/fake_launcher';
import { renderKit } from '@/testing/render_kit';

import { FailureScreen } from './failure_screen';

jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  fakeLauncher.reset();
  // Clears the recorded calls, which matters because a test below compares the whole list of
  // calls.
  jest.mocked(go).mockClear();
});

describe('FailureScreen', () => {
  it.each([
    [Flavor.dev, "Add your info for Korvane's other monitoring features to start using your benefits.", '1-800-555-0142'],
    [Flavor.tsmk_prod, "Add your info for Tessmark's other monitoring features to start using your benefits.", '1-800-555-0187'],
  ])('in %s names the edition and its number, which the footer dials', async (flavor, body, phone) => {
    setFlavor(flavor);
    renderKit(<FailureScreen />);
    expect(screen.getByText('Unable to authenticate')).toBeOnTheScreen();
    expect(screen.getByText('While you wait')).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
    expect(screen.getByText('Questions? Call us Mon-Fri, 7 AM-7 PM CST')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: phone }));
    // The press starts asynchronous work; this empty async act lets it finish before the
    // launcher's list is read.
    await act(async () => undefined);
    expect(fakeLauncher.opened).toEqual([`tel:${phone}`]);
  });

  it('tells the member when this device cannot call', async () => {
    setFlavor(Flavor.dev);
    // The scheme is registered with its colon, and the refusal must be in place before the press.
    fakeLauncher.refusedSchemes.add('tel:');
    renderKit(<FailureScreen />);
    fireEvent.press(screen.getByRole('link', { name: '1-800-555-0142' }));
    await act(async () => undefined);
    expect(fakeLauncher.opened).toEqual([]);
    // With nothing opened, the member is shown the number in a message, so it can still be dialled
    // by hand.
    expect(await screen.findByText('Could not launch 1-800-555-0142')).toBeOnTheScreen();
  });

  it('opens the monitored information from "Add info"', () => {
    setFlavor(Flavor.dev);
    renderKit(<FailureScreen />);
    fireEvent.press(screen.getByText('Add info'));
    expect(jest.mocked(go).mock.calls).toEqual([['/account/monitored-information']]);
  });

  it('speaks French, no-break spaces included', () => {
    setFlavor(Flavor.dev);
    // Set before the render, so the page is drawn in French from the start.
    Korvane.of().changeLocale({ languageCode: 'fr' });
    renderKit(<FailureScreen />);
    // The escape keeps the no-break space visible in the source, where it would look like an
    // ordinary one.
    expect(screen.getByText('Réessayez dans\u00a0: ')).toBeOnTheScreen();
    expect(screen.getByText('Questions? Appelez-nous du Lundi au vendredi, de 7\u00a0h à 19\u00a0h HNC')).toBeOnTheScreen();
  });
});
