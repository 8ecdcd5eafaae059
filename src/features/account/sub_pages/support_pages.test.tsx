/*
 * Renders the help and cancellation pages with the real texts and settings, taps their contacts
 * and compares what reaches the fake launcher. It also covers a device that refuses to dial, the
 * edition's name in the headline, and the Spanish and French wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { fakeLauncher } from '@/testing/fake_launcher';
import { renderKit } from '@/testing/render_kit';
import { settle } from '@/testing/settle';

import { Help } from './help';
import { HowToCancel } from './how_to_cancel';

/**
 * Written as an escape because in the expected French texts the character would look just like an
 * ordinary space.
 */
const NB = '\u00a0';

// Language, flavour and refused schemes are shared between tests, so each one starts again from
// the same state.
beforeEach(() => {
  resetKorvaneState();
  setFlavor(Flavor.dev);
  fakeLauncher.reset();
});

/**
 * The pages start a launch without awaiting it, so the helper waits after the press; a check made
 * at once could find the launcher's list still empty.
 */
const tap = async (text: string) => {
  fireEvent.press(screen.getByRole('link', { name: text }));
  await settle();
};

describe('Help', () => {
  it('lists member services by card; numbers dial and the address opens the mail app', async () => {
    renderKit(<Help />);
    for (const title of ['Help', 'Sales and/or Customer Service', 'Contact Us', 'Associate Support']) expect(screen.getByText(title)).toBeOnTheScreen();
    await tap('1-800-555-0142');
    await tap('memberservices@korvane.com');
    await tap('1-800-555-0163');
    // The numbers are dialled exactly as they are shown, hyphens included, and the list keeps the
    // order of the taps.
    expect(fakeLauncher.opened).toEqual(['tel:1-800-555-0142', 'mailto:memberservices@korvane.com', 'tel:1-800-555-0163']);
  });

  it('says so when the device cannot dial', async () => {
    // Refusing the whole scheme makes the launch fail: nothing is recorded as opened, and the
    // message names the number so that the member can still dial it by hand.
    fakeLauncher.refusedSchemes.add('tel:');
    renderKit(<Help />);
    await tap('1-800-555-0163');
    expect(await screen.findByText('Could not launch 1-800-555-0163')).toBeOnTheScreen();
    expect(fakeLauncher.opened).toEqual([]);
  });
});

describe('HowToCancel', () => {
  it.each([
    [Flavor.dev, "Here's how to cancel your Korvane Membership"],
    [Flavor.tsmk_prod, "Here's how to cancel your Tessmark Membership"],
  ])('in the %s flavour names its edition, with the same contacts in both', async (flavor, headline) => {
    // Replaces the flavour from `beforeEach`, and has to come before the render, which is when the
    // page reads the edition's name.
    setFlavor(flavor);
    renderKit(<HowToCancel />);
    expect(screen.getByText(headline)).toBeOnTheScreen();
    for (const text of ['Phone:', '(Mon-Fri, 7am - 7pm CDT)', 'Email:', 'Mailing address:', '4200 Meridian Way', 'Plano, TX 75024', 'Why we require a written request:']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await tap('1-800-555-0142');
    await tap('memberservices@korvane.com');
    expect(fakeLauncher.opened).toEqual(['tel:1-800-555-0142', 'mailto:memberservices@korvane.com']);
  });

  it('ends the Spanish and French headlines with the name and keeps the French no-break spaces', () => {
    renderKit(<HowToCancel />);
    // The language changes under a page that is already mounted, so this also checks that it
    // renders again with the new texts.
    act(() => Korvane.of().changeLocale({ languageCode: 'es', countryCode: 'US' }));
    expect(screen.getByText('Aquí le mostramos cómo cancelar su membresía de Korvane')).toBeOnTheScreen();
    act(() => Korvane.of().changeLocale({ languageCode: 'fr', countryCode: 'CA' }));
    expect(screen.getByText('Voici comment annuler votre abonnement Korvane')).toBeOnTheScreen();
    expect(screen.getByText(`Téléphone${NB}:`)).toBeOnTheScreen();
    expect(screen.getByText(`(Lundi au vendredi, 7${NB}h à 19${NB}h HAC)`)).toBeOnTheScreen();
    expect(screen.getByText(`Pourquoi nous exigeons une demande écrite${NB}:`)).toBeOnTheScreen();
  });
});
