/*
 * Renders the whole consultation page and checks its texts in three languages, its pictures, its
 * layout at several window widths and the calls it places. Analytics events and dial attempts go
 * into one list, order, which is how the tests show that logging comes before dialling. The
 * launcher is a shared fake whose canOpen is replaced by a recording spy. Language, flavor, window
 * size, launcher and sink are shared too, so beforeEach sets them up before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { fakeLauncher } from '@/testing/fake_launcher';
import { pageTexts } from '@/testing/page_texts';
import { renderKit } from '@/testing/render_kit';
import { setAnalyticsSink } from '@/utils/log_event';

import { ConsultationAndRestoration } from './consultation_and_restoration';

// The build's defaults (app.config.ts): the expert line is the product edition's care number.
const EXPERT = '1-800-555-0142';
const EMERGENCY = '1-800-555-0179';
/**
 * A third number that the page must not show; the dialling test looks for it in both flavors.
 */
const PARTNER_CARE = '1-800-555-0187';

/**
 * Sets window and screen alike and varies only the width. The act lets a page that is already
 * mounted render again with the new size.
 */
function setWindowWidth(width: number) {
  const size = { width, height: 844, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Flattening merges a style array into one object. A view without a flexDirection counts as not
 * being a row, which is how a stacked layout shows up.
 */
const isRow = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection === 'row';

/** Whether a text sits in a text the member can select. */
function selectable(text: string): boolean {
  // Climbs from the match towards the root, since the prop may sit on an enclosing element and not
  // on the one that holds the text.
  for (let node = screen.getByText(text).parent; node !== null; node = node.parent) {
    if (node.props.selectable === true) return true;
  }
  return false;
}

let order: string[];

beforeEach(() => {
  resetKorvaneState();
  setFlavor(Flavor.dev);
  // A phone-sized default that is narrow enough for the call buttons; the width test replaces it
  // before rendering.
  setWindowWidth(390);
  fakeLauncher.reset();
  order = [];
  // An event without parameters is stored as its bare name, one with parameters as the name
  // followed by JSON. A plain "call_expert" in an expected list therefore also shows that no
  // parameters were sent.
  setAnalyticsSink({ logEvent: async (name, parameters) => void order.push(parameters ? `${name} ${JSON.stringify(parameters)}` : name) });
  // The attempt is recorded before the answer is given, so a refused call leaves its entry too.
  // The answer depends only on whether "tel:" is among the refused schemes.
  jest.spyOn(fakeLauncher, 'canOpen').mockImplementation(async (url) => {
    order.push(`dial ${url}`);
    return !fakeLauncher.refusedSchemes.has('tel:');
  });
});

afterEach(() => {
  setAnalyticsSink(undefined);
  // Puts the launcher's own canOpen back after each test.
  jest.restoreAllMocks();
});

describe('ConsultationAndRestoration', () => {
  // Each row lists the full text of the page from top to bottom, so a missing, added or moved text
  // fails the test. "Our expertise includes:" is expected in English in all three languages.
  it.each([
    [
      'en',
      [
        'Talk to an Expert',
        "We're here to help",
        'Have questions about a recent data breach or other identity concerns? Our restoration specialists are ready to help. If your identity is stolen, licensed private investigators will work for as long as it takes to restore your identity to its pre-theft status.',
        'Business hours',
        `Monday to Friday, 7 AM - 7PM CST\nPhone: ${EXPERT}`,
        'Call Your Expert',
        'Emergency after-hours',
        `Phone: ${EMERGENCY}`,
        'Call Emergency Line',
        'Expert Advice',
        'We have different experts waiting to take your call.',
        'Identity theft specialists',
        'Our expertise includes:',
        '• P.C.I. privacy',
        '• Payment card security features',
        '• HIPAA privacy',
        '• ID theft red flags',
        '• Information and security privacy awareness',
        '• And so much more!',
        'Licensed private investigators',
        'Our expertise includes:',
        '• Fair Credit Reporting Act Certified (FCRA)',
        '• Certified Credit Scoring Specialist (CCSS)',
        '• Certified Credit Report Reviewer (CCRR)',
        '• Certified Identity Theft Risk Management Specialist (CITRMS)',
      ],
    ],
    [
      'es',
      [
        'Hable con un experto',
        'Estamos aquí para ayudarle.',
        '¿Tiene preguntas sobre una filtración de datos reciente u otras inquietudes sobre su identidad? Nuestros especialistas en restauración están listos para ayudarle. Si le roban la identidad, investigadores privados autorizados trabajarán el tiempo que sea necesario para restaurar su identidad a su estado anterior al robo.',
        'Horario de atención',
        `De lunes a viernes, de 7 a. m. a 7 p. m., CST\nTeléfono: ${EXPERT}`,
        'Llame a su experto',
        'Emergencia fuera del horario',
        `Teléfono: ${EMERGENCY}`,
        'Llame a la línea de emergencia',
        'Consejos de expertos',
        'Contamos con diferentes expertos que están esperando su llamada.',
        'Especialistas en robo de identidad',
        'Our expertise includes:',
        '• Privacidad conforme a la P.C.I.',
        '• Funciones de seguridad para tarjetas de pago',
        '• Privacidad conforme a la HIPAA',
        '• Alertas de robo de identidad',
        '• Concientización sobre la privacidad de la información y la seguridad',
        '• Y mucho más',
        'Investigadores privados autorizados',
        'Our expertise includes:',
        '• Certificación conforme a la Ley de Equidad de Informes de Crédito (FCRA)',
        '• Especialista en evaluación crediticia certificado (CCSS)',
        '• Evaluador de informes crediticios certificado (CCRR)',
        '• Especialista en gestión de riesgos de robo de identidad certificado (CITRMS)',
      ],
    ],
    [
      'fr',
      [
        'Parlez à un expert',
        'Nous sommes là pour vous aider',
        'Vous avez des questions sur une récente violation de données ou d’autres préoccupations liées à votre identité? Nos spécialistes de la restauration sont prêts à vous aider. Si votre identité est volée, des enquêteurs privés autorisés travailleront aussi longtemps qu’il le faudra pour rétablir votre identité telle qu’elle était avant le vol.',
        'Heures d’ouverture',
        `Du lundi au vendredi, de 7 h à 19 h HNC\nTéléphone : ${EXPERT}`,
        'Appelez votre expert',
        'Urgence en dehors des heures d’ouverture',
        `Téléphone : ${EMERGENCY}`,
        'Appeler la ligne d’urgence',
        'Conseils d’expert',
        'Nous avons différents experts qui attendent votre appel.',
        'Spécialistes en vol d’identité',
        'Our expertise includes:',
        '• Protection de la vie privée',
        '• Caractéristiques de sécurité des cartes de paiement',
        '• Protection de la vie privée dans le cadre de la loi HIPAA',
        '• Signaux d’alarme d’un vol d’identité',
        '• Sensibilisation à la confidentialité des informations et de la sécurité',
        '• Et beaucoup plus encore!',
        'Enquêteurs privés autorisés',
        'Our expertise includes:',
        '• Certifié Fair Credit Reporting Act (FCRA)',
        '• Spécialiste certifié de l’évaluation du crédit (CCSS)',
        '• Réviseur certifié de dossiers de crédit (CCRR)',
        '• Spécialiste certifié de la gestion du risque de vol d’identité (CITRMS)',
      ],
    ],
  ])('in %s reads, in order, as written', (languageCode, expected) => {
    act(() => Korvane.of().changeLocale({ languageCode }));
    renderKit(<ConsultationAndRestoration />);
    expect(pageTexts()).toEqual(expected);
  });

  it('shows its header picture and the four pictures of its cards and blocks', () => {
    renderKit(<ConsultationAndRestoration />);
    for (const path of [
      'assets/consultation_and_restoration_screen.png',
      'assets/Business_Hours.png',
      'assets/Emergency_after_hours.png',
      'assets/identity_theft_specialists.png',
      'assets/licensed_private_investigators.png',
    ]) {
      // getByTestId throws on two matches as well as on none, so each picture has to appear
      // exactly once.
      expect(screen.getByTestId(`raster:${path}`)).toBeOnTheScreen();
    }
  });

  // Two limits meet at 600: the buttons appear only below it and the side-by-side layout only
  // above it. At exactly 600 the page is therefore stacked and has no buttons.
  it.each([
    [599, false, true],
    [600, false, false],
    [601, true, false],
    [1024, true, false],
  ])('%i wide: side by side %s, call buttons %s', (width, sideBySide, buttons) => {
    setWindowWidth(width);
    renderKit(<ConsultationAndRestoration />);
    expect(isRow('consultation-contact')).toBe(sideBySide);
    expect(isRow('consultation-expertise')).toBe(sideBySide);
    // The pattern matches both English labels, "Call Your Expert" and "Call Emergency Line".
    // queryAll gives an empty list where no button is expected, whereas getAll would throw.
    expect(screen.queryAllByRole('button', { name: /^Call / })).toHaveLength(buttons ? 2 : 0);
    // The numbers stay readable (and selectable) without the buttons.
    expect(selectable(`Monday to Friday, 7 AM - 7PM CST\nPhone: ${EXPERT}`)).toBe(true);
    expect(selectable(`Phone: ${EMERGENCY}`)).toBe(true);
  });

  it.each([Flavor.dev, Flavor.tsmk_prod])('in %s logs each call before dialling the shown number', async (flavor) => {
    setFlavor(flavor);
    renderKit(<ConsultationAndRestoration />);
    // A plain string would have to equal a whole text; the pattern also finds the number inside a
    // longer one, such as a line starting with "Phone:".
    expect(screen.queryByText(new RegExp(PARTNER_CARE))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call Your Expert' }));
    // Lets the first call finish before the second tap; otherwise the entries of the two calls
    // could mix in order.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Call Emergency Line' }));
    await act(async () => undefined);
    expect(order).toEqual(['call_expert', `dial tel:${EXPERT}`, 'call_emergency_line', `dial tel:${EMERGENCY}`]);
    expect(fakeLauncher.opened).toEqual([`tel:${EXPERT}`, `tel:${EMERGENCY}`]);
  });

  it('logs the call and says so when the device cannot dial', async () => {
    // Takes effect although the spy is already installed, because the spy reads refusedSchemes at
    // the time of each call.
    fakeLauncher.refusedSchemes.add('tel:');
    renderKit(<ConsultationAndRestoration />);
    fireEvent.press(screen.getByRole('button', { name: 'Call Emergency Line' }));
    // The message appears only after the asynchronous refusal, so the query has to wait for it.
    expect(await screen.findByText(`Could not launch ${EMERGENCY}`)).toBeOnTheScreen();
    expect(order).toEqual(['call_emergency_line', `dial tel:${EMERGENCY}`]);
    // The attempt is in order because the launcher was asked, but nothing was opened after its
    // refusal.
    expect(fakeLauncher.opened).toEqual([]);
  });
});
