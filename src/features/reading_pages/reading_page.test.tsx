/*
 * Draws the reading articles with navigation, the launcher and the analytics sink replaced by
 * recorders, and checks them as a member would read them, in whole paragraphs. The texts are
 * loaded once for all tests, while the app state, the edition and the recorders are reset before
 * each one. A test first sets the plan, benefits, language or edition it needs, then renders, then
 * compares paragraphs, headings, links or recorded calls. Where a test is about a value that
 * arrives late, it sets that value after rendering, inside `act`, so that the page has drawn again
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { canadianMember, defaultMember } from '../../../devserver/fixtures/members';

import { readingTexts } from '@/components/page_groups';
import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { Eligibility, FeatureBenefitIds } from '@/models/eligibility';
import { Entitlement } from '@/models/entitlement';
import { go, push } from '@/router/navigation';
import { fakeLauncher, LaunchTarget } from '@/testing/fake_launcher';
import { renderKit } from '@/testing/render_kit';
import { setAnalyticsSink } from '@/utils/log_event';
import { settle } from '@/testing/settle';

import { AnnualCreditReport } from './annual_credit_report';
import { IdentityProtectionTipsCA } from './canada/identity_protection_tips_ca';
import { ReduceSolicitationsCA } from './canada/reduce_solicitations_ca';
import { YourCreditReport } from './canada/your_credit_report';
import { YourCreditScoreCanada } from './canada/your_credit_score';
import { DataBreaches } from './data_breaches';
import { DataBrokerRemoval } from './data_broker_removal';
import { DeceasedFamilyMember } from './deceased_family_member';
import { IdentificationTips } from './identification_tips';
import { IdentityProtectionTips } from './identity_protection_tips';
import { IdentityProtectionTipsUS } from './identity_protection_tips_us';
import { LostStolenWallet } from './lost_stolen_wallet';
import { MedicalIdentityTheft } from './medical_identity_theft';
import { ReadingSection } from './reading_section';
import { ReduceSolicitations } from './reduce_solicitations';
import { ReduceSolicitationsUS } from './reduce_solicitations_us';
import { YourCreditScore } from './your_credit_score';

// Jest lifts this call above the imports, so the pages receive these recorders when they load.
// Pressing a phrase then records a path and moves nowhere.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));

/**
 * The numbers are written out instead of read from the edition's settings, so a wrong number there
 * fails the tests. The first belongs to the edition set before each test, the second to the
 * partner edition.
 */
const PRODUCT_PHONE = '1-800-555-0142';
const PARTNER_PHONE = '1-800-555-0187';


/**
 * Pieces are joined with nothing between them, so any space has to come from the pieces
 * themselves. The link " Administrar cónyuge " followed by "." gives "Administrar cónyuge ." with
 * the space before the stop, as a test below expects.
 */
function contentOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : contentOf(child))).join('');
}

// Host text nodes carry the platform's name as their type.
const isHostText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

/**
 * Starts at the parent, so a text node does not count as being inside itself, and ends at the
 * root, whose parent is null.
 */
function insideText(node: ReactTestInstance): boolean {
  for (let parent = node.parent; parent !== null; parent = parent.parent) if (isHostText(parent)) return true;
  return false;
}

/** The page's texts as a member reads them: each paragraph with its pieces (links, phrases) joined. */
function paragraphs(): string[] {
  // Only outermost text nodes are kept, since a link inside a paragraph is already part of that
  // paragraph's content and would otherwise appear twice. The order is that of the tree, which the
  // tests use: the title bar's text comes first and a page's closing line last.
  return screen.UNSAFE_root.findAll((node) => isHostText(node) && !insideText(node)).map(contentOf);
}

/**
 * The spouse-block tests rely on the first entitlement of this fixture being a family plan.
 */
const usFamilyPlan = defaultMember.entitlements[0]!;
/**
 * Copies the plan and its product before changing the type, so the shared fixture stays as it was
 * for the other tests.
 */
const withProductType = (productType: string) => ({ ...usFamilyPlan, product: { ...(usFamilyPlan.product as object), productType } });
const canadianPlan = canadianMember.entitlements[0]!;

/**
 * With `true` the fixture's benefits pass through as they are, so the fixture itself has to
 * include a dark-web benefit. With `false` every benefit whose id is in the dark-web list is taken
 * out.
 */
