/*
 * Renders the benefits screen from eligibilities built as JSON and checks the loading state, the
 * order and language of the categories, the accordions with their covered people, and the logged
 * taps. The small builders nest into each other, and the outermost passes through
 * Eligibility.fromJson, so the model's parsing is exercised too. The show helper stores an
 * eligibility, renders the screen and lets pending work settle. App state, locale and analytics
 * sink are shared by the tests, so hooks reset them around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Eligibility } from '@/models/eligibility';
import { ACCORDION_DURATION_MS } from '@/products_zephra/src/widgets/use_accordion_toggle';
import { pageTexts as texts } from '@/testing/page_texts';
import { renderKit } from '@/testing/render_kit';
import { setAnalyticsSink } from '@/utils/log_event';

import { BenefitsScreen } from './benefits_screen';

type Json = Record<string, unknown>;

/**
 * The order of the [locale, name] pairs matters: the first name is the one expected when the app
 * language has no name of its own.
 */
const category = (internalName: string, ...names: [string, string][]): Json => ({
  internalName,
  categoryNames: names.map(([locale, name]) => ({ locale, name })),
});
/**
 * The text may be null and the list of relations empty; the accordion test uses both to get a row
 * with nothing but its heading.
 */
const description = (text: string | null, ...relations: string[]): Json => ({ benefitDescription: text, qualifyingDelegates: relations });
/**
 * The default description of benefit "A" is "A." with a full stop, so an exact match on "A" finds
 * the title and not the description.
 */
const benefit = (friendlyName: string, categories: Json[], descriptions: Json[] = [description(`${friendlyName}.`, 'PRIMARY')]): Json => ({
  id: friendlyName,
  friendlyName,
  benefitDescriptions: descriptions,
  categories,
});
/**
 * Add-ons sit beside productBenefits, not inside it, and each brings its own friendlyName and
 * benefits.
 */
const eligibility = (benefits: Json[], supplementBenefits: Json[] = [], friendlyName: string | null = 'Ultimate Family'): Eligibility =>
  Eligibility.fromJson({ productBenefits: { friendlyName, categories: [], benefits }, supplementBenefits });

/**
 * Without an argument no eligibility is stored, which is the loading case. Otherwise it is stored
 * before rendering, so the first render already has the plan. The empty act flushes promise work
 * that the rendering started.
 */
async function show(e?: Eligibility) {
  if (e) appState().setEligibility(e);
  renderKit(<BenefitsScreen />);
  await act(async () => undefined);
}

let events: [string, unknown][] = [];
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  events = [];
  setAnalyticsSink({ logEvent: async (name, parameters) => void events.push([name, parameters]) });
});
afterEach(() => {
  setAnalyticsSink(undefined);
  // Undoes the fake timers of the accordion tap test even if that test fails halfway, so they
  // cannot leak into the next one.
  jest.useRealTimers();
});

