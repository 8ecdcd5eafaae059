/*
 * Tests the reputation management screen against mocked services, a fake launcher and a recorded
 * analytics sink. Each test prepares the service answers, calls show to fill the root state and
 * render, then presses buttons and checks requests, events and visible text. The cases cover
 * finding or provisioning the reputation state, opening the sign-in link, the upgrade offer and
 * the translations. The root state, query cache and fakes are shared by the whole module, so
 * beforeEach resets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultMember } from '../../../../devserver/fixtures/members';

import { UpsellDialogHost } from '@/features/security/sub_pages/show_upsell_feature';
import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { queryClient } from '@/context/query_client';
import { Flavor, setFlavor } from '@/flavors';
import { BrandYourselfSchema } from '@/models/brand_yourself';
import { Eligibility, FeatureBenefitIds } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { decode } from '@/models/record';
import { go } from '@/router/navigation';
import { getBrandYourselfLoginLink, provisionBrandYourself } from '@/services/brand_yourself';
import { getEntitlement } from '@/services/entitlements';
import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { fakeLauncher } from '@/testing/fake_launcher';
import { OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { setAnalyticsSink, type EventParameters } from '@/utils/log_event';
import { settle } from '@/testing/settle';

import { BrandYourselfScreen } from './brand_yourself_screen';

// Jest lifts these mock calls above the imports, so the screen itself receives the mocked
// functions.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/services/entitlements', () => ({ getEntitlement: jest.fn() }));
jest.mock('@/services/brand_yourself', () => ({ provisionBrandYourself: jest.fn(), getBrandYourselfLoginLink: jest.fn() }));

const LINK = 'https://reputation.partner.example/login?t=abc';
const FAILED = 'Sorry, something went wrong. Please try again later!';

/**
 * Typed as a loose record so that plan can spread it and replace single fields.
 */
const basePlan = defaultMember.entitlements[0]! as Record<string, unknown>;
/**
 * Put in place of the fixture's source to make a plan that is not a direct sale.
 */
const groupSource = { groupId: 'grp-1', associateId: null, channel: 'PARTNER', associate: null, coBrandPartner: null };
/**
 * Builds a separate entitlement at each call, so toBe can tell which copy was stored. The metadata
 * is a JSON string inside the JSON, and without stateId the brandYourselfStateId key is left out
 * altogether.
 */
function plan({ stateId, direct = true, version = 4 }: { stateId?: string; direct?: boolean; version?: number } = {}) {
  return Entitlement.fromJson({
    ...basePlan,
    version,
    fulfillment: { productMetaData: JSON.stringify(stateId === undefined ? { arrayStateId: 'arr-1' } : { arrayStateId: 'arr-1', brandYourselfStateId: stateId }) },
    source: direct ? basePlan.source : groupSource,
  });
}
/**
 * The fixture is cloned before it is changed, because filtering the shared object would take the
 * benefit away from later tests too.
 */
function eligibility(withReputation: boolean): Eligibility {
  const json = structuredClone(defaultMember.eligibility) as { productBenefits: { benefits: { id: string }[] } };
  if (!withReputation) json.productBenefits.benefits = json.productBenefits.benefits.filter((b) => !(FeatureBenefitIds.hasReputationManagement as readonly string[]).includes(b.id));
  return Eligibility.fromJson(json);
}
/**
 * Passes through the real schema, so a mocked answer has the decoded shape the service would
 * return.
 */
const reputationState = (id: string) => decode(BrandYourselfSchema, JSON.stringify({ id, ownerId: OWNER, version: 1, authorizedThirdPartyUsers: [] }));

let events: [string, EventParameters | undefined][];
/**
 * getByRole throws when the button is missing, so a press also proves that it is there. settle
 * then lets the work started by the tap finish before the test checks anything.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
const manage = () => screen.getByRole('button', { name: 'Manage Reputation' });
/**
 * Uses queryByText, which gives null instead of throwing, so that a test can also expect the offer
 * to be absent.
 */
const offerShown = () => screen.queryByText('New feature available!') !== null;

/**
 * Fills the root state before rendering, so the first render already sees it. The default is a
 * plan that names by-1 with the reputation benefit; 'no eligibility' leaves the eligibility unset,
 * which differs from one that lacks the benefit. UpsellDialogHost is rendered beside the screen so
 * the offer can appear.
 */
async function show({ entitlement = plan({ stateId: 'by-1' }), withReputation = true as boolean | 'no eligibility' } = {}) {
  appState().setAuthToken(tokenFor(OWNER));
  appState().setEntitlement(entitlement);
  if (withReputation !== 'no eligibility') appState().setEligibility(eligibility(withReputation));
  renderKit(
    <>
      <UpsellDialogHost />
      <BrandYourselfScreen />
    </>,
  );
  await settle();
}

