/*
 * Holds the wording of an article on protecting a deceased relative's identity, in English,
 * Spanish and French, together with the shape that each language has to fill. It is plain string
 * data: nothing is computed or filled in here. The text falls into three parts: questions with
 * their answers, a titled list of steps, and a short notice about reporting a spouse that is cut
 * into pieces around a phrase. One exported record carries all three languages, so a change to the
 * shape has to be carried into each of them before the code compiles.
 */
import type { Localized } from '@/components/faqs/faq';

/**
 * No field is optional, so a translation that leaves one out is a compile error, not a gap on the
 * screen. The readonly marks are compile-time checks and do not freeze the objects when the app
 * runs.
 */
export interface DeceasedFamilyMemberTexts {
  /**
   * Title and body sit in one object so that a question cannot drift away from its answer. The
   * array has no fixed length: each language now has four entries in the same order, but the
   * compiler would accept a fifth in one language alone, so additions have to be matched by hand.
   */
  readonly sections: readonly { readonly title: string; readonly body: string }[];
  /**
   * The wording spells out the number of steps ("Six", "Seis", "Six"), so it has to change
   * together with the length of the steps tuple.
   */
  readonly stepsTitle: string;
  /**
   * Ends with a colon in each language because it leads into the steps.
   */
  readonly stepsLead: string;
  /**
   * A tuple of exactly six strings: a language with five or seven steps does not compile. That
   * keeps the translations level with each other and with the number spelled out in stepsTitle.
   */
  readonly steps: readonly [string, string, string, string, string, string];
  /**
   * A question, which the three pieces below answer as one sentence.
   */
  readonly spouseTitle: string;
  /**
   * Has no trailing space, because the phrase that follows brings its own.
   */
  readonly spouseBefore: string;
  /**
   * Carries the spaces on both sides of itself, so the pieces can be joined as they are. In
   * English, "You can do so on the" plus " Manage Spouse " plus "page." reads "You can do so on
   * the Manage Spouse page." Trimming this string would run the words together.
   */
  readonly spousePhrase: string;
  /**
   * Starts without a space, since the phrase ends in one, and holds the full stop that closes the
   * sentence.
   */
  readonly spouseAfter: string;
}

/**
 * The figure of 800,000 stolen identities is typed into the first answer of each language, with a
 * comma in English and Spanish and a space in French. Nothing formats it, so an update means three
 * edits.
 */
