/*
 * Holds the wording of the Canadian solicitations page in English, Spanish and French. Sentences
 * with links are stored in pieces, and the page sets a link between one piece and the next; phone
 * numbers come in through functions. The pieces are joined as they are, so each carries its own
 * blanks and punctuation.
 */
import type { Localized } from '@/components/faqs/faq';

export interface ReduceSolicitationsCATexts {
  readonly introHeading: string;
  readonly intro: string;
  readonly mailHeading: string;
  /** Before Canada Post's link. */
  readonly mailLead: string;
  /** Between Canada Post's link and the association's, around Canada Post's number. */
  readonly mailMiddle: (phone: string) => string;
  /**
   * Follows the association's link: just the full stop, with no blank before it.
   */
  readonly mailEnd: string;
  readonly callsHeading: string;
  /**
   * Ends in a blank because the link to the do-not-call list follows directly.
   */
  readonly callsLead: string;
  readonly callsEnd: string;
  readonly spamHeading: string;
  readonly spam: string;
  /**
   * Takes the product support number, whereas mailMiddle takes Canada Post's. Both parameters are
   * plain strings, so the compiler would not catch a swap.
   */
  readonly closing: (phone: string) => string;
}

/**
 * Each language has to name Canada Post first and the association second, because the page fixes
 * the order of the links. A translation that reversed points 1) and 2) would put each link beside
 * the wrong name.
 */
export const reduceSolicitationsCATexts: Localized<ReduceSolicitationsCATexts> = {
  en: {
    introHeading: 'How to Reduce Solicitations',
    intro: 'Spam mail, e-mail and calls are a fact of life, but a few simple steps can reduce how many reach you.',
    mailHeading: 'Snail Mail',
    mailLead:
      'Canada Post suggests putting a note on your mailbox saying that you do not want unaddressed flyers. To reduce addressed advertising, 1) ask Canada Post to remove your name from its name-and-address database at ',
    // With "555-0100" the sentence runs: "... database at ", link, " or by calling 555-0100, and
    // 2) ask ... mailing list at ", link, ".". The blanks at both ends keep the words off the
    // links.
    mailMiddle: (phone) => ` or by calling ${phone}, and 2) ask the Canadian Marketing Association to take your name and address off its mailing list at `,
    mailEnd: '.',
    callsHeading: 'Calls',
    callsLead: 'Register your home and cell phone numbers on Canada’s National Do Not Call List at ',
    callsEnd: '.',
    spamHeading: 'Spam / Phishing',
    spam: 'Unsubscribe first: Canadian law requires commercial e-mail to include an unsubscribe link. Send phishing messages to spam with your e-mail filter, and use anti-phishing software.',
    closing: (phone) =>
      `If you have any questions about spam or solicitation, call Customer Care at ${phone}, Monday to Friday, 7 a.m. to 7 p.m. CT.`,
  },
  es: {
    introHeading: 'Cómo reducir las solicitudes no deseadas',
    intro: 'El correo, los correos electrónicos y las llamadas no deseados son parte de la vida, pero unos pocos pasos sencillos pueden reducir cuántos le llegan.',
    mailHeading: 'Correo postal',
    mailLead:
      'Canada Post recomienda colocar una nota en su buzón que indique que no desea recibir folletos sin destinatario. Para reducir la publicidad con su dirección, 1) pida a Canada Post que elimine su nombre de su base de datos de nombres y direcciones en ',
    // Point 1) opens in mailLead and point 2) here, so a change to the numbering touches both
    // fields.
    mailMiddle: (phone) => ` o llamando al ${phone}, y 2) pida a la Canadian Marketing Association que quite su nombre y dirección de su lista de correo en `,
    mailEnd: '.',
    callsHeading: 'Llamadas',
    callsLead: 'Inscriba los números de su teléfono de casa y de su celular en la Lista Nacional de Números No Llame de Canadá en ',
    callsEnd: '.',
    spamHeading: 'Correo no deseado/phishing',
    spam: 'Primero, cancele la suscripción: la ley canadiense exige que los correos comerciales incluyan un enlace para darse de baja. Envíe los mensajes de phishing a la carpeta de correo no deseado con el filtro de su correo y use un software contra el phishing.',
    closing: (phone) =>
      `Si tiene alguna pregunta sobre el correo no deseado o las solicitudes, llame a Atención al Cliente al ${phone}, de lunes a viernes, de 7 a. m. a 7 p. m., CT.`,
  },
  fr: {
    introHeading: 'Comment réduire les sollicitations',
    intro: 'Le courrier, les courriels et les appels indésirables font partie de la vie, mais quelques gestes simples peuvent en réduire le nombre.',
    mailHeading: 'Courrier postal',
    mailLead:
      'Postes Canada suggère d’apposer sur votre boîte aux lettres une note indiquant que vous ne voulez pas de circulaires sans adresse. Pour réduire la publicité adressée, 1) demandez à Postes Canada de retirer votre nom de sa base de données de noms et d’adresses sur ',
    // Both organizations go by their French names here, while the Spanish text keeps the English
    // ones.
    mailMiddle: (phone) => ` ou en appelant le ${phone}, et 2) demandez à l’Association canadienne du marketing de retirer vos nom et adresse de sa liste d’envoi sur `,
    mailEnd: '.',
    callsHeading: 'Appels',
    callsLead: 'Inscrivez vos numéros de téléphone fixe et cellulaire sur la Liste nationale de numéros de télécommunication exclus du Canada sur ',
    callsEnd: '.',
    spamHeading: 'Pourriel/Hameçonnage',
    spam: 'Désabonnez-vous d’abord : la loi canadienne exige que les courriels commerciaux comportent un lien de désabonnement. Envoyez les messages d’hameçonnage aux pourriels avec le filtre de votre messagerie et utilisez un logiciel anti-hameçonnage.',
    // The same hours as the other closings, on the 24-hour clock: 7 p.m. is 19 h.
    closing: (phone) =>
      `Si vous avez des questions sur les pourriels ou les sollicitations, appelez le Service à la clientèle au ${phone}, du lundi au vendredi, de 7 h à 19 h HNC.`,
  },
};
