/*
 * Holds the wording of the United States page on reducing solicitations in English, Spanish and
 * French, all in one shape. It carries text only: the page adds the web addresses, so a link can
 * change without touching a translation. Fields whose names end in Lead are open sentences that
 * the page completes with a link.
 */
import type { Localized } from '@/components/faqs/faq';

/**
 * The page reads these fields by name, so a field added here has to be filled in for each language
 * and also placed in the page before a member sees it.
 */
export interface ReduceSolicitationsUSTexts {
  readonly spamHeading: string;
  /**
   * The tuple fixes the number of rows at two, so a translation that drops or adds a row fails
   * type checking.
   */
  readonly spamRows: readonly [string, string];
  readonly mailHeading: string;
  /**
   * The link label is appended directly to this text, so the string has to end in a space, as in
   * “go to ” followed by the label.
   */
  readonly mailPreferenceLead: string;
  readonly prescreenLead: string;
  readonly callsHeading: string;
  readonly doNotCallLead: string;
  /**
   * Shown as a row of its own with no link after it, so it is a finished text with no trailing
   * space.
   */
  readonly doNotCallTiming: string;
}

/**
 * When a lead is translated, the sentence must still end where the link belongs: the Spanish one
 * closes with “visite ” and the French one with “allez sur ”.
 */
export const reduceSolicitationsUSTexts: Localized<ReduceSolicitationsUSTexts> = {
  en: {
    spamHeading: 'Spam Email',
    spamRows: [
      'The US CAN-SPAM Act requires advertising e-mail to give you a way to opt out, usually an “unsubscribe” link.',
      'Before you unsubscribe, make sure the sender is a legitimate company; if it is not, just delete the e-mail.',
    ],
    mailHeading: 'Mail / Catalogs',
    mailPreferenceLead: 'To manage the mail you get from members of the Direct Marketing Association, go to ',
    prescreenLead: 'To stop pre-approved credit card and insurance offers, opt out with the consumer credit reporting industry at ',
    callsHeading: 'Calls from Telemarketers',
    doNotCallLead: 'To limit telemarketing calls to your home phone and your cell phone, register with the National Do Not Call Registry at ',
    doNotCallTiming: 'Registration takes effect after about a month. If the calls go on after that, you can file a complaint.',
  },
  es: {
    spamHeading: 'Correo no deseado',
    spamRows: [
      'La ley CAN-SPAM de EE. UU. exige que el correo electrónico publicitario le ofrezca una forma de darse de baja, por lo general un enlace para “cancelar la suscripción”.',
      'Antes de darse de baja, asegúrese de que el remitente sea una empresa legítima; si no lo es, simplemente elimine el correo.',
    ],
    mailHeading: 'Correo/catálogos',
    mailPreferenceLead: 'Para administrar el correo que recibe de los miembros de la Direct Marketing Association, visite ',
    prescreenLead: 'Para dejar de recibir ofertas preaprobadas de tarjetas de crédito y seguros, solicite su exclusión a la industria de informes crediticios en ',
    callsHeading: 'Llamadas telefónicas de vendedores',
    doNotCallLead: 'Para limitar las llamadas de televenta a su teléfono de casa y a su celular, inscríbase en el Registro Nacional No Llame en ',
    doNotCallTiming: 'La inscripción entra en vigor después de aproximadamente un mes. Si las llamadas continúan después de ese plazo, puede presentar una queja.',
  },
  fr: {
    spamHeading: 'Pourriels',
    spamRows: [
      'La loi américaine CAN-SPAM exige que les courriels publicitaires vous offrent un moyen de vous désabonner, généralement un lien « se désabonner ».',
      'Avant de vous désabonner, assurez-vous que l’expéditeur est une entreprise légitime; sinon, supprimez simplement le courriel.',
    ],
    mailHeading: 'Courrier/Catalogues',
    mailPreferenceLead: 'Pour gérer le courrier que vous recevez des membres de la Direct Marketing Association, allez sur ',
    prescreenLead: 'Pour ne plus recevoir d’offres préapprouvées de cartes de crédit et d’assurance, demandez votre retrait auprès des agences d’évaluation du crédit sur ',
    callsHeading: 'Appels de télévendeurs',
    doNotCallLead: 'Pour limiter les appels de télémarketing sur votre téléphone fixe et votre cellulaire, inscrivez-vous au registre national Do Not Call sur ',
    doNotCallTiming: 'L’inscription prend effet après environ un mois. Si les appels continuent ensuite, vous pouvez déposer une plainte.',
  },
};