function eligibility(darkWeb: boolean): Eligibility {
  // A deep copy is needed because the filter below assigns to a nested object, which a shallow
  // copy would still share with the fixture.
  const json = structuredClone(defaultMember.eligibility) as { productBenefits: { benefits: { id: string }[] } };
  // Typed as plain strings so that any benefit's id can be looked up in the list.
  const darkWebIds: readonly string[] = FeatureBenefitIds.hasDarkWebMonitoring;
  if (!darkWeb) json.productBenefits.benefits = json.productBenefits.benefits.filter((b) => !darkWebIds.includes(b.id));
  return Eligibility.fromJson(json);
}

/**
 * The sink below writes into this one array, so it is emptied in place before each test and not
 * replaced.
 */
const events: { name: string; parameters: unknown }[] = [];

// The pages' texts come as their own piece of code; these tests read the pages once it has arrived.
beforeAll(() => readingTexts.load());

// App state, edition and sink are held outside the components and outlive a test. Without these
// resets, a plan or the partner edition set by one test would carry over into the next.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  setFlavor(Flavor.dev);
  fakeLauncher.reset();
  jest.mocked(go).mockClear();
  jest.mocked(push).mockClear();
  events.length = 0;
  // The sink has to return a promise of nothing; `void` drops the new length that `push` returns.
  setAnalyticsSink({ logEvent: async (name, parameters) => void events.push({ name, parameters }) });
});

// Detaches the sink, so an event logged between tests is not added to the array.
afterEach(() => setAnalyticsSink(undefined));

describe('ReadingSection', () => {
  it('shows only its body without headline and title', () => {
    renderKit(<ReadingSection body={<Text>Body</Text>} />);
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
    expect(paragraphs()).toEqual(['Body']);
  });

  // A title's level depends on what stands above it: 3 under a headline, which takes 2, and 2 when
  // it stands alone. An explicit `titleLevel` overrides this, as the last case shows with a lone
  // title at 3.
  it.each([
    ['headline and title: the title under the headline', { headline: 'Headline', title: 'Title' }, ['Headline', 'Title'], [2, 3]],
    ['a title alone: a section of the page', { title: 'Title' }, ['Title'], [2]],
    ['a title placed in the outline by the page', { title: 'Title', titleLevel: 3 as const }, ['Title'], [3]],
  ])('puts the headings before the body at their outline levels: %s', (_case, props, texts, levels) => {
    renderKit(<ReadingSection {...props} body={<Text>Body</Text>} />);
    expect(paragraphs()).toEqual([...texts, 'Body']);
    expect(screen.getAllByRole('heading').map((heading) => heading.props['aria-level'])).toEqual(levels);
  });
});

/**
 * The articles for each market are listed directly, not through the components that switch between
 * markets, so no plan is needed to choose one. The count of fourteen is also written in a test
 * name below.
 */
const PAGES: [string, ComponentType][] = [
  ['AnnualCreditReport', AnnualCreditReport],
  ['YourCreditScore', YourCreditScore],
  ['YourCreditReport', YourCreditReport],
  ['YourCreditScoreCanada', YourCreditScoreCanada],
  ['IdentityProtectionTipsUS', IdentityProtectionTipsUS],
  ['IdentityProtectionTipsCA', IdentityProtectionTipsCA],
  ['ReduceSolicitationsUS', ReduceSolicitationsUS],
  ['ReduceSolicitationsCA', ReduceSolicitationsCA],
  ['DataBreaches', DataBreaches],
  ['DataBrokerRemoval', DataBrokerRemoval],
  ['LostStolenWallet', LostStolenWallet],
  ['IdentificationTips', IdentificationTips],
  ['MedicalIdentityTheft', MedicalIdentityTheft],
  ['DeceasedFamilyMember', DeceasedFamilyMember],
];

