/*
 * Tests the language page and the two protection partner pages against the real shared state, with
 * navigation and logging mocked and web views faked. The language tests press a row and read the
 * result from both the locale and the screen. The partner tests fill the root state step by step
 * to show what the pages wait for, and count the web view pages opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { canadianMember, defaultMember } from '../../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState, type AppLocale } from '@/context/korvane_state';
import { IDENTITY_PROTECT_CODES } from '@/features/array/array_widget_options';
import { Flavor, setFlavor } from '@/flavors';
import { Entitlement } from '@/models/entitlement';
import { fakeWebViews } from '@/testing/fake_web_view';
import { lookedUpEnrollment, OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';

import { LanguagePreference } from './language_preference';
import { InsuranceDetailsScreen, MonitoredInformation } from './protection_partner_pages';

jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));

/**
 * In the order the page lists them, since the first test compares them by position.
 */
const LABELS = ['United States - English', 'Estados Unidos - Español', 'Canada - English', 'Canada - Français'];
/**
 * Returns the labels of all checked rows, so comparing with a one-element list proves that the
 * other rows are unchecked too.
 */
const checked = () => LABELS.filter((label) => screen.queryByRole('radio', { name: label, checked: true }) !== null);

// Both states live outside the components, so a locale or plan set by one test would otherwise
// leak into the next.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  setFlavor(Flavor.dev);
  fakeWebViews.reset();
});

describe('LanguagePreference', () => {
  it('lists the four options and checks the current locale only', () => {
    renderKit(<LanguagePreference />);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    LABELS.forEach((label, index) => expect(screen.getAllByRole('radio')[index]).toHaveAccessibleName(label));
    expect(checked()).toEqual(['United States - English']);
    expect(screen.getByText('Select a language for this app to use.')).toBeOnTheScreen();
  });

  // Each row holds the case name, the label to press, the locale expected and the page title in
  // that language. The last case keeps its English title, so there the locale and the check mark
  // show the change.
  it.each<[string, string, AppLocale, string]>([
    ['Spanish of the United States', 'Estados Unidos - Español', { languageCode: 'es', countryCode: 'US' }, 'Preferencias de idioma'],
    ['French of Canada', 'Canada - Français', { languageCode: 'fr', countryCode: 'CA' }, 'Préférences linguistiques'],
    ['English of Canada: the texts stay English', 'Canada - English', { languageCode: 'en', countryCode: 'CA' }, 'Language preferences'],
  ])('a tap switches the app to %s at once', (_case, label, locale, title) => {
    renderKit(<LanguagePreference />);
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(Korvane.of().locale).toEqual(locale);
    expect(checked()).toEqual([label]);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('a device locale matching no option checks none', () => {
    // Set before rendering, so the page meets the unlisted locale on its first draw.
    act(() => Korvane.of().changeLocale({ languageCode: 'en', countryCode: 'GB' }));
    renderKit(<LanguagePreference />);
    expect(checked()).toEqual([]);
  });
});

describe('protection partner pages', () => {
  it.each<[string, ComponentType, string]>([
    ['plan details', InsuranceDetailsScreen, 'identity_protect#protectionServices'],
    ['monitored information', MonitoredInformation, 'identity_protect#monitoredInformation'],
  ])('the %s page waits for the plan, then shows the partner view by itself', async (_name, Page, page) => {
    // Token and enrolment are in place but the entitlement is not, which makes the plan the one
    // thing the page is waiting for.
    appState().setAuthToken(tokenFor(OWNER));
    appState().setEnrollmentInfo(lookedUpEnrollment(IDENTITY_PROTECT_CODES));
    renderKit(<Page />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(fakeWebViews.pages()).toEqual([]);

    // The async act lets effects and promises set off by the new entitlement finish before the
    // pages are read.
    await act(async () => appState().setEntitlement(Entitlement.fromJson(defaultMember.entitlements[0]!)));
    expect(fakeWebViews.pages()).toEqual([page]);
  });

  it('a Canadian member sees an empty body', async () => {
    appState().setAuthToken(tokenFor(OWNER));
    appState().setEnrollmentInfo(lookedUpEnrollment(IDENTITY_PROTECT_CODES));
    appState().setEntitlement(Entitlement.fromJson(canadianMember.entitlements[0]!));
    renderKit(<MonitoredInformation />);
    // Gives pending work time to run, so that the empty list below is not just a check made too
    // early.
    await act(async () => undefined);
    expect(fakeWebViews.pages()).toEqual([]);
    // Without a spinner the page is done waiting, which sets the empty body apart from one that is
    // still loading.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
