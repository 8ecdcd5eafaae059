/*
 * Renders the anti-malware, VPN and password-manager pages with the real query cache and root
 * state, while the licence, plan and navigation calls are mocked and the clipboard, launcher and
 * crash reports are faked. A test picks a plan and an eligibility, `show` stores both before
 * rendering, and the assertions read the screen, the mocks and the collected analytics events. The
 * pages obtain their licence through `lookUpTrend`, which fetches a licence the plan names, or
 * else provisions one and re-reads the plan. That state outlives a single render, so the setup
 * before each test has to empty it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { defaultMember } from '../../../../devserver/fixtures/members';
import { trendFixtures } from '../../../../devserver/fixtures/partner_states';

import { UpsellDialogHost } from '@/features/security/sub_pages/show_upsell_feature';
import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { queryClient } from '@/context/query_client';
import { Flavor, setFlavor } from '@/flavors';
import { Eligibility, FeatureBenefitIds } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { decode } from '@/models/record';
import { TrendSchema, type Trend, type TrendLinks } from '@/models/trend';
import { go } from '@/router/navigation';
import { getEntitlement } from '@/services/entitlements';
import { fetchTrend, getTrendActivationLinks, provisionTrend } from '@/services/trend';
import { fakeClipboard } from '@/testing/fake_clipboard';
import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { fakeLauncher } from '@/testing/fake_launcher';
import { OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { setAnalyticsSink, type EventParameters } from '@/utils/log_event';
import { settle } from '@/testing/settle';

import { AntiMalwareScreen } from './anti_malware';
import { PasswordManagementScreen } from './password_management';
import { VpnScreen } from './vpn';

// Jest hoists these calls above the imports, so the pages and `lookUpTrend` receive the mocked
// functions although the import lines come first in the text.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/services/entitlements', () => ({ getEntitlement: jest.fn() }));
jest.mock('@/services/trend', () => ({ fetchTrend: jest.fn(), provisionTrend: jest.fn(), getTrendActivationLinks: jest.fn() }));

const LINKS: TrendLinks = { primaryActivationUrl: 'https://activate.partner.example/owner?t=1', memberActivationUrl: 'https://activate.partner.example/family?t=1' };
/**
 * Decodes a fresh record from the fixture on each call, then lays the overrides on top without
 * passing them through the schema.
 */
const licence = (overrides: Partial<Trend> = {}): Trend => ({ ...decode(TrendSchema, JSON.stringify(trendFixtures[defaultMember.sub]!())), ...overrides });
const KEY = licence().licenseKey;

const directPlan = defaultMember.entitlements[0]! as Record<string, unknown>;
const groupSource = { groupId: 'grp-1', associateId: null, channel: 'PARTNER', associate: null, coBrandPartner: null };
/**
 * Builds on the fixture's direct-sale plan. `productMetaData` is JSON text inside the plan, hence
 * the inner stringify. Without a `trendId` the key is left out altogether, which sends
 * `lookUpTrend` to provisioning; `direct: false` swaps the source for a group.
 */
function plan({ trendId, direct = true, productType = 'Ultimate Family', version = 4 }: { trendId?: string; direct?: boolean; productType?: string; version?: number } = {}) {
  return Entitlement.fromJson({
    ...directPlan,
    version,
    product: { ...(directPlan.product as object), productType },
    fulfillment: { productMetaData: JSON.stringify(trendId === undefined ? { arrayStateId: 'arr-1' } : { arrayStateId: 'arr-1', trendMicroStateId: trendId }) },
    source: direct ? directPlan.source : groupSource,
  });
}
/**
 * Works on a clone because the filter below assigns into the object; changing the shared fixture
 * would take the suite away from later tests too.
 */
function eligibility(withSuite: boolean): Eligibility {
  const json = structuredClone(defaultMember.eligibility) as { productBenefits: { benefits: { id: string }[] } };
  if (!withSuite) json.productBenefits.benefits = json.productBenefits.benefits.filter((b) => !(FeatureBenefitIds.hasTrend as readonly string[]).includes(b.id));
  return Eligibility.fromJson(json);
}

let events: [string, EventParameters | undefined][];
const eventNames = () => events.map(([name]) => name);
// The licence, then the card's links, each told to its view on a timer.
const press = async (name: string | RegExp, within_: ReturnType<typeof within> | typeof screen = screen) => {
  // The async `act` flushes the promises the press starts, and `settle` then covers the updates
  // that arrive on a timer. Pass a `within` scope when several buttons carry the same name, since
  // `getByRole` throws on more than one match.
  await act(async () => fireEvent.press(within_.getByRole('button', { name })));
  await settle();
};
const offerShown = () => screen.queryByText('New feature available!') !== null;

