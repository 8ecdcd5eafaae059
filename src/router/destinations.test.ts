/*
 * Checks which five navigation entries a plan yields and which of them a location selects. The
 * plans built at the top are shared by the tests: two turn the fourth entry into Property, the one
 * without benefits leaves it as Inbox. The selection cases run on real getDestinations output, so
 * a changed path or order there shows up in both groups.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppLocalizationsEs } from '@/gen_l10n/app_localizations_es';
import { AppLocalizationsFr } from '@/gen_l10n/app_localizations_fr';
import { Eligibility, FeatureBenefitIds } from '@/models/eligibility';

import { getDestinations, selectedDestinationIndex } from './destinations';

/**
 * Each id doubles as its friendly name; called with no ids, it parses an empty benefit list, which
 * is not the same case as an undefined eligibility.
 */
function eligibilityWith(...benefitIds: string[]): Eligibility {
  return Eligibility.fromJson({
    productBenefits: {
      categories: [],
      benefits: benefitIds.map((id) => ({ id, friendlyName: id, benefitDescriptions: [], categories: [] })),
    },
  });
}

const vehicle = eligibilityWith(FeatureBenefitIds.hasVehicleMonitoring[0]);
const titles = eligibilityWith(FeatureBenefitIds.hasHomeAutoTitleMonitoring[0]);
const plain = eligibilityWith();

describe('getDestinations', () => {
  it.each([
    ['no eligibility', undefined, '/inbox'],
    ['a plan without property monitoring', plain, '/inbox'],
    ['vehicle monitoring', vehicle, '/property'],
    ['home and auto title monitoring', titles, '/property'],
  ])('with %s the fourth entry is %s', (_case, eligibility, path) => {
    expect(getDestinations(AppLocalizationsEn, eligibility).map((d) => d.path)).toEqual(['/', '/credit', '/security', path, '/account']);
  });

  it.each([
    [AppLocalizationsEn, ['Home', 'Credit', 'Security', 'Property', 'Account'], 'Inbox'],
    [AppLocalizationsEs, ['Inicio', 'Crédito', 'Seguridad', 'Property', 'Cuenta'], 'Mensajes'],
    [AppLocalizationsFr, ['Accueil', 'Crédit', 'Sécurité', 'Property', 'Compte'], 'Messages'],
  ])('labels the entries in %#', (loc, withProperty, inbox) => {
    expect(getDestinations(loc, vehicle).map((d) => d.label)).toEqual(withProperty);
    expect(getDestinations(loc, plain)[3]?.label).toBe(inbox);
  });
});

describe('selectedDestinationIndex', () => {
  const withInbox = getDestinations(AppLocalizationsEn, plain);
  const withProperty = getDestinations(AppLocalizationsEn, vehicle);

  // The expected index depends on the list as well as the path: "/inbox" is 3 in the Inbox list
  // but -1 in the Property list, where no path starts it. "/account?scrollTo=alerts" is cut at the
  // "?" first, then matches "/account" at 4.
  it.each([
    ['/', withInbox, 0],
    ['/credit', withInbox, 1],
    ['/credit/credit-report', withInbox, 1],
    ['/security/vpn', withInbox, 2],
    ['/inbox', withInbox, 3],
    ['/inbox', withProperty, -1],
    ['/property/vehicle-recall-monitoring', withProperty, 3],
    ['/account?scrollTo=alerts', withInbox, 4],
    ['/account/help', withProperty, 4],
    ['/enrollment', withInbox, -1],
    ['/kba', withInbox, -1],
    ['/start', withInbox, -1],
    ['/upgrade', withInbox, -1],
  ])('%s selects %#', (path, destinations, expected) => {
    expect(selectedDestinationIndex(path, destinations)).toBe(expected);
  });
});
