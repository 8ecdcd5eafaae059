/*
 * Holds the wording of the Canadian credit score page in English, Spanish and French. The page
 * shows the explanation first, then factor texts that come from another set, then the bureau
 * heading with its paragraph, and last the sentence built by the questions function. These strings
 * therefore have to read well with other material placed between them.
 */
import type { Localized } from '@/components/faqs/faq';

export interface YourCreditScoreCanadaTexts {
  /**
   * Opens the page without a heading of its own, so it has to introduce the subject by itself.
   */
  readonly whatItIs: string;
  /**
   * Shown in a section separate from the bureaus paragraph, directly above it; the two must stay
   * adjacent on the page to make sense.
   */
  readonly bureausHeading: string;
  readonly bureaus: string;
  /**
   * Takes the number as an argument so that the wording stays free of it. The page calls this
   * while rendering, once a language's texts are available.
   */
  readonly questions: (phone: string) => string;
}

/**
 * Each entry is checked against the interface, so a member added there has to be written in all
 * three languages before this compiles.
 */
export const yourCreditScoreCanadaTexts: Localized<YourCreditScoreCanadaTexts> = {
  en: {
    whatItIs:
      'Your credit score is a number based on financial factors and on your credit report. The higher it is, the likelier a loan is approved: lenders use it to judge your ability to repay on time and the risk of lending to you. You should still keep monitoring your credit history.',
    bureausHeading: 'Two Main Credit Bureaus',
    bureaus:
      'Equifax and TransUnion are the two main credit bureaus in Canada. Equifax gives you free online access to your score, updated every month, and residents of Quebec can get their score from TransUnion for free.',
    questions: (phone) =>
      `If you have any questions about your credit score or how to protect it, call our identity theft specialists at ${phone}, Monday to Friday, 7 a.m. to 7 p.m. Central time.`,
  },
  es: {
    whatItIs:
      'Su puntaje de crédito es un número basado en factores financieros y en su informe crediticio. Cuanto más alto sea, más probable es que se apruebe un préstamo: los prestamistas lo usan para juzgar su capacidad de pagar a tiempo y el riesgo de prestarle dinero. Aun así, conviene seguir supervisando su historial crediticio.',
    bureausHeading: 'Las dos principales agencias de crédito',
    bureaus:
      'Equifax y TransUnion son las dos principales agencias de crédito de Canadá. Equifax le da acceso gratuito en línea a su puntaje, actualizado cada mes, y los residentes de Quebec pueden obtener su puntaje gratis de TransUnion.',
    questions: (phone) =>
      `Si tiene alguna pregunta sobre su puntaje de crédito o sobre cómo protegerlo, llame a nuestros especialistas en robo de identidad al ${phone}, de lunes a viernes, de 7 a. m. a 7 p. m., hora del Centro.`,
  },
  fr: {
    whatItIs:
      'Votre pointage de crédit est un nombre fondé sur des facteurs financiers et sur votre rapport de crédit. Plus il est élevé, plus un prêt a de chances d’être approuvé : les prêteurs s’en servent pour juger de votre capacité à rembourser à temps et du risque de vous prêter. Il faut tout de même continuer de surveiller vos antécédents de crédit.',
    bureausHeading: 'Les deux principales agences d’évaluation du crédit',
    bureaus:
      'Equifax et TransUnion sont les deux principales agences d’évaluation du crédit au Canada. Equifax vous donne un accès gratuit en ligne à votre pointage, mis à jour chaque mois, et les résidents du Québec peuvent obtenir leur pointage gratuitement auprès de TransUnion.',
    questions: (phone) =>
      `Si vous avez des questions sur votre pointage de crédit ou sur la façon de le protéger, appelez nos spécialistes en fraude d’identité au ${phone}, du lundi au vendredi, de 7 h à 19 h, heure du Centre.`,
  },
};