beforeEach(() => {
  setFlavor(Flavor.dev);
  // Clears the recorded calls but keeps the implementations, which is why the default answers are
  // set again further down.
  jest.clearAllMocks();
  resetAppState();
  // Without this, an answer cached by an earlier test could stand in for a request that this one
  // counts.
  queryClient().clear();
  fakeLauncher.reset();
  fakeCrashReporting.reset();
  events = [];
  setAnalyticsSink({ logEvent: async (name, parameters) => void events.push([name, parameters]) });
  jest.mocked(getBrandYourselfLoginLink).mockResolvedValue(LINK);
  jest.mocked(provisionBrandYourself).mockResolvedValue(reputationState('by-new'));
  // The default copy names no state, so a test that starts from plan() goes on to provisioning
  // unless it sets another answer.
  jest.mocked(getEntitlement).mockResolvedValue(plan());
});

afterEach(() => {
  setAnalyticsSink(undefined);
  // Undoes the language change made by the translation tests.
  resetKorvaneState();
});

describe('finding the reputation state', () => {
  it('takes the state the plan names without a request, and opens a new sign-in link at every tap', async () => {
    await show();
    expect(getEntitlement).not.toHaveBeenCalled();
    expect(provisionBrandYourself).not.toHaveBeenCalled();
    expect(screen.getByText('Reputation Management')).toBeOnTheScreen();
    await press('Manage Reputation');
    await press('Manage Reputation');
    expect(getBrandYourselfLoginLink).toHaveBeenCalledTimes(2);
    expect(getBrandYourselfLoginLink).toHaveBeenCalledWith(tokenFor(OWNER), 'by-1');
    expect(fakeLauncher.opened).toEqual([LINK, LINK]);
    expect(fakeLauncher.targets).toEqual(['external', 'external']);
    // Logged on the tap and again once the link is there; never with the link.
    expect(events).toEqual(Array(4).fill(['launch_reputation_management', undefined]));
  });

  it('stores a fresh copy of the plan that names the state, without provisioning', async () => {
    const fresh = plan({ stateId: 'by-2', version: 5 });
    jest.mocked(getEntitlement).mockResolvedValue(fresh);
    await show({ entitlement: plan() });
    expect(getEntitlement).toHaveBeenCalledWith(tokenFor(OWNER), 'ent-1001');
    expect(provisionBrandYourself).not.toHaveBeenCalled();
    // Compares by identity: the fetched object itself must be in the root state, not the version 4
    // plan the test began with.
    expect(appState().entitlement).toBe(fresh);
    await press('Manage Reputation');
    expect(getBrandYourselfLoginLink).toHaveBeenCalledWith(tokenFor(OWNER), 'by-2');
  });

  it('provisions once when neither copy names a state, however often the root state changes', async () => {
    // Keeps the promise's resolver, so the provisioning stays pending until the test calls answer.
    let answer: (state: ReturnType<typeof reputationState>) => void = () => undefined;
    jest.mocked(provisionBrandYourself).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const named = plan({ stateId: 'by-new', version: 5 });
    // The first answer is the look before provisioning and names no state; the second is the
    // re-read afterwards, which does.
    jest.mocked(getEntitlement).mockResolvedValueOnce(plan()).mockResolvedValueOnce(named);
    const entitlement = plan();
    await show({ entitlement });
    expect(manage()).toBeDisabled();
    // Two changes before the page draws again.
    act(() => {
      // A new object with the same content: the root state changes although the plan still says
      // the same.
      appState().setEntitlement(plan());
      appState().setEligibility(eligibility(true));
    });
    await settle();
    // Resolved only after the root state has changed, so a second provisioning would have had its
    // chance to start and would be counted below.
    await act(async () => answer(reputationState('by-new')));
    await settle();
    expect(provisionBrandYourself).toHaveBeenCalledTimes(1);
    expect(provisionBrandYourself).toHaveBeenCalledWith(tokenFor(OWNER), expect.objectContaining({ id: 'ent-1001', version: 4 }));
    // The plan is re-read after the provisioning and stored, so a later provisioning quotes its new version.
    expect(getEntitlement).toHaveBeenCalledTimes(2);
    expect(appState().entitlement).toBe(named);
    expect(manage()).toBeEnabled();
    await press('Manage Reputation');
    expect(getBrandYourselfLoginLink).toHaveBeenCalledWith(tokenFor(OWNER), 'by-new');
  });

  // The number is the total of provisioning calls after the failure and one retry. A failed first
  // re-read gives 0, because the retry finds a named state; a failed provisioning gives 2, one for
  // each attempt; a failure after a successful provisioning gives 1, so the retry must not
  // provision again.
  it.each([
    ['the plan re-read', () => jest.mocked(getEntitlement).mockRejectedValueOnce(new Error('503')), 0],
    ['the provisioning', () => jest.mocked(provisionBrandYourself).mockRejectedValueOnce(new Error('503')), 2],
    [
      'the plan re-read after the provisioning',
      () => jest.mocked(getEntitlement).mockResolvedValueOnce(plan()).mockRejectedValueOnce(new Error('503')),
      1,
    ],
  ])('when %s fails keeps Manage Reputation disabled beside "Try again", which looks again', async (_step, fail, provisionings) => {
    fail();
    await show({ entitlement: plan() });
    expect(manage()).toBeDisabled();
    expect(screen.getByText('This page could not be loaded. Please check your connection and try again.')).toBeOnTheScreen();
    // Queued after the first failure has been used up, so it answers the retry. With a state named
    // there, no provisioning is needed.
    if (provisionings === 0) jest.mocked(getEntitlement).mockResolvedValueOnce(plan({ stateId: 'by-2', version: 5 }));
    await press('Try again');
    expect(manage()).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(provisionBrandYourself).toHaveBeenCalledTimes(provisionings);
  });

  it('waits with a disabled button and no request while the root state has no eligibility', async () => {
    await show({ entitlement: plan(), withReputation: 'no eligibility' });
    expect(manage()).toBeDisabled();
    expect(getEntitlement).not.toHaveBeenCalled();
    expect(offerShown()).toBe(false);
  });
});

