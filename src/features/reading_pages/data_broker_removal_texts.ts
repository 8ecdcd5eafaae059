/*
 * Holds the wording of the data broker article in English, Spanish and French. It is all plain
 * text: nothing is inserted at run time, and no sentence is split around a link. The one
 * dependency between members is that privacyCheck ends in a colon and is completed by the rows of
 * kinds, which the page lists directly beneath it.
 */
import type { Localized } from '@/components/faqs/faq';

export interface DataBrokerRemovalTexts {
  readonly whoTitle: string;
  readonly who: string;
  /**
   * The same in all three languages, because the feature's name is left untranslated; the
   * paragraphs repeat it in that form too.
   */
  readonly privacyCheckTitle: string;
  /**
   * Its last sentence stops at "your:", so the rows have to work as its ending, for example "Home
   * address" or "Date of birth".
   */
  readonly privacyCheck: string;
  /**
   * A tuple of exactly five, so a language with a row too few or too many does not compile. Adding
   * a kind means extending this type and all three lists. The closing "And more" takes one of the
   * five places, which leaves four named kinds, and it should remain last.
   */
  readonly kinds: readonly [string, string, string, string, string];
  /**
   * Shown in a section without a title after the list, so it reads as a continuation of the
   * Privacy Check section and names the feature again.
   */
  readonly howItWorks: string;
}

export const dataBrokerRemovalTexts: Localized<DataBrokerRemovalTexts> = {
  en: {
    whoTitle: 'Who are data brokers?',
    who: 'Data brokers legally collect personal information and data about you and sell it. At best it goes to companies that send you personalised ads; at worst it reaches identity thieves through the brokers’ databases, leading to identity theft, more robocalls, scams and other threats.',
    privacyCheckTitle: 'Privacy Check',
    privacyCheck: 'Privacy Check is a new feature that helps keep your personal information away from data brokers. That information can include your:',
    kinds: ['Name', 'Home address', 'Date of birth', 'Phone number', 'And more'],
    howItWorks:
      'Privacy Check searches data broker web sites, finds at-risk accounts you no longer need and deletes them automatically, which lowers your risk of identity theft, robocalls, scams and other threats.',
  },
  es: {
    whoTitle: '¿Quiénes son los agentes de datos?',
    who: 'Los agentes de datos recopilan legalmente información personal y datos sobre usted y los venden. En el mejor de los casos, llegan a empresas que le envían anuncios personalizados; en el peor, llegan a ladrones de identidad a través de sus bases de datos, lo que provoca robo de identidad, más llamadas automáticas, estafas y otras amenazas.',
    privacyCheckTitle: 'Privacy Check',
    privacyCheck: 'Privacy Check es una nueva función que ayuda a mantener su información personal lejos de los agentes de datos. Esa información puede incluir su:',
    kinds: ['Nombre', 'Dirección particular', 'Fecha de nacimiento', 'Número de teléfono', 'Y más'],
    howItWorks:
      'Privacy Check busca en los sitios web de agentes de datos, encuentra las cuentas en riesgo que ya no necesita y las elimina automáticamente, lo que reduce su riesgo de robo de identidad, llamadas automáticas, estafas y otras amenazas.',
  },
  fr: {
    whoTitle: 'Qui sont les courtiers de données?',
    who: 'Les courtiers de données recueillent légalement des renseignements personnels et des données à votre sujet et les vendent. Au mieux, ils aboutissent chez des entreprises qui vous envoient des publicités personnalisées; au pire, ils parviennent à des voleurs d’identité par leurs bases de données, ce qui entraîne fraude d’identité, davantage d’appels automatisés, d’arnaques et d’autres menaces.',
    privacyCheckTitle: 'Privacy Check',
    privacyCheck: 'Privacy Check est une nouvelle fonction qui aide à garder vos renseignements personnels hors de portée des courtiers de données. Ces renseignements peuvent comprendre votre :',
    kinds: ['Nom', 'Adresse du domicile', 'Date de naissance', 'Numéro de téléphone', 'Et plus encore'],
    howItWorks:
      'Privacy Check parcourt les sites Web des courtiers de données, trouve les comptes à risque dont vous n’avez plus besoin et les supprime automatiquement, ce qui réduit votre risque de fraude d’identité, d’appels automatisés, d’arnaques et d’autres menaces.',
  },
};