/**
 * The root state is filled before the first render, so the page never passes through its unloaded
 * state here. The dialog host stands beside the page because the upgrade offer is drawn there. By
 * default the member has the suite and a plan naming licence tm-1.
 */
async function show(page: ReactElement, { entitlement = plan({ trendId: 'tm-1' }), withSuite = true } = {}) {
  appState().setAuthToken(tokenFor(OWNER));
  appState().setEntitlement(entitlement);
  appState().setEligibility(eligibility(withSuite));
  const view = renderKit(
    <>
      <UpsellDialogHost />
      {page}
    </>,
  );
  await settle();
  return view;
}

beforeEach(() => {
  setFlavor(Flavor.dev);
  // Clears recorded calls but keeps implementations, so the default answers are set again below;
  // otherwise a `mockResolvedValue` from one test would answer in the next.
  jest.clearAllMocks();
  resetAppState();
  // Also drops the progress `lookUpTrend` keeps per plan in this cache. These plans share one id,
  // so a licence provisioned in an earlier test would otherwise be returned here without any call.
  queryClient().clear();
  fakeLauncher.reset();
  fakeClipboard.reset();
  fakeCrashReporting.reset();
  events = [];
  setAnalyticsSink({ logEvent: async (name, parameters) => void events.push([name, parameters]) });
  // The fetched licence keeps the fixture's key and the provisioned one gets a different key, so
  // the key on the screen tells which path ran.
  jest.mocked(fetchTrend).mockResolvedValue(licence({ id: 'tm-1' }));
  jest.mocked(provisionTrend).mockResolvedValue(licence({ id: 'tm-new', licenseKey: 'TMKV-0000-1111-2222' }));
  jest.mocked(getEntitlement).mockResolvedValue(plan({ trendId: 'tm-new', version: 5 }));
  jest.mocked(getTrendActivationLinks).mockResolvedValue(LINKS);
});

// The language tests switch the shared locale, which would otherwise carry over into the next
// test's texts.
afterEach(() => {
  setAnalyticsSink(undefined);
  resetKorvaneState();
});

