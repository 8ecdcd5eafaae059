/*
 * Checks which edition the screen names for a stored entitlement, and that its button opens the
 * store page of that edition. The flavor decides which app counts as the wrong one, and the
 * entitlement decides which app is offered. Opened addresses are read from a fake launcher, so no
 * real store is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultMember, partnerMember } from '../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { Entitlement } from '@/models/entitlement';
import { fakeLauncher } from '@/testing/fake_launcher';
import { renderKit } from '@/testing/render_kit';

import { WrongAppScreen } from './wrong_app_screen';

async function showFor(entitlementJson: Record<string, unknown>) {
  // The entitlement has to be stored before rendering: the screen reads it once in its mount
  // effect, and a later one would leave the blank view in place.
  appState().setEntitlement(Entitlement.fromJson(entitlementJson));
  renderKit(<WrongAppScreen />);
  // An empty async act lets pending effects and promise callbacks finish before a test queries the
  // screen.
  await act(async () => undefined);
}

// The app state, the language and the fake launcher are shared between tests, so a refused scheme
// or a changed locale would otherwise leak into the next one.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  fakeLauncher.reset();
});

describe('WrongAppScreen', () => {
  it('sends a partner-market member of the product edition to the partner app', async () => {
    setFlavor(Flavor.dev);
    await showFor(partnerMember.entitlements[0]!);
    expect(screen.getByText('Sorry, wrong app')).toBeOnTheScreen();
    expect(screen.getByText('You have an ')).toBeOnTheScreen();
    expect(screen.getByText('Tessmark account')).toBeOnTheScreen();
    expect(screen.getByText(' and not an Korvane account. Please download the correct app below to get started. ')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to Tessmark app'));
    // The launcher is opened after canOpen has resolved, so the press must be flushed before the
    // list of opened addresses is read.
    await act(async () => undefined);
    // jest runs as iOS: the partner edition's App Store page.
    expect(fakeLauncher.opened).toEqual(['https://apps.apple.com/app/tessmark/id1000000002']);
  });

  it('tells the member when the store page cannot be opened', async () => {
    setFlavor(Flavor.dev);
    // With the https scheme refused, canOpen answers false and handleLaunchURL takes its snackbar
    // branch.
    fakeLauncher.refusedSchemes.add('https:');
    await showFor(partnerMember.entitlements[0]!);
    fireEvent.press(screen.getByText('Go to Tessmark app'));
    await act(async () => undefined);
    expect(screen.getByText('Could not launch https://apps.apple.com/app/tessmark/id1000000002')).toBeOnTheScreen();
  });

  it('in the partner edition sends a product member to the product app', async () => {
    setFlavor(Flavor.tsmk_dev);
    // This member's plan is not flagged isLarkspan, so the screen picks the product edition.
    await showFor(defaultMember.entitlements[0]!);
    expect(screen.getByText('Korvane account')).toBeOnTheScreen();
    expect(screen.getByText(' and not an Tessmark account. Please download the correct app below to get started. ')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to Korvane app'));
    await act(async () => undefined);
    expect(fakeLauncher.opened).toEqual(['https://apps.apple.com/app/korvane/id1000000001']);
  });

  it.each([
    ['es', 'Lo sentimos, aplicación incorrecta', 'Cuenta de Tessmark', 'Ir a la aplicación Tessmark'],
    ['fr', 'Désolé, mauvaise application', 'pour votre compte Tessmark', 'Aller à l’application Tessmark'],
  ])('speaks %s', async (languageCode, title, account, button) => {
    setFlavor(Flavor.dev);
    Korvane.of().changeLocale({ languageCode });
    await showFor(partnerMember.entitlements[0]!);
    for (const text of [title, account, button]) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
