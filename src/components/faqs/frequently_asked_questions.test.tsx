/*
 * Checks the question sets as data and then the accordion that shows them. The first group calls
 * getFaq for sets, languages and flavours and compares texts, sizes and phone numbers. The second
 * renders rows, presses their headers and reads what reached the analytics sink. Both rely on the
 * setup that selects the dev flavour and starts an empty event list before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACCORDION_DURATION_MS } from '@/products_zephra/src/widgets/use_accordion_toggle';

import { Flavor, setFlavor } from '@/flavors';
import type { LanguageCode } from '@/gen_l10n/app_localizations';
import { renderKit } from '@/testing/render_kit';
import { type EventParameters, setAnalyticsSink } from '@/utils/log_event';

import { FAQs, FrequentlyAskedQuestions, getFaq } from './index';

const PRODUCT_PHONE = '1-800-555-0142';
const PARTNER_PHONE = '1-800-555-0187';
const LANGUAGES: LanguageCode[] = ['en', 'es', 'fr'];
/**
 * Keeps the key order of the FAQs object, which the list of expected sizes below depends on.
 */
const ALL_SETS = Object.values(FAQs);

let events: [string, EventParameters | undefined][];

beforeEach(() => {
  setFlavor(Flavor.dev);
  events = [];
  // The sink only records, so tests can compare name and parameters in the order logged. It pushes
  // to whatever array events holds at that moment, which is why replacing the array in setup is
  // enough.
  setAnalyticsSink({ logEvent: async (name, parameters) => void events.push([name, parameters]) });
});

afterEach(() => setAnalyticsSink(undefined));

describe('getFaq', () => {
  it.each(ALL_SETS)('%s: questions and answers are translated, each language its own texts', (set) => {
    const [en, es, fr] = LANGUAGES.map((language) => getFaq(language, set));
    en?.forEach((faq, i) => {
      for (const field of ['question', 'answer'] as const) {
        const texts = [faq[field], es?.[i]?.[field], fr?.[i]?.[field]];
        // Three distinct texts mean no translation was copied from another: if the French text
        // equalled the English one, the set would hold 2 values and the test would fail.
        expect(new Set(texts).size).toBe(3);
      }
    });
    // Spanish and French questions are written as questions in their own language.
    es?.forEach((faq) => expect(faq.question).toMatch(/^¿.*\?$/));
    // The character before the mark must be a no-break space; an ordinary space fails the match.
    fr?.forEach((faq) => expect(faq.question).toMatch(/\u00a0\?$/));
  });

  it.each([
    ['en', 'What is Korvane Virtual Private Network (VPN) protection?'],
    ['es', '¿Qué es la protección de red privada virtual (VPN)?'],
    ['fr', 'Qu’est-ce que la protection par réseau privé virtuel (RPV) de Korvane\u00a0?'],
  ] as const)('the first VPN question in %s', (language, question) => {
    expect(getFaq(language, FAQs.vpn)[0]?.question).toBe(question);
  });

  it('gives the sets in their sizes, a new list on every call', () => {
    // Sizes follow ALL_SETS: malware 4, password 6, reputation 4, vin 3, vpn 3.
    expect(ALL_SETS.map((set) => getFaq('en', set).length)).toEqual([4, 6, 4, 3, 3]);
    // toBe compares identity, so two lists with equal contents pass here only if they are separate
    // arrays.
    expect(getFaq('en', FAQs.vpn)).not.toBe(getFaq('en', FAQs.vpn));
  });

  it.each([
    [Flavor.dev, PRODUCT_PHONE],
    [Flavor.tsmk_prod, PARTNER_PHONE],
  ])('in %s the support-hours answer names the running edition’s number', (flavor, phone) => {
    // Replaces the dev flavour from the setup, and must come before getFaq, which puts the number
    // into the text when called.
    setFlavor(flavor);
    for (const set of [FAQs.malware, FAQs.password, FAQs.vpn]) {
      for (const language of LANGUAGES) {
        expect(getFaq(language, set).at(-1)?.answer).toContain(phone);
      }
    }
    expect(getFaq('en', FAQs.malware).at(-1)?.answer).toBe(
      `Live member support is available by phone at ${phone}, from 7 a.m. to 7 p.m. Central time, Monday to Friday.`,
    );
  });

  it('the vehicle answer names the product edition’s number in both editions', () => {
    for (const flavor of [Flavor.dev, Flavor.tsmk_prod]) {
      setFlavor(flavor);
      // The empty fallback turns a missing entry into a failed toContain instead of an exception.
      const answer = getFaq('fr', FAQs.vin).at(-1)?.answer ?? '';
      expect(answer).toContain(PRODUCT_PHONE);
      expect(answer).not.toContain(PARTNER_PHONE);
    }
  });

  it('lists the guided sites one per line behind a bullet', () => {
    const answer = getFaq('es', FAQs.reputation)[2]?.answer ?? '';
    // slice(1) drops the lead-in sentence and leaves the fourteen bullet lines, compared in order.
    expect(answer.split('\n').slice(1)).toEqual(
      ['Facebook', 'Twitter', 'Instagram', 'LinkedIn', 'YouTube', 'Snapchat', 'TikTok', 'Google', 'Amazon', 'Venmo', 'Pinterest', 'Archives', 'Flicker', 'Hi5'].map(
        (site) => `• ${site}`,
      ),
    );
  });
});

