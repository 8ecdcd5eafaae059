/*
 * Checks which cards the page shows for a given set of benefits, what a tap on a card logs and
 * opens, and that later changes to the benefits don't reach an open page. showProperty stores a
 * plan and a filtered eligibility before rendering, and cards reads back the result in screen
 * order. Navigation and logging are mocked, so a tap only leaves recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { defaultMember } from '../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Eligibility, FeatureBenefitIds, type FeatureQuery } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { push } from '@/router/navigation';
import { renderKit } from '@/testing/render_kit';
import { logEvent } from '@/utils/log_event';

import { PropertyScreen } from './property_screen';

jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));

const VEHICLE = 'Vehicle Safety Recall Monitoring';
const TITLE = 'Home and Auto Title Monitoring';

/** The family plan's benefits, keeping only those that offer the given features. */
function eligibilityWith(queries: readonly FeatureQuery[]): Eligibility {
  // Works on a deep copy, because the benefit list is replaced below and the fixture is shared by
  // the tests.
  const json = structuredClone(defaultMember.eligibility) as { productBenefits: { benefits: { id: string }[] } };
  // A feature can be offered by several benefits, so their ids are flattened into one list. With
  // no queries the list is empty and no benefit is kept.
  const ids: string[] = queries.flatMap((q) => [...FeatureBenefitIds[q]]);
  json.productBenefits.benefits = json.productBenefits.benefits.filter((b) => ids.includes(b.id));
  return Eligibility.fromJson(json);
}

function showProperty(queries: readonly FeatureQuery[]) {
  appState().setEntitlement(Entitlement.fromJson(defaultMember.entitlements[0]!));
  appState().setEligibility(eligibilityWith(queries));
  renderKit(<PropertyScreen />);
}

/**
 * Takes each node that has a non-empty label and keeps the two English card titles. The order on
 * screen is preserved, so tests can compare order as well as presence.
 */
const cards = () =>
  screen
    .queryAllByLabelText(/./)
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label) => label === VEHICLE || label === TITLE);

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  // The tap test compares complete call lists, so calls left from an earlier test would break it.
  jest.clearAllMocks();
});

describe('PropertyScreen', () => {
  it('waits with a spinner while the member has no plan yet', () => {
    renderKit(<PropertyScreen />);
    expect(screen.getByText('Property')).toBeOnTheScreen();
    // The section heading is drawn only once a plan is there, so its absence shows that the page
    // is still loading.
    expect(screen.queryByText('Monitoring')).toBeNull();
  });

  // The first row names the title feature first yet expects the vehicle card first: the order
  // comes from the page, not from the benefits.
  it.each<[string, FeatureQuery[], string[]]>([
    ['both benefits: the vehicle card first', ['hasHomeAutoTitleMonitoring', 'hasVehicleMonitoring'], [VEHICLE, TITLE]],
    ['vehicle monitoring only', ['hasVehicleMonitoring'], [VEHICLE]],
    ['title monitoring only', ['hasHomeAutoTitleMonitoring'], [TITLE]],
    ['neither: the heading alone', [], []],
  ])('with %s', (_case, queries, shown) => {
    showProperty(queries);
    expect(screen.getByText('Monitoring')).toBeOnTheScreen();
    expect(cards()).toEqual(shown);
  });

  it.each([
    [VEHICLE, '/property/vehicle-recall-monitoring'],
    [TITLE, '/property/home-auto-title-monitoring'],
  ])('a tap on %s logs its English name and opens %s', (name, route) => {
    showProperty(['hasHomeAutoTitleMonitoring', 'hasVehicleMonitoring']);
    act(() => Korvane.of().changeLocale({ languageCode: 'es' }));
    expect(screen.getByText('Monitoreo')).toBeOnTheScreen();
    // After the switch to Spanish only the title card has a translated label; the vehicle card
    // keeps its English one. The logged name must be English for both.
    const label = name === TITLE ? 'Monitoreo de títulos de viviendas y automóviles' : VEHICLE;
    fireEvent.press(screen.getByLabelText(label));
    expect(jest.mocked(logEvent).mock.calls).toEqual([['click_card', { name }]]);
    expect(jest.mocked(push).mock.calls).toEqual([[route]]);
  });

  it('keeps the benefits it first showed when the root state gets others', () => {
    showProperty(['hasVehicleMonitoring']);
    // If the page followed the app state, this swap would replace the vehicle card with the title
    // card.
    act(() => appState().setEligibility(eligibilityWith(['hasHomeAutoTitleMonitoring'])));
    expect(cards()).toEqual([VEHICLE]);
  });
});