describe('BenefitsScreen', () => {
  it('shows a spinner until the eligibility arrives, then the plan under its name', async () => {
    await show();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => appState().setEligibility(eligibility([benefit('Dark Web Monitoring', [category('Identity', ['en', 'Identity'])])])));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Ultimate Family')).toBeOnTheScreen();
    expect(screen.getByText('Explore the features of plans and add-ons and find the right one for your needs.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Dark Web Monitoring' })).toBeOnTheScreen();
  });

  const identity = category('Identity', ['en', 'Identity'], ['es', 'Identidad'], ['fr', 'Identité']);
  // Each row holds a test name, a language, an eligibility and the texts expected in order. In the
  // first row, A has no category and C is in General, so both appear under General, ahead of
  // Identity with B, although B comes first in the input.
  it.each<[string, string, Eligibility, string[]]>([
    [
      'a benefit without category joins General',
      'en',
      eligibility([benefit('B', [identity]), benefit('A', []), benefit('C', [category('General', ['en', 'General'])])]),
      ['General', 'A', 'C', 'Identity', 'B'],
    ],
    [
      'Dual Ownership comes first, then General, then the rest by name',
      'en',
      eligibility([
        benefit('A', [category('Zeta', ['en', 'Zeta'])]),
        benefit('B', [category('General', ['en', 'General'])]),
        benefit('C', [category('Dual Ownership', ['en', 'Dual Ownership'])]),
        benefit('D', [category('Alpha', ['en', 'Alpha'])]),
      ]),
      ['Dual Ownership', 'General', 'Alpha', 'Zeta'],
    ],
    [
      'a named add-on is its own group, last',
      'en',
      eligibility([benefit('A', [identity])], [{ friendlyName: 'Identity Theft Insurance', categories: [], benefits: [benefit('I', [])] }]),
      ['Identity', 'Identity Theft Insurance'],
    ],
    ['a category name is in the app language', 'es', eligibility([benefit('A', [identity])]), ['Identidad']],
    ['any other language falls back to the first name', 'de', eligibility([benefit('A', [identity])]), ['Identity']],
    ['a name with blanks around it is shown trimmed', 'en', eligibility([benefit('A', [category('Credit', ['en', '  Credit \n'])])]), ['Credit']],
  ])('%s', async (_, languageCode, e, expected) => {
    // Nothing is mounted yet, so this needs no act, unlike the change of language made after
    // rendering in the last test.
    Korvane.of().changeLocale({ languageCode });
    await show(e);
    const shown = texts();
    // A text with blanks around it would be shown untrimmed.
    expect(shown.filter((t) => expected.includes(t) || t.trim() !== t)).toEqual(expected);
  });

  it('gives each description its own accordion with its own covered people', async () => {
    await show(
      eligibility([
        benefit(
          'Insurance',
          [identity],
          [description('  Up to $1 Million for you. ', 'PRIMARY'), description('Up to $500,000 for your spouse.', 'SPOUSE', 'DEPENDENT')],
        ),
        benefit('Alerts', [identity], [description(null)]),
      ]),
    );
    // One benefit with two descriptions gives two buttons of the same name.
    expect(screen.getAllByRole('button', { name: 'Insurance' })).toHaveLength(2);
    // The slice drops the page title and header text. Alerts is given second but expected first,
    // as benefits within a category are ordered by name. No accordion is opened here, so the
    // contents are expected in the tree even while closed.
    expect(texts().slice(texts().indexOf('Identity'))).toEqual([
      'Identity',
      'Alerts',
      "Who's covered",
      'Insurance',
      'Up to $1 Million for you.',
      "Who's covered",
      'PRIMARY',
      'Insurance',
      'Up to $500,000 for your spouse.',
      "Who's covered",
      'SPOUSE',
      'DEPENDENT',
    ]);
    // One top rule for the category's first accordion, one rule under each of the three.
    expect(screen.getAllByTestId('zf-accordion-rule')).toHaveLength(4);
  });

  it('opens and closes an accordion, logging each tap with the benefit name', async () => {
    // Must come before rendering, so that timers the accordion starts are under the test's
    // control.
    jest.useFakeTimers();
    await show(eligibility([benefit('Dark Web Monitoring', [identity])]));
    const row = screen.getByRole('button', { name: 'Dark Web Monitoring' });
    fireEvent.press(row);
    // The extra 50 ms carry the clock past the end of the animation before the state is checked.
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
    expect(row).toBeExpanded();
    fireEvent.press(row);
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
    expect(row).toBeCollapsed();
    // Closing logs the same event as opening, so two taps leave two equal entries.
    expect(events).toEqual([
      ['click_accordion', { name: 'Dark Web Monitoring' }],
      ['click_accordion', { name: 'Dark Web Monitoring' }],
    ]);
  });

  it('follows a change of language', async () => {
    await show(eligibility([benefit('A', [identity])]));
    await act(async () => Korvane.of().changeLocale({ languageCode: 'fr' }));
    expect(screen.getByText('Identité')).toBeOnTheScreen();
    expect(
      screen.getByText('Explorez les caractéristiques des forfaits et des modules complémentaires et trouvez celui qui convient le mieux à vos besoins.'),
    ).toBeOnTheScreen();
  });
});
