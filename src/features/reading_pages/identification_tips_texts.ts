/*
 * Holds the wording of the article on lost or stolen identity documents in English, Spanish and
 * French. Most entries are finished strings, but those that need a product name or phone number
 * are functions, so the caller supplies the value and each language places it where its grammar
 * wants it. Other strings are fragments meant to stand directly before or between a link and a
 * phone number, and they carry the spaces needed there. The page component joins these pieces in a
 * fixed order, so the spacing here and the order there depend on each other.
 */
import type { Localized } from '@/components/faqs/faq';

import type { TitledList } from './lost_stolen_wallet_texts';

/**
 * Each language must supply all of these fields, with the same kinds of value: replacing a
 * function by a plain string in one language would not compile.
 */
export interface IdentificationTipsTexts {
  readonly socialSecurityTitle: string;
  /**
   * Gives the first row of the Social Security list; the page puts it ahead of socialSecurityRows.
   * It is a function because the application name depends on the running edition.
   */
  readonly watchCredit: (applicationName: string) => string;
  /**
   * Exactly two rows, which with the watchCredit row in front make a list of three.
   */
  readonly socialSecurityRows: readonly [string, string];
  /**
   * Uses the wallet article's list type, so the same list component can draw both articles. The
   * military text refers readers to the Social Security tips above, so these lists have to stay
   * after that section.
   */
  readonly licenseAndMilitary: readonly TitledList[];
  readonly greenCardTitle: string;
  /**
   * Ends with a colon and a space, because the immigration link follows with nothing in between.
   */
  readonly greenCardLead: string;
  /**
   * Stands between the link and the phone number and needs its space on both sides; without them
   * the word would stick to its neighbours.
   */
  readonly greenCardOr: string;
  readonly passportTitle: string;
  /**
   * The phone number falls in mid-sentence, so it is passed in, while the web address comes last
   * and is added by the page as a link.
   */
  readonly passportLead: (phone: string) => string;
  /**
   * The second row of the passport list, kept apart from passportLead because it holds no link and
   * can be shown as a plain string.
   */
  readonly passportForm: string;
  readonly otherTitle: string;
  /**
   * A tuple of three, so a row added in one language has to be added in the others too.
   */
  readonly otherRows: readonly [string, string, string];
}

/**
 * Form and agency names such as DS-64 and DEERS are left as they are in each language, since
 * readers need them in that form to find the right document or office.
 */