describe('opening reputation management', () => {
  // The cases fail at different points: the service rejects, it returns an address the screen must
  // refuse, or the launcher refuses the https scheme. All must end in the same text with nothing
  // opened.
  it.each([
    ['an answer without a link', () => jest.mocked(getBrandYourselfLoginLink).mockRejectedValue(new Error('no loginLink'))],
    ['a link that is not https', () => jest.mocked(getBrandYourselfLoginLink).mockResolvedValue('http://reputation.partner.example/login?t=abc')],
    ['a link with user info before its host', () => jest.mocked(getBrandYourselfLoginLink).mockResolvedValue('https://reputation.partner.example:pw@evil.example/login')],
    ['a scheme that is not a web address', () => jest.mocked(getBrandYourselfLoginLink).mockResolvedValue('javascript:alert(1)')],
    ['a device that cannot open it', () => fakeLauncher.refusedSchemes.add('https:')],
  ])('shows the general failure text for %s, and never the address', async (_case, arrange) => {
    // Runs after beforeEach, so it replaces the default link before the screen is rendered.
    arrange();
    await show();
    await press('Manage Reputation');
    expect(fakeLauncher.opened).toEqual([]);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(/partner\.example|Could not launch/)).toBeNull();
    // Crash reports are checked as well as the screen, since an error's text could carry the
    // address.
    expect(JSON.stringify(fakeCrashReporting.reports.map((r) => String(r.error)))).not.toContain('partner.example');
  });
});

describe('a member without reputation management', () => {
  it('offers the upgrade once on arrival and from Learn More to a direct-sale member', async () => {
    await show({ withReputation: false });
    expect(offerShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Manage Reputation' })).toBeNull();
    await press('Close');
    await press('Learn More');
    await press('Close');
    await press('Learn More');
    // One impression on arrival, then a click and an impression for each of the two Learn More
    // presses: 1 + 2 + 2 = 5 entries.
    expect(events).toEqual([
      ['upsell_impression', { type: 'reputation' }],
      ['click_learn_more_upsell', { type: 'reputation' }],
      ['upsell_impression', { type: 'reputation' }],
      ['click_learn_more_upsell', { type: 'reputation' }],
      ['upsell_impression', { type: 'reputation' }],
    ]);
    expect(getEntitlement).not.toHaveBeenCalled();
  });

  // Here the member is moved on with go, and the page's title must not be drawn either.
  it('sends any other member to the security screen without the offer', async () => {
    await show({ entitlement: plan({ direct: false }), withReputation: false });
    expect(go).toHaveBeenCalledWith('/security');
    expect(offerShown()).toBe(false);
    expect(screen.queryByText('Reputation Management')).toBeNull();
  });
});

it.each([
  ['es', 'Gestión de reputación', 'Gestione su reputación', '“Social Media Scan” le ayuda a encontrar y eliminar publicaciones potencialmente dañinas'],
  ['fr', 'Gestion de la réputation', 'Gérer votre réputation', 'L’«\u00a0analyse des médias sociaux\u00a0» vous aide à trouver et à supprimer les publications potentiellement dangereuses'],
])('speaks %s', async (languageCode, title, button, bullet) => {
  // Rendered before the language changes, so the test also shows that a mounted screen redraws its
  // texts.
  await show();
  act(() => Korvane.of().changeLocale({ languageCode }));
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  expect(screen.getByText(bullet)).toBeOnTheScreen();
});