describe('FrequentlyAskedQuestions', () => {
  // Fake timers let a test move past the accordion's animation without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const faqs = [
    { question: 'First?', answer: 'One.' },
    { question: 'Second?', answer: 'Two.' },
    { question: 'Third?', answer: 'Three.' },
  ];

  it('shows the rows in order with a top border on the first only', () => {
    renderKit(<FrequentlyAskedQuestions faqs={faqs} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual(['First?', 'Second?', 'Third?']);
    // Each row draws its bottom rule; only the first adds a top one.
    expect(screen.getAllByTestId('zf-accordion-rule', { includeHiddenElements: true })).toHaveLength(faqs.length + 1);
  });

  it('logs every header tap, opening and closing, with the question shown, and reveals a selectable answer', () => {
    renderKit(<FrequentlyAskedQuestions faqs={faqs} />);
    const toggle = () => {
      fireEvent.press(screen.getByRole('button', { name: 'Second?' }));
      // Runs 50 ms beyond the animation, so each tap is finished before the next one. Two toggles
      // open the row and close it again.
      act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
    };
    toggle();
    toggle();
    expect(events).toEqual([
      ['click_accordion', { name: 'Second?' }],
      ['click_accordion', { name: 'Second?' }],
    ]);
    let node = screen.getByText('Two.', { includeHiddenElements: true }).parent;
    // Climbs from the answer's text to the nearest ancestor that sets selectable, because the
    // outer Text carries it. With no such ancestor the loop ends on null and the expectation
    // fails.
    while (node && node.props.selectable === undefined) node = node.parent;
    expect(node?.props.selectable).toBe(true);
  });

  it('logs the question in the language shown, so one question has a name per language', () => {
    const names = LANGUAGES.map((language) => {
      const { unmount } = renderKit(<FrequentlyAskedQuestions faqs={getFaq(language, FAQs.malware)} />);
      // Index 3 is the support-hours question, the last of the four malware entries.
      const question = getFaq(language, FAQs.malware)[3]?.question ?? '';
      fireEvent.press(screen.getByRole('button', { name: question }));
      act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
      unmount();
      // Events pile up over the three renders, so the last one belongs to the language just
      // pressed.
      return events.at(-1);
    });
    expect(names).toEqual([
      ['click_accordion', { name: 'What are the hours of live member support?' }],
      ['click_accordion', { name: '¿Cuál es el horario de atención en vivo a los miembros?' }],
      ['click_accordion', { name: 'Quelles sont les heures du soutien en direct aux membres\u00a0?' }],
    ]);
  });
});