describe('a member with the suite', () => {
  it('shows the named licence with its key, copies it, and opens the partner site once the links are there', async () => {
    // The promise executor runs at once, so `answerLinks` is the real resolver before the page
    // renders. Until it is called the links request stays pending, which holds the page in the
    // state where the licence is known and the links are not.
    let answerLinks: (links: TrendLinks) => void = () => undefined;
    jest.mocked(getTrendActivationLinks).mockReturnValueOnce(new Promise((resolve) => (answerLinks = resolve)));
    await show(<AntiMalwareScreen />);
    expect(fetchTrend).toHaveBeenCalledWith(tokenFor(OWNER), 'tm-1');
    expect(provisionTrend).not.toHaveBeenCalled();
    expect(screen.getByText('Anti-Malware Protection')).toBeOnTheScreen();
    expect(screen.getByText('Your Trend Serial Number:')).toBeOnTheScreen();
    expect(screen.getByText(KEY)).toBeOnTheScreen();
    // The site waits for its links; the copy button works already.
    expect(screen.getByRole('button', { name: "Go to Trend's Site" })).toBeDisabled();
    await press('Copy');
    expect(fakeClipboard.text).toBe(KEY);
    expect(screen.getByText('Copied!')).toBeOnTheScreen();

    await act(async () => answerLinks(LINKS));
    await settle();
    await press("Go to Trend's Site");
    expect(fakeLauncher.opened).toEqual([LINKS.primaryActivationUrl]);
    expect(fakeLauncher.targets).toEqual(['external']);
    expect(events).toEqual([
      ['copy_trend_key', undefined],
      ['launch_trend', undefined],
    ]);
    // The held answer was queued for one call only; a second request would have got the default
    // links immediately, so the count proves that the button was enabled by the held one.
    expect(getTrendActivationLinks).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  it('keeps the sign-in links only while the page shows them', async () => {
    const view = await show(<AntiMalwareScreen />);
    // Matches on one part of the key, because the member's query keys carry further parts around
    // it.
    const linkQueries = () => queryClient().getQueryCache().findAll({ predicate: (query) => query.queryKey.includes('trendLinks') });
    expect(linkQueries().map((query) => query.state.data)).toEqual([LINKS]);
    view.unmount();
    // The query cache drops an unwatched query from a timer, so a zero-delay timeout has to pass
    // before the cache is inspected.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(linkQueries()).toEqual([]);
  });

  // Follows the provisioning path: the new licence is remembered, the plan is read again and
  // stored, and the stored plan then names tm-new. The page's query key holds only the plan's id,
  // which is unchanged, so the newly named licence does not cause a fetch.
  it('provisions a licence once for a plan that names none, and stores the re-read plan', async () => {
    await show(<VpnScreen />, { entitlement: plan() });
    expect(provisionTrend).toHaveBeenCalledWith(tokenFor(OWNER), 'ent-1001');
    expect(getEntitlement).toHaveBeenCalledWith(tokenFor(OWNER), 'ent-1001');
    expect(appState().entitlement?.fulfillment?.productMetaData?.trendMicroStateId).toBe('tm-new');
    expect(screen.getByText('TMKV-0000-1111-2222')).toBeOnTheScreen();
    // Later root-state changes ask nothing again.
    await act(async () => appState().setEligibility(eligibility(true)));
    await settle();
    expect(provisionTrend).toHaveBeenCalledTimes(1);
    expect(fetchTrend).not.toHaveBeenCalled();
  });

  // The last column is the total of provisioning calls after one retry. When provisioning fails
  // nothing has been remembered, so the retry calls it again: 2. When the re-read fails the
  // licence is already remembered with the re-read pending, so the retry only reads the plan: 1.
  it.each([
    ['the provisioning', () => jest.mocked(provisionTrend).mockRejectedValueOnce(new Error('503')), 2],
    ['the plan re-read', () => jest.mocked(getEntitlement).mockRejectedValueOnce(new Error('503')), 1],
  ])('shows Try again when %s fails, and goes on from there without a second licence', async (_step, failOnce, provisionings) => {
    failOnce();
    await show(<AntiMalwareScreen />, { entitlement: plan() });
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    await press('Try again');
    expect(provisionTrend).toHaveBeenCalledTimes(provisionings);
    expect(screen.getByText('TMKV-0000-1111-2222')).toBeOnTheScreen();
  });

  it('shows Try again when the named licence cannot be read', async () => {
    jest.mocked(fetchTrend).mockRejectedValueOnce(new Error('503'));
    await show(<VpnScreen />);
    await press('Try again');
    expect(screen.getByText(KEY)).toBeOnTheScreen();
  });

  // Each case is arranged before the page renders, because the links are requested on arrival. In
  // the second address the partner's name stands before the "@", where a URL holds user info; the
  // host really addressed is evil.example.
  it.each([
    ['an address that is not https', () => jest.mocked(getTrendActivationLinks).mockResolvedValue({ ...LINKS, primaryActivationUrl: 'http://activate.partner.example/owner' })],
    [
      'an address with user info before its host',
      () => jest.mocked(getTrendActivationLinks).mockResolvedValue({ ...LINKS, primaryActivationUrl: 'https://activate.partner.example@evil.example/owner' }),
    ],
    ['a device that cannot open it', () => fakeLauncher.refusedSchemes.add('https:')],
  ])('tells the member when the site cannot be opened: %s', async (_case, arrange) => {
    arrange();
    await show(<AntiMalwareScreen />);
    await press("Go to Trend's Site");
    expect(fakeLauncher.opened).toEqual([]);
    expect(screen.getByText('Sorry, something went wrong. Please try again later!')).toBeOnTheScreen();
    // Reported without the address, which signs the member in.
    expect(JSON.stringify(fakeCrashReporting.reports.map((r) => String(r.error)))).not.toContain('activate.partner.example');
  });

  it('offers Try again in place of the site button when the links cannot be loaded', async () => {
    jest.mocked(getTrendActivationLinks).mockRejectedValueOnce(new Error('503'));
    await show(<AntiMalwareScreen />);
    expect(screen.queryByRole('button', { name: "Go to Trend's Site" })).toBeNull();
    await press('Try again');
    expect(screen.getByRole('button', { name: "Go to Trend's Site" })).toBeEnabled();
  });
});

describe('a member whose plan lacks the suite', () => {
  it('offers the upgrade on arrival and from Learn More, without a licence or a request, to a direct-sale member', async () => {
    // The plan names a licence, yet the eligibility lacks the suite. Eligibility alone decides
    // `hasTrend`, which enables the lookup, so even a named licence must lead to zero calls.
    await show(<AntiMalwareScreen />, { entitlement: plan({ trendId: 'tm-1' }), withSuite: false });
    expect(offerShown()).toBe(true);
    expect(screen.queryByText('Your Trend Serial Number:')).toBeNull();
    await press('Close');
    expect(offerShown()).toBe(false);
    await press('Learn More');
    expect(offerShown()).toBe(true);
    // The offer counts as an impression each time it appears, on arrival and again after Learn
    // More, with the click logged between the two.
    expect(events).toEqual([
      ['upsell_impression', { type: 'trend' }],
      ['click_learn_more_upsell', { type: 'trend' }],
      ['upsell_impression', { type: 'trend' }],
    ]);
    expect([fetchTrend, provisionTrend, getTrendActivationLinks].map((f) => jest.mocked(f).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('closes the offer when the member leaves the page', async () => {
    const view = await show(<VpnScreen />, { withSuite: false });
    expect(offerShown()).toBe(true);
    // The dialog host stays rendered on its own, so the offer disappears because the page left and
    // not because nothing is there to draw it.
    view.rerender(<UpsellDialogHost />);
    await settle();
    expect(offerShown()).toBe(false);
  });

  it('sends any other member to the security screen without the offer', async () => {
    // Both conditions are needed for `sendAway`: a group plan that has the suite may stay, and a
    // direct-sale member without it gets the offer instead.
    await show(<PasswordManagementScreen />, { entitlement: plan({ direct: false }), withSuite: false });
    expect(go).toHaveBeenCalledWith('/security');
    expect(screen.queryByText('Password Management')).toBeNull();
    expect(eventNames()).toEqual([]);
  });
});

describe('the password manager', () => {
  // The expectation is computed from the product type without regard to case: "Ultimate Family"
  // and "FAMILY plan" show the card, "Premier Individual" does not.
  it.each(['Ultimate Family', 'FAMILY plan', 'Premier Individual'])('shows the family-sharing card for the product type "%s" only on family plans', async (productType) => {
    await show(<PasswordManagementScreen />, { entitlement: plan({ trendId: 'tm-1', productType }) });
    expect(screen.getByText('Password Management')).toBeOnTheScreen();
    expect(screen.queryByTestId('trend-sharing-card') !== null).toBe(/family/i.test(productType));
  });

  it('copies exactly the member activation link under Share Link', async () => {
    await show(<PasswordManagementScreen />);
    // The page has two Copy buttons, one for the key and one for the family link, so the press is
    // confined to the sharing card.
    const card = within(screen.getByTestId('trend-sharing-card'));
    expect(card.getByText('Share Password Manager with your family')).toBeOnTheScreen();
    await press('Copy', card);
    expect(fakeClipboard.text).toBe(LINKS.memberActivationUrl);
    expect(events).toEqual([['copy_family_password_link', undefined]]);
  });

  it('shows Learn More on both cards and neither key nor link to a direct-sale family member without the suite', async () => {
    await show(<PasswordManagementScreen />, { withSuite: false });
    await press('Close');
    expect(screen.getAllByRole('button', { name: 'Learn More' })).toHaveLength(2);
    expect(screen.queryByText(KEY)).toBeNull();
    expect(screen.queryByText('Share Link')).toBeNull();
    await press('Learn More', within(screen.getByTestId('trend-sharing-card')));
    expect(offerShown()).toBe(true);
  });

  it('offers Try again in the sharing card when the links cannot be loaded', async () => {
    // Only the first links request fails, so Try again inside the card receives the default links.
    jest.mocked(getTrendActivationLinks).mockRejectedValueOnce(new Error('503'));
    await show(<PasswordManagementScreen />);
    expect(within(screen.getByTestId('trend-sharing-card')).getByTestId('load-failed')).toBeOnTheScreen();
    await press('Try again', within(screen.getByTestId('trend-sharing-card')));
    expect(within(screen.getByTestId('trend-sharing-card')).getByText(LINKS.memberActivationUrl)).toBeOnTheScreen();
  });

  it.each([
    ['es', 'Comparta el administrador de contraseñas con su familia.', 'Copiar'],
    ['fr', 'Partagez le gestionnaire de mots de passe avec votre famille', 'Copie'],
  ])('speaks %s', async (language, heading, copy) => {
    await show(<PasswordManagementScreen />);
    // The locale changes after the page is drawn, so this also checks that a mounted page redraws
    // its texts. Two copy buttons are expected because the key and the link each have one.
    act(() => Korvane.of().changeLocale({ languageCode: language }));
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: copy })).toHaveLength(2);
  });
});

// The title is a constant in the page and not a localized text, so switching the language must
// leave it as it is.
it.each(['en', 'es', 'fr'])('titles the VPN page "Trend Micro VPN" in %s', async (language) => {
  await show(<VpnScreen />);
  act(() => Korvane.of().changeLocale({ languageCode: language }));
  expect(screen.getByText('Trend Micro VPN')).toBeOnTheScreen();
});