export const deceasedFamilyMemberTexts: Localized<DeceasedFamilyMemberTexts> = {
  en: {
    sections: [
      {
        title: "Can identity thieves steal your deceased loved one's identity?",
        body: 'Yes. The time between a death and the moment the government, banks and card companies are told about it lets hackers take over the identity, which is called “ghosting”. The tax authority estimates that the identities of about 800,000 deceased Americans are stolen every year, and family members are often the culprits.',
      },
      {
        title: 'What does identity theft lead to?',
        body: 'Fraudulent tax returns, illegal claims for Social Security benefits, accounts opened in the deceased person’s name, and more.',
      },
      {
        title: "How do hackers get deceased people's personal info?",
        body: 'From obituaries, death certificates, genealogy web sites, the Social Security Death Index and more.',
      },
      {
        title: "Who's responsible for reporting a death to Social Security Administration?",
        body: 'Funeral directors often do it, but the executor of the estate is responsible for reporting the death to the Social Security Administration as soon as possible, which makes stealing the identity nearly impossible.',
      },
    ],
    stepsTitle: 'Six steps to take to minimize the risk',
    stepsLead: 'When a loved one passes, take these steps:',
    steps: [
      'Alert the Social Security Administration, other government entities and financial institutions about the death as soon as possible.',
      'Remove the deceased person’s name from all joint bank and credit card accounts.',
      'Cancel government identity documents, such as driver’s licenses.',
      'Send the death certificate to the credit reporting agencies and watch credit activity closely.',
      'Close their social media accounts.',
      'If you suspect identity theft, speak to a lawyer.',
    ],
    spouseTitle: 'Need to report a spouse as deceased?',
    spouseBefore: 'You can do so on the',
    spousePhrase: ' Manage Spouse ',
    spouseAfter: 'page.',
  },
  es: {
    sections: [
      {
        title: '¿Pueden los ladrones de identidad robar la identidad de un ser querido fallecido?',
        body: 'Sí. El tiempo que pasa entre una muerte y el momento en que se avisa al gobierno, a los bancos y a las compañías de tarjetas permite que los piratas informáticos se apoderen de la identidad, lo que se conoce como “ghosting”. La autoridad fiscal calcula que cada año se roban las identidades de unos 800,000 estadounidenses fallecidos, y a menudo los culpables son familiares.',
      },
      {
        title: '¿A qué da lugar el robo de identidad?',
        body: 'A declaraciones de impuestos fraudulentas, reclamaciones ilegales de beneficios del Seguro Social, cuentas abiertas a nombre de la persona fallecida y más.',
      },
      {
        title: '¿Cómo obtienen los piratas informáticos la información personal de las personas fallecidas?',
        body: 'De obituarios, certificados de defunción, sitios web de genealogía, el índice de defunciones del Seguro Social y más.',
      },
      {
        title: '¿Quién es responsable de informar una muerte a la Administración del Seguro Social?',
        body: 'A menudo lo hacen los directores de funerarias, pero el albacea del patrimonio es el responsable de informar la muerte a la Administración del Seguro Social lo antes posible, lo que hace casi imposible robar la identidad.',
      },
    ],
    stepsTitle: 'Seis pasos para reducir el riesgo',
    stepsLead: 'Cuando fallece un ser querido, siga estos pasos:',
    steps: [
      'Avise lo antes posible de la muerte a la Administración del Seguro Social, a otras entidades del gobierno y a las instituciones financieras.',
      'Quite el nombre de la persona fallecida de todas las cuentas bancarias y de tarjetas de crédito conjuntas.',
      'Cancele los documentos de identidad del gobierno, como las licencias de conducir.',
      'Envíe el certificado de defunción a las agencias de informes crediticios y vigile de cerca la actividad crediticia.',
      'Cierre sus cuentas en redes sociales.',
      'Si sospecha un robo de identidad, hable con un abogado.',
    ],
    spouseTitle: '¿Necesita avisar sobre el fallecimiento de su cónyuge?',
    spouseBefore: 'Puede hacerlo en la página',
    spousePhrase: ' Administrar cónyuge ',
    spouseAfter: '.',
  },
  fr: {
    sections: [
      {
        title: 'Les voleurs d’identité peuvent-ils voler l’identité d’un proche décédé?',
        body: 'Oui. Le délai entre un décès et le moment où le gouvernement, les banques et les sociétés de cartes en sont informés permet aux pirates de s’approprier l’identité, ce qu’on appelle le « ghosting ». Selon une estimation de l’administration fiscale, l’identité d’environ 800 000 Américains décédés est volée chaque année, et les coupables sont souvent des membres de la famille.',
      },
      {
        title: 'À quoi mène le vol d’identité?',
        body: 'À de fausses déclarations de revenus, à des demandes illégales de prestations de la sécurité sociale, à des comptes ouverts au nom de la personne décédée, et plus encore.',
      },
      {
        title: 'Comment les pirates obtiennent-ils les renseignements personnels des personnes décédées?',
        body: 'Dans les avis de décès, les certificats de décès, les sites Web de généalogie, le Social Security Death Index et plus encore.',
      },
      {
        title: 'Qui doit déclarer un décès à la Social Security Administration?',
        body: 'Les directeurs de funérailles s’en chargent souvent, mais c’est à l’exécuteur testamentaire de déclarer le décès à la Social Security Administration dès que possible, ce qui rend le vol d’identité presque impossible.',
      },
    ],
    stepsTitle: 'Six mesures pour réduire le risque',
    stepsLead: 'Au décès d’un proche, prenez ces mesures :',
    steps: [
      'Avisez dès que possible la Social Security Administration, les autres organismes gouvernementaux et les institutions financières du décès.',
      'Retirez le nom de la personne décédée de tous les comptes bancaires et de cartes de crédit conjoints.',
      'Annulez les pièces d’identité gouvernementales, comme les permis de conduire.',
      'Envoyez le certificat de décès aux agences d’évaluation du crédit et surveillez de près l’activité de crédit.',
      'Fermez ses comptes de réseaux sociaux.',
      'Si vous soupçonnez un vol d’identité, consultez un avocat.',
    ],
    spouseTitle: 'Besoin de déclarer le décès de votre conjoint?',
    spouseBefore: 'Vous pouvez le faire',
    spousePhrase: ' sur la page ',
    spouseAfter: 'Gestion du conjoint.',
  },
};
