/*
 * Holds the credit-score wording in English, Spanish and French, split into two independent sets.
 * The factor set stands apart so that more than one page can show it, while the other set belongs
 * to the page that explains the scoring models. A page that needs both selects each one separately
 * and puts them together itself.
 */
import type { Localized } from '@/components/faqs/faq';

/**
 * The first field introduces the second: it ends in a colon and the factors follow as a bulleted
 * list, so the two should be shown together and in this order.
 */
export interface CreditScoreFactorTexts {
  readonly fluctuates: string;
  /**
   * The tuple demands exactly five factors per language. A sixth factor means widening this type
   * and extending all three translations together.
   */
  readonly factors: readonly [string, string, string, string, string];
}

/** The factor list that both credit-score pages show. */
export const creditScoreFactorTexts: Localized<CreditScoreFactorTexts> = {
  en: {
    fluctuates: 'Your credit score fluctuates based on things like:',
    factors: ['Payment history', 'Amounts owed', 'Length of your credit history', 'Missed payments', 'Outstanding debt'],
  },
  es: {
    fluctuates: 'Su puntaje de crédito varía según factores como:',
    factors: ['Historial de pagos', 'Montos adeudados', 'Antigüedad de su historial crediticio', 'Pagos atrasados', 'Deuda pendiente'],
  },
  fr: {
    fluctuates: 'Votre cote de crédit varie selon des éléments comme :',
    factors: ['L’historique de paiement', 'Les montants dus', 'La durée de vos antécédents de crédit', 'Les paiements manqués', 'Les dettes impayées'],
  },
};

/**
 * Apart from modelsHeading, each field is one paragraph on the page, placed in a section of its
 * own. The page sets the order, so moving a field here changes nothing on screen.
 */
export interface YourCreditScoreTexts {
  readonly whatItIs: string;
  /**
   * Drawn as a subheading over the three paragraphs that compare the models.
   */
  readonly modelsHeading: string;
  readonly twoModels: string;
  readonly alike: string;
  readonly sources: string;
}

/**
 * Figures inside the sentences are repeated by hand in each language. The score range of 300 to
 * 850, for example, appears in all three versions of alike, so a change to it has to be made three
 * times.
 */
export const yourCreditScoreTexts: Localized<YourCreditScoreTexts> = {
  en: {
    whatItIs:
      'A credit score is a number built from several financial factors. Lenders use it to judge how likely you are to repay your debts on time. It is a general indicator of your credit health, but you should still keep an eye on your credit history.',
    modelsHeading: 'VantageScore vs. FICO score',
    twoModels: 'Lenders use two credit scoring models: VantageScore and FICO score.',
    alike: 'Both look at your payment and credit history, and both give scores from 300 to 850, but their algorithms are different.',
    sources:
      'VantageScore comes from the three major credit bureaus, while FICO score comes from the Fair Isaac Corporation. Lenders prefer one or the other, so your scores can differ, which is one more reason to monitor your credit history.',
  },
  es: {
    whatItIs:
      'Un puntaje de crédito es un número que se calcula a partir de varios factores financieros. Los prestamistas lo usan para juzgar la probabilidad de que usted pague sus deudas a tiempo. Es un indicador general de su salud crediticia, pero aun así conviene vigilar su historial crediticio.',
    modelsHeading: 'VantageScore frente a FICO',
    twoModels: 'Los prestamistas usan dos modelos de puntaje de crédito: VantageScore y FICO.',
    alike: 'Ambos toman en cuenta su historial de pagos y de crédito, y ambos dan puntajes de 300 a 850, pero sus algoritmos son distintos.',
    sources:
      'VantageScore proviene de las tres principales agencias de crédito, mientras que el puntaje FICO proviene de Fair Isaac Corporation. Los prestamistas prefieren uno u otro, por lo que sus puntajes pueden variar, lo cual es un motivo más para supervisar su historial crediticio.',
  },
  fr: {
    whatItIs:
      'Une cote de crédit est un nombre calculé à partir de plusieurs facteurs financiers. Les prêteurs s’en servent pour juger de votre capacité à rembourser vos dettes à temps. C’est un indicateur général de votre santé financière, mais il faut tout de même surveiller vos antécédents de crédit.',
    modelsHeading: 'VantageScore ou FICO',
    twoModels: 'Les prêteurs utilisent deux modèles de cote de crédit : VantageScore et FICO.',
    alike: 'Les deux tiennent compte de vos antécédents de paiement et de crédit, et les deux donnent des cotes de 300 à 850, mais leurs algorithmes diffèrent.',
    sources:
      'VantageScore provient des trois principales agences d’évaluation du crédit, tandis que la cote FICO provient de la Fair Isaac Corporation. Les prêteurs préfèrent l’une ou l’autre, de sorte que vos cotes peuvent différer, une raison de plus de surveiller vos antécédents de crédit.',
  },
};