export const identificationTipsTexts: Localized<IdentificationTipsTexts> = {
  en: {
    socialSecurityTitle: 'Social Security Card',
    // The name is placed inside the brackets, so it should be a bare name without punctuation:
    // "Example" gives "(and other data monitored by Example)".
    watchCredit: (name) =>
      `If you lost your card or it was stolen, keep a close watch on your credit (and other data monitored by ${name}) as the federal government only gives out new Social Security numbers in extreme circumstances`,
    socialSecurityRows: [
      'You may ask the three major credit agencies (Equifax, Experian and TransUnion) for a credit freeze or fraud alerts.',
      'Contact us as soon as possible if you notice any suspicious activity.',
    ],
    licenseAndMilitary: [
      {
        title: "Driver's License / Registration",
        rows: ['Alert your local motor vehicle office right away about the lost or stolen item.', 'Go through the steps to get a replacement.'],
      },
      {
        title: 'Military ID',
        rows: [
          'Report the card to your on-base security office and to DEERS (Defense Enrollment Eligibility Reporting System), possibly in person at the In Processing Building, and tell your on-post bank. If your or your dependants’ Social Security numbers were compromised, follow the Social Security tips above.',
        ],
      },
    ],
    greenCardTitle: 'Green Card / Immigration Documents',
    greenCardLead: 'If lost / stolen, reach out to U.S. Citizenship and Immigration: ',
    greenCardOr: ' or ',
    passportTitle: 'Passport',
    // With "555-0100" this yields "Contact the U.S. Department of State’s Passport Services at
    // 555-0100 or online at: ", and the closing space separates the text from the link.
    passportLead: (phone) => `Contact the U.S. Department of State’s Passport Services at ${phone} or online at: `,
    passportForm: 'Fill out Form DS-64 and mail it to the address on the form.',
    otherTitle: 'Other IDs / Cards',
    otherRows: [
      'Tell your employer about a lost employee ID as soon as possible.',
      'If the card gave access to secure areas, tell the office security team.',
      'Cancel other cards by calling their issuer.',
    ],
  },
  es: {
    socialSecurityTitle: 'Tarjeta del Seguro Social',
    // The name follows "supervisa" directly, with no article before it, so it has to read as a
    // proper name.
    watchCredit: (name) =>
      `Si perdió su tarjeta o se la robaron, vigile de cerca su crédito (y los demás datos que supervisa ${name}), ya que el gobierno federal solo emite nuevos números de Seguro Social en circunstancias extremas.`,
    socialSecurityRows: [
      'Puede pedir a las tres principales agencias de crédito (Equifax, Experian y TransUnion) un congelamiento de crédito o alertas de fraude.',
      'Comuníquese con nosotros lo antes posible si nota alguna actividad sospechosa.',
    ],
    licenseAndMilitary: [
      {
        title: 'Licencia de conducir/registro',
        rows: ['Avise de inmediato a la oficina local de vehículos motorizados sobre el documento perdido o robado.', 'Haga el trámite para obtener un reemplazo.'],
      },
      {
        title: 'Identificación militar',
        rows: [
          'Reporte la tarjeta a la oficina de seguridad de su base y a DEERS (Defense Enrollment Eligibility Reporting System), posiblemente en persona en el In Processing Building, e informe al banco de su base. Si los números de Seguro Social de usted o de sus dependientes se vieron comprometidos, siga los consejos sobre el Seguro Social anteriores.',
        ],
      },
    ],
    greenCardTitle: 'Tarjeta verde/documentos de inmigración',
    greenCardLead: 'Si se perdieron o se los robaron, comuníquese con el Servicio de Ciudadanía e Inmigración de EE. UU.: ',
    greenCardOr: ' o ',
    passportTitle: 'Pasaporte',
    // Keeps the trailing space after the colon, as the link is joined on here as well.
    passportLead: (phone) => `Comuníquese con los Servicios de Pasaportes del Departamento de Estado de EE. UU. al ${phone} o en línea en: `,
    passportForm: 'Llene el formulario DS-64 y envíelo por correo a la dirección que aparece en el formulario.',
    otherTitle: 'Otras identificaciones/tarjetas',
    otherRows: [
      'Informe a su empleador lo antes posible sobre la pérdida de su identificación de empleado.',
      'Si la tarjeta daba acceso a áreas seguras, avise al equipo de seguridad de la oficina.',
      'Cancele las demás tarjetas llamando a su emisor.',
    ],
  },
  fr: {
    socialSecurityTitle: 'Carte de sécurité sociale',
    // The name comes after "par" with no contraction or article, so any edition name fits without
    // changing the sentence.
    watchCredit: (name) =>
      `Si vous avez perdu votre carte ou si on vous l’a volée, surveillez de près votre crédit (et les autres données surveillées par ${name}), car le gouvernement fédéral n’attribue de nouveaux numéros de sécurité sociale que dans des circonstances extrêmes.`,
    socialSecurityRows: [
      'Vous pouvez demander aux trois principales agences d’évaluation du crédit (Equifax, Experian et TransUnion) un gel du crédit ou des alertes à la fraude.',
      'Communiquez avec nous dès que possible si vous remarquez une activité suspecte.',
    ],
    licenseAndMilitary: [
      {
        title: 'Permis de conduire/Immatriculation',
        rows: ['Avisez immédiatement votre bureau local des véhicules automobiles de la perte ou du vol.', 'Faites les démarches pour obtenir un remplacement.'],
      },
      {
        title: 'Carte d’identité militaire',
        rows: [
          'Signalez la carte au bureau de sécurité de votre base et au DEERS (Defense Enrollment Eligibility Reporting System), éventuellement en personne au In Processing Building, et avisez la banque de votre base. Si vos numéros de sécurité sociale ou ceux de vos personnes à charge ont été compromis, suivez les conseils sur la sécurité sociale ci-dessus.',
        ],
      },
    ],
    greenCardTitle: 'Carte verte/Documents d’immigration',
    greenCardLead: 'En cas de perte ou de vol, communiquez avec les services de citoyenneté et d’immigration des États-Unis : ',
    greenCardOr: ' ou ',
    passportTitle: 'Passeport',
    // French sets a space before the colon as well as after it; the one after is what parts the
    // text from the link.
    passportLead: (phone) => `Communiquez avec les services des passeports du département d’État des États-Unis au ${phone} ou en ligne sur : `,
    passportForm: 'Remplissez le formulaire DS-64 et postez-le à l’adresse indiquée sur le formulaire.',
    otherTitle: 'Autres pièces d’identité/cartes',
    otherRows: [
      'Avisez votre employeur dès que possible de la perte de votre carte d’employé.',
      'Si la carte donnait accès à des zones sécurisées, avisez l’équipe de sécurité du bureau.',
      'Annulez les autres cartes en appelant leur émetteur.',
    ],
  },
};
