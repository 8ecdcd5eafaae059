/*
 * Holds the wording of an article on the Canadian credit report in English, Spanish and French.
 * Each language fills the same shape, so code that has picked one entry can read its members
 * without knowing which language it got. Paragraphs are complete strings, the two bureau leads
 * stop mid-sentence, and the closing line is a function that needs a phone number before it is
 * text.
 */
import type { Localized } from '@/components/faqs/faq';

export interface YourCreditReportTexts {
  readonly contents: string;
  readonly review: string;
  /**
   * Ends in a preposition and a space, so whatever completes the sentence has to follow directly;
   * trimming the string would run the two together.
   */
  readonly equifaxLead: string;
  readonly transUnionLead: string;
  /**
   * A function because the number is not part of the wording; the caller passes it already
   * formatted and it is inserted exactly as given.
   */
  readonly questions: (phone: string) => string;
}

export const yourCreditReportTexts: Localized<YourCreditReportTexts> = {
  en: {
    contents:
      'Your credit report shows your credit activity and your current credit situation, for example how you have paid down loans and the status of your credit accounts. The two main credit bureaus in Canada are Equifax and TransUnion.',
    review:
      'It is a good idea to review your credit report regularly. Both bureaus give you free copies online, and you can also order a copy by mail, by telephone or in person.',
    equifaxLead: 'Learn how to get your Equifax credit report online, by mail, by telephone or in person at ',
    transUnionLead: 'Learn how to get your TransUnion credit report online, by mail, by telephone or in person at ',
    questions: (phone) =>
      `If you have any questions about your credit report, call our identity theft specialists at ${phone}, Monday to Friday, 7 a.m. to 7 p.m. Central time.`,
  },
  es: {
    contents:
      'Su informe crediticio muestra su actividad crediticia y su situación crediticia actual, por ejemplo cómo ha pagado sus préstamos y el estado de sus cuentas de crédito. Las dos principales agencias de crédito de Canadá son Equifax y TransUnion.',
    review:
      'Es recomendable revisar su informe crediticio con regularidad. Ambas agencias ofrecen copias gratuitas en línea, y también puede pedir una copia por correo, por teléfono o en persona.',
    equifaxLead: 'Infórmese sobre cómo obtener su informe crediticio de Equifax en línea, por correo, por teléfono o en persona en ',
    transUnionLead: 'Infórmese sobre cómo obtener su informe crediticio de TransUnion en línea, por correo, por teléfono o en persona en ',
    questions: (phone) =>
      `Si tiene alguna pregunta sobre su informe crediticio, llame a nuestros especialistas en robo de identidad al ${phone}, de lunes a viernes, de 7 a. m. a 7 p. m., hora del Centro.`,
  },
  fr: {
    contents:
      'Votre rapport de crédit présente votre activité de crédit et votre situation de crédit actuelle, par exemple la façon dont vous avez remboursé vos prêts et l’état de vos comptes de crédit. Les deux principales agences d’évaluation du crédit au Canada sont Equifax et TransUnion.',
    review:
      'Il est conseillé de consulter régulièrement votre rapport de crédit. Les deux agences offrent des copies gratuites en ligne, et vous pouvez aussi en commander une par la poste, par téléphone ou en personne.',
    equifaxLead: 'Découvrez comment obtenir votre rapport de crédit Equifax en ligne, par la poste, par téléphone ou en personne sur ',
    transUnionLead: 'Découvrez comment obtenir votre rapport de crédit TransUnion en ligne, par la poste, par téléphone ou en personne sur ',
    // French states the hours on the 24-hour clock: 7 h à 19 h is the same span as 7 a.m. to 7
    // p.m., so a change of hours has to be made in both notations.
    questions: (phone) =>
      `Si vous avez des questions sur votre rapport de crédit, appelez nos spécialistes en fraude d’identité au ${phone}, du lundi au vendredi, de 7 h à 19 h, heure du Centre.`,
  },
};