describe('every article', () => {
  // The family plan and the dark-web benefit are both set so that the optional blocks are drawn
  // too, and their in-app phrases are pressed along with the other links.
  it.each(PAGES)('%s opens each of its links outside the app, by https only, and numbers are never links', async (_name, Page) => {
    appState().setEntitlement(Entitlement.fromJson(usFamilyPlan));
    appState().setEligibility(eligibility(true));
    renderKit(<Page />);
    // The query form returns an empty list for a page without links, where the `get` form would
    // throw; the counts below then compare 0 with 0.
    const links = screen.queryAllByRole('link');
    for (const link of links) fireEvent.press(link);
    // Lets the work started by the presses finish before the launcher's record is read.
    await settle();
    const outside = fakeLauncher.opened;
    expect(outside.every((url) => url.startsWith('https://'))).toBe(true);
    expect(fakeLauncher.targets.every((target) => target === LaunchTarget.external)).toBe(true);
    // The in-app phrases navigate instead; every other link opened one address.
    const phrases = jest.mocked(push).mock.calls.length + jest.mocked(go).mock.calls.length;
    // Each press must have exactly one effect. With five links of which one is a phrase, four
    // addresses and one navigation are expected; a link that does nothing, or opens twice, breaks
    // the sum.
    expect(outside.length + phrases).toBe(links.length);
    // Matches numbers written like 1-800-555-0142. Such a number may stand beside a link, but not
    // within its text.
    for (const link of links) expect(contentOf(link)).not.toMatch(/\d-\d{3}-\d{3}-\d{4}/);
  });

  it.each(['en', 'es', 'fr'])('all fourteen draw in %s, every paragraph selectable', (languageCode) => {
    Korvane.of().changeLocale({ languageCode });
    for (const [, Page] of PAGES) {
      const { unmount } = renderKit(<Page />);
      // Looks at outermost texts only, because selection is set on the paragraph and the pieces
      // inside it do not carry the property themselves.
      const unselectable = screen.UNSAFE_root.findAll((node) => isHostText(node) && !insideText(node) && node.props.selectable !== true);
      // Only the title bar's text and the list numbers are not article text.
      expect(unselectable.map(contentOf).filter((text) => !/^\d+\.$/.test(text))).toHaveLength(1);
      // Takes the page down before the next is drawn, so that the fourteen trees do not stay
      // mounted together.
      unmount();
    }
  });
});

describe('market switches', () => {
  // The plan decides the market and the language only the wording: a Canadian plan on a Spanish
  // device still gets the Canadian article, in Spanish. Each heading looked for belongs to the
  // article of its own market.
  it.each([
    ['the tips, a Canadian plan', IdentityProtectionTips, canadianPlan, 'en', 'Protect your personal information'],
    ['the tips, a Canadian plan on a Spanish device', IdentityProtectionTips, canadianPlan, 'es', 'Proteja su información personal'],
    ['the tips, a plan in the United States', IdentityProtectionTips, usFamilyPlan, 'en', 'How to protect your identity'],
    ['solicitations, a Canadian plan', ReduceSolicitations, canadianPlan, 'fr', 'Courrier postal'],
    ['solicitations, a plan in the United States', ReduceSolicitations, usFamilyPlan, 'en', 'Spam Email'],
  ])('%s shows its market’s article', (_case, Switch, plan, languageCode, heading) => {
    Korvane.of().changeLocale({ languageCode });
    appState().setEntitlement(Entitlement.fromJson(plan));
    renderKit(<Switch />);
    expect(paragraphs()).toContain(heading);
  });

  // The exact comparison with a single paragraph shows that no article text from either market
  // appears before the plan is known, so a member does not briefly see the wrong one.
  it('waits in its titled frame until the plan is known, then shows the article', () => {
    renderKit(<ReduceSolicitations />);
    expect(paragraphs()).toEqual(['Reduce Solicitations']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    act(() => appState().setEntitlement(Entitlement.fromJson(canadianPlan)));
    expect(paragraphs()).toContain('How to Reduce Solicitations');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

/**
 * Requires a space after the stop, so "3. Protect your devices" counts and a list's bare "3." does
 * not. Only one digit is matched, so a tenth heading would be passed over.
 */
const numberedHeadings = () => paragraphs().filter((text) => /^\d\. /.test(text));

describe('United States identity-protection tips', () => {
  // The count in the lead sentence and the numbers in the headings have to change together.
  // Without monitoring the third tip drops out and the later ones move up: "Protect your devices"
  // goes from 4 to 3. Benefits not yet known are treated like benefits the plan lacks.
  it.each([
    [
      'with dark-web monitoring: five tips',
      eligibility(true),
      5,
      ['1. Freeze your credit with the 3 major credit bureaus', '2. Don’t reuse passwords, enable two-factor authentication', "3. Take advantage of Korvane's Dark Web monitoring", '4. Protect your devices', '5. Don’t share your info'],
    ],
    ['without it: four', eligibility(false), 4, ['1. Freeze your credit with the 3 major credit bureaus', '2. Don’t reuse passwords, enable two-factor authentication', '3. Protect your devices', '4. Don’t share your info']],
    ['before the benefits are known: four', undefined, 4, ['1. Freeze your credit with the 3 major credit bureaus', '2. Don’t reuse passwords, enable two-factor authentication', '3. Protect your devices', '4. Don’t share your info']],
  ])('%s', (_case, plan, count, headings) => {
    if (plan !== undefined) appState().setEligibility(plan);
    renderKit(<IdentityProtectionTipsUS />);
    expect(paragraphs()).toContain(`Identity theft is on the rise, so here are ${count} tips on how you can protect your identity and help keep your online privacy intact.`);
    expect(numberedHeadings()).toEqual(headings);
  });

  // The spaces belong to the phrase, so the joined sentence reads properly without any in the
  // pieces around it.
  it('" here " logs the event once and opens monitored information above the tips', () => {
    appState().setEligibility(eligibility(true));
    renderKit(<IdentityProtectionTipsUS />);
    expect(paragraphs()).toContain('Add in your information here for dark web monitoring so that, in the event that your info is detected on the dark web, you’ll get an alert.');
    fireEvent.press(screen.getByRole('link', { name: ' here ' }));
    // Comparing the whole list, not just looking for the event, also proves that rendering logs
    // nothing and that one press logs once.
    expect(events).toEqual([{ name: 'view_monitored_info', parameters: undefined }]);
    expect(jest.mocked(push).mock.calls).toEqual([['/account/monitored-information']]);
    expect(go).not.toHaveBeenCalled();
  });

  it('in the partner edition names its application and its number', () => {
    setFlavor(Flavor.tsmk_prod);
    appState().setEligibility(eligibility(true));
    renderKit(<IdentityProtectionTipsUS />);
    expect(numberedHeadings()).toContain("3. Take advantage of Tessmark's Dark Web monitoring");
    expect(paragraphs()).toContain(`If you have any questions, call our identity theft specialists at ${PARTNER_PHONE}, Monday-Friday, 7 a.m. - 7 p.m. CT.`);
  });

  // These rows record a deliberate mixture: in Spanish and French the tip headings stay English
  // while the text around them is translated. Translating a heading means changing this
  // expectation too.
  it.each([
    ['es', 'Consejos para proteger su identidad', 'TransUnión - vaya a su Centro de asistencia para congelamiento o llame 1-888-909-8872', `Si tiene alguna pregunta, llame a nuestros especialistas en robo de identidad al ${PRODUCT_PHONE}, de lunes a viernes, de 7 a. m. a 7 p. m., CT.`],
    ['fr', 'Conseils de protection de l’identité', 'Equifax - allez sur Verrouillage du dossier de crédit ou appelez 1-888-298-0045', `Si vous avez des questions, appelez nos spécialistes en fraude d’identité au ${PRODUCT_PHONE}, du lundi au vendredi, de 7 h à 19 h HNC.`],
  ])('in %s keeps the headings English and translates the title, the bureau rows and the closing', (languageCode, title, row, closing) => {
    Korvane.of().changeLocale({ languageCode });
    renderKit(<IdentityProtectionTipsUS />);
    // `arrayContaining` checks that these paragraphs are present, in any order and among others;
    // it does not check the length of the page.
    expect(paragraphs()).toEqual(expect.arrayContaining([title, 'How to protect your identity', '1. Freeze your credit with the 3 major credit bureaus', row, closing]));
  });

  // Canadian articles do not follow the running edition for their telephone number. The closing
  // paragraph must stay last, since it is found by position.
  it('the Canadian tips give the product edition’s number in the partner edition', () => {
    setFlavor(Flavor.tsmk_prod);
    renderKit(<IdentityProtectionTipsCA />);
    expect(paragraphs().at(-1)).toContain(PRODUCT_PHONE);
  });
});

describe('DataBreaches', () => {
  // Comparisons are exact down to the apostrophe: this heading has a curly one, while the
  // corresponding tip heading above has a straight one.
  const DARK_WEB = 'Leverage Korvane’s Dark Web monitoring capabilities';

  it('leaves out the dark-web steps without the benefit: the FTC heading follows the password advice', () => {
    appState().setEligibility(eligibility(false));
    renderKit(<DataBreaches />);
    const texts = paragraphs();
    expect(texts).not.toContain(DARK_WEB);
    // Two places on from the password heading, past its one paragraph of advice, comes the next
    // heading. Were the dark-web steps drawn, their heading would stand there instead.
    expect(texts[texts.indexOf('Stop password reuse and always enable two-factor authentication') + 2]).toBe('File a report with the Federal Trade Commission (FTC)');
  });

  // Three stages: nothing known, so no steps; the first benefits arrive and are kept; later ones
  // without the benefit are ignored. An empty state therefore does not count as the first copy, or
  // the steps could never appear.
  it('adds them once the benefits arrive, and keeps its first copy of the benefits while open', () => {
    renderKit(<DataBreaches />);
    expect(paragraphs()).not.toContain(DARK_WEB);
    act(() => appState().setEligibility(eligibility(true)));
    expect(paragraphs()).toContain(DARK_WEB);
    act(() => appState().setEligibility(eligibility(false)));
    expect(paragraphs()).toContain(DARK_WEB);
  });

  it('names the edition and leads to monitored information with "here "', () => {
    setFlavor(Flavor.tsmk_prod);
    appState().setEligibility(eligibility(true));
    renderKit(<DataBreaches />);
    expect(paragraphs()).toEqual(
      expect.arrayContaining([
        'Tessmark alerts you if your monitored info has been compromised in a data breach.',
        'Leverage Tessmark’s Dark Web monitoring capabilities',
        'Add necessary information here in the Tessmark Portal to enable Dark Web monitoring. If your info is found on the Dark Web, you’ll get an alert.',
      ]),
    );
    // Here the phrase has a space only at its end, unlike the one in the tips. It is pressed twice
    // to show that each press logs and navigates anew, with no guard for the first time only.
    fireEvent.press(screen.getByRole('link', { name: 'here ' }));
    fireEvent.press(screen.getByRole('link', { name: 'here ' }));
    expect(events).toEqual([
      { name: 'view_monitored_info', parameters: undefined },
      { name: 'view_monitored_info', parameters: undefined },
    ]);
    expect(jest.mocked(push).mock.calls).toEqual([['/account/monitored-information'], ['/account/monitored-information']]);
  });

  // The agencies' names come from the link list shared by all languages, so they must appear
  // unchanged beside translated rows.
  it('in Spanish keeps the labels that are names, and translates the rest', () => {
    Korvane.of().changeLocale({ languageCode: 'es' });
    appState().setEligibility(eligibility(true));
    renderKit(<DataBreaches />);
    expect(paragraphs()).toEqual(
      expect.arrayContaining(['Experian - vaya a su Centro de congelamiento de crédito o llame 1-888-397-3742', 'ChexSystems', 'Innovis', 'Aproveche las funciones de monitoreo de la Web Oscura de Korvane']),
    );
    expect(screen.getByRole('link', { name: 'aquí ' })).toBeTruthy();
  });
});

describe('DeceasedFamilyMember', () => {
  const SPOUSE_BLOCK = 'Need to report a spouse as deceased?';

  // The product type is judged without regard to capitals, so "PREMIER FAMILY" shows the block. A
  // plan without a product, or no plan at all, hides it and does not throw.
  it.each([
    ['no plan yet', undefined, false],
    ['an individual plan', withProductType('Essential Individual'), false],
    ['a plan without a product', { ...usFamilyPlan, product: undefined }, false],
    ['a family plan', usFamilyPlan, true],
    ['a family plan in capitals', withProductType('PREMIER FAMILY'), true],
  ])('%s: spouse block %s', (_case, plan, shown) => {
    if (plan !== undefined) appState().setEntitlement(Entitlement.fromJson(plan));
    renderKit(<DeceasedFamilyMember />);
    expect(paragraphs().includes(SPOUSE_BLOCK)).toBe(shown);
  });

  // Unlike the monitored-information phrase, this one calls `go` and logs no event, so both the
  // untouched `push` and the empty event list are part of what is checked.
  it('numbers the six steps and shows the spouse block once a family plan arrives; the phrase replaces the page with member management', () => {
    Korvane.of().changeLocale({ languageCode: 'es' });
    renderKit(<DeceasedFamilyMember />);
    // Each list number is a text of its own, apart from its row, so it turns up as a separate
    // paragraph such as "1.".
    expect(paragraphs().filter((text) => /^\d\.$/.test(text))).toEqual(['1.', '2.', '3.', '4.', '5.', '6.']);
    act(() => appState().setEntitlement(Entitlement.fromJson(usFamilyPlan)));
    expect(paragraphs()).toEqual(expect.arrayContaining(['¿Necesita avisar sobre el fallecimiento de su cónyuge?', 'Puede hacerlo en la página Administrar cónyuge .']));
    fireEvent.press(screen.getByRole('link', { name: ' Administrar cónyuge ' }));
    expect(jest.mocked(go).mock.calls).toEqual([['/account/member-management']]);
    expect(push).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('edition-dependent articles', () => {
  // Whole sentences are compared, so each case checks the name or number together with the words
  // around it.
  it.each([
    ['the annual credit report names the application', AnnualCreditReport, 'Tessmark gives you your credit scores and monitors your credit report, but you can look at the actual report for free - simply go to www.annualcreditreport.com'],
    ['the credit score names the edition’s number', YourCreditScore, `If you have any questions, call our identity theft specialists at ${PARTNER_PHONE}, Monday-Friday, 7 a.m. - 7 p.m. CT.`],
    ['the medical page names the edition’s number', MedicalIdentityTheft, `If you think you may be a victim of medical identity theft, call us at ${PARTNER_PHONE} and we'll investigate immediately.`],
    [
      'the identification tips name the application',
      IdentificationTips,
      'If you lost your card or it was stolen, keep a close watch on your credit (and other data monitored by Tessmark) as the federal government only gives out new Social Security numbers in extreme circumstances',
    ],
  ])('in the partner edition %s', (_case, Page, text) => {
    setFlavor(Flavor.tsmk_prod);
    renderKit(<Page />);
    expect(paragraphs()).toContain(text);
  });

  // The closing line must hold the product's number, and the joined text of the whole page must
  // not hold the partner's, so a second mention elsewhere cannot differ.
  it.each([YourCreditReport, YourCreditScoreCanada])('the Canadian credit page %p names the product edition’s number in the partner edition', (Page) => {
    setFlavor(Flavor.tsmk_prod);
    renderKit(<Page />);
    expect(paragraphs().at(-1)).toContain(PRODUCT_PHONE);
    expect(paragraphs().join(' ')).not.toContain(PARTNER_PHONE);
  });
});

describe('credit and wallet articles', () => {
  it('the United States credit score keeps its English title in French; the Canadian one translates it', () => {
    Korvane.of().changeLocale({ languageCode: 'fr' });
    const { unmount } = renderKit(<YourCreditScore />);
    // The title bar's text is the first in the tree, so index 0 is the page title.
    expect(paragraphs()[0]).toBe('Your Credit Score');
    unmount();
    renderKit(<YourCreditScoreCanada />);
    expect(paragraphs()[0]).toBe('Votre pointage de crédit');
  });

  it('the annual credit report numbers its five steps; the score lists its five factors with bullets', () => {
    const { unmount } = renderKit(<AnnualCreditReport />);
    expect(paragraphs().filter((text) => /^\d\.$/.test(text))).toEqual(['1.', '2.', '3.', '4.', '5.']);
    unmount();
    renderKit(<YourCreditScore />);
    expect(screen.getAllByTestId('list-item-bullet')).toHaveLength(5);
    const texts = paragraphs();
    // One past the lead sentence is the first factor. Bullets are not text, so the five rows
    // follow one another with no marks between them, as numbers would stand in a numbered list.
    const start = texts.indexOf('Your credit score fluctuates based on things like:') + 1;
    expect(texts.slice(start, start + 5)).toEqual(['Payment history', 'Amounts owed', 'Length of your credit history', 'Missed payments', 'Outstanding debt']);
  });

  it('the wallet page starts with its headline over an empty body, then the card block; single rows keep their bullet', () => {
    renderKit(<LostStolenWallet />);
    // Index 0 is the page title, so the slice takes the next two texts. That they are adjacent
    // shows the headline's section adds no paragraph of its own before the card block.
    expect(paragraphs().slice(1, 3)).toEqual(['Financial & Insurance Tips', 'Credit & Debit Card']);
    expect(paragraphs().at(-1)).toBe('Ask your insurer right away for a new policy or ID number.');
    // Ten bullets in all, written as a sum of groups; the final 1 is a row standing alone, which
    // is still drawn as a list item.
    expect(screen.getAllByTestId('list-item-bullet')).toHaveLength(4 + 2 + 3 + 1);
  });
});
