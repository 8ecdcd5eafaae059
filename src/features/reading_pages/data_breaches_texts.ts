/*
 * Holds the wording of the data breach article in English, Spanish and French. Whole paragraphs
 * are plain strings, but sentences that contain a link are cut into pieces, and the page puts the
 * link between them. Text that mentions the application either follows its name or is a function
 * taking it. Spaces and full stops at the edges of the pieces are therefore part of the content,
 * and the pieces of one sentence have to be translated together, keeping the order in which the
 * page joins them.
 */
import type { Localized } from '@/components/faqs/faq';

export interface DataBreachesTexts {
  /**
   * The English title has a straight apostrophe and so sits in double quotes; the typographic
   * apostrophes used elsewhere need no escaping inside single quotes.
   */
  readonly whatTitle: string;
  readonly definition: string;
  readonly consequences: string;
  /**
   * First piece of a three-part sentence: this lead, the resource centre link, then recentEnd. The
   * trailing space separates the last word from the link's label.
   */
  readonly recentLead: string;
  /**
   * Only the full stop, kept as its own piece so that it stays outside the link.
   */
  readonly recentEnd: string;
  /**
   * Heads the section whose body is the application name joined to alertsAfterName. That string
   * starts with a space and a lower-case verb, since the name is the subject of the sentence:
   * "Acme" gives "Acme alerts you if your monitored info...".
   */
  readonly knowTitle: string;
  /** Follows the edition's application name. */
  readonly alertsAfterName: string;
  /**
   * Heads the longest section, which holds all the recommended steps, including the one that
   * depends on the dark-web benefit.
   */
  readonly compromisedTitle: string;
  /**
   * Introduces the steps and ends in a colon. What follows is a run of sub-headed blocks, five
   * with the dark-web benefit and four without, so the sentence must not state a number.
   */
  readonly steps: string;
  /**
   * Speaks of three bureaus, as does freezeHowTo, which also names them. Changing the set of
   * bureau rows shown below means rewording both in each language.
   */
  readonly freezeHeading: string;
  /**
   * Placed before the instructions, so the reader learns that a freeze has no effect on score or
   * purchases before being told how to request one.
   */
  readonly freezeHarmless: string;
  /**
   * Covers the whole cycle in one paragraph: request the freeze, lift it for a major purchase, let
   * the lender check, then freeze again.
   */
  readonly freezeHowTo: string;
  /**
   * Shown twice, above the bureau rows and above the agency list, so it must stay general enough
   * to introduce either.
   */
  readonly useLinks: string;
  /**
   * Combines two pieces of advice, password reuse and two-factor authentication, because the
   * single paragraph below it covers both.
   */
  readonly passwordsHeading: string;
  readonly passwords: string;
  /**
   * A function, since the name's position depends on the language: within the heading in English,
   * at its end in Spanish and French.
   */
  readonly darkWebHeading: (applicationName: string) => string;
  /**
   * Start of the dark-web sentence. It is followed by the tappable phrase and then the tail, and
   * its trailing space keeps it apart from the phrase.
   */
  readonly darkWebLead: string;
  /**
   * The words that act as the link into the app. The space after them belongs to this string,
   * because the tail begins directly with a word.
   */
  readonly darkWebPhrase: string;
  /**
   * Finishes the sentence begun by the lead and adds a second one about alerts. It has no leading
   * space, as darkWebPhrase already ends in one.
   */
  readonly darkWebTail: (applicationName: string) => string;
  /**
   * This step is shown whether or not the plan has dark-web monitoring, so its wording should not
   * refer back to that step.
   */
  readonly ftcHeading: string;
  readonly ftc: string;
  /**
   * Names the three agencies in the text itself, while the links listed under it come from
   * AGENCY_FREEZE_LINKS; a change to that list leaves this heading and the paragraph as they are.
   */
  readonly agenciesHeading: string;
  /**
   * Calls Innovis a fourth credit bureau, which agrees with the three bureaus counted in the
   * freeze step above.
   */
  readonly agencies: string;
  readonly safeTitle: string;
  readonly safe: string;
  /**
   * Starts a sentence of five pieces: lead, product website link, learnMoreOr, resource centre
   * link, learnMoreEnd.
   */
  readonly learnMoreLead: string;
  /**
   * Stands between two links and so needs a space on both sides; neither space is added by the
   * page.
   */
  readonly learnMoreOr: string;
  readonly learnMoreEnd: string;
}

/**
 * An entry has to supply each member of the interface, so a new piece of text must be added to all
 * three languages together.
 */
export const dataBreachesTexts: Localized<DataBreachesTexts> = {
  en: {
    whatTitle: "What's a data breach?",
    definition:
      'A data breach happens when unauthorised people get at sensitive, protected or confidential information, such as names, addresses and financial records. It usually happens because online thieves break into a company’s systems through software flaws, weak passwords or faulty security.',
    consequences:
      'For you, a breach can lead to identity theft, fraud and invasion of privacy. For companies, it means a damaged reputation, penalties, bad press and lawsuits. No business is immune: Equifax, Yahoo, Marriott and Target have all been breached.',
    recentLead: 'For an up-to-date list of the most recent data breaches, go to ',
    recentEnd: '.',
    knowTitle: 'How do I know if my personal info was involved in a data breach?',
    alertsAfterName: ' alerts you if your monitored info has been compromised in a data breach.',
    compromisedTitle: 'What should I do if my personal info was compromised?',
    steps: 'If your confidential information was part of a data breach, we recommend these steps:',
    freezeHeading: 'Freeze your credit with all 3 major credit bureaus',
    freezeHarmless: 'A credit freeze does not harm your credit score or your ability to make purchases.',
    freezeHowTo:
      'Contact the three main credit bureaus (Experian, Equifax and TransUnion) to confirm your identity and request a free freeze, and keep reviewing your statements and your credit report. When you need to make a major purchase, lift the freeze the same way, let the lender check your credit, then freeze it again.',
    useLinks: 'Use the following links:',
    passwordsHeading: 'Stop password reuse and always enable two-factor authentication',
    passwords:
      'Let a password manager generate complex passwords for you, never reuse a password on accounts that involve money, and switch on two-factor (multi-factor) authentication wherever it is offered, social media included.',
    // With the name "Acme" this gives "Leverage Acme’s Dark Web monitoring capabilities"; the
    // possessive ending is fixed, so the name is passed without one.
    darkWebHeading: (name) => `Leverage ${name}’s Dark Web monitoring capabilities`,
    darkWebLead: 'Add necessary information ',
    darkWebPhrase: 'here ',
    // With the name "Acme" the joined sentence reads "Add necessary information here in the Acme
    // Portal to enable Dark Web monitoring."
    darkWebTail: (name) => `in the ${name} Portal to enable Dark Web monitoring. If your info is found on the Dark Web, you’ll get an alert.`,
    ftcHeading: 'File a report with the Federal Trade Commission (FTC)',
    ftc: 'After an identity theft, an FTC Identity Theft Affidavit makes it simpler to dispute fraudulent accounts and debts.',
    agenciesHeading: 'Freeze your information at ChexSystems, NCTUE, and Innovis',
    agencies:
      'Like a credit freeze, freezing your information at ChexSystems, NCTUE (National Consumer Telecom & Utilities Exchange) and Innovis (a fourth credit bureau) further keeps fraudsters from opening accounts in your name.',
    safeTitle: 'How can I keep my personal info safe?',
    safe: 'Beware of phishing and suspicious links, keep your devices and software up to date, and don’t share personal details with any person or company unless it is absolutely necessary.',
    learnMoreLead: 'To learn more, go to ',
    learnMoreOr: ' or ',
    learnMoreEnd: '.',
  },
  es: {
    whatTitle: '¿Qué es una filtración de datos?',
    definition:
      'Una filtración de datos ocurre cuando personas no autorizadas acceden a información delicada, protegida o confidencial, como nombres, direcciones y registros financieros. Por lo general sucede porque ladrones en línea entran en los sistemas de una empresa aprovechando fallas de software, contraseñas débiles o una seguridad deficiente.',
    consequences:
      'Para usted, una filtración puede causar robo de identidad, fraude e invasión de la privacidad. Para las empresas, significa daño a su reputación, sanciones, mala prensa y demandas. Ninguna empresa es inmune: Equifax, Yahoo, Marriott y Target han sufrido filtraciones.',
    recentLead: 'Para ver una lista actualizada de las filtraciones de datos más recientes, visite ',
    recentEnd: '.',
    knowTitle: '¿Cómo sé si mi información personal estuvo involucrada en una filtración de datos?',
    alertsAfterName: ' le avisa si su información supervisada se vio comprometida en una filtración de datos.',
    compromisedTitle: '¿Qué debo hacer si mi información personal se vio comprometida?',
    steps: 'Si su información confidencial formó parte de una filtración de datos, le recomendamos estos pasos:',
    freezeHeading: 'Congele su crédito con las 3 principales agencias de crédito',
    freezeHarmless: 'Congelar su crédito no perjudica su puntaje de crédito ni su capacidad de hacer compras.',
    freezeHowTo:
      'Comuníquese con las tres principales agencias de crédito (Experian, Equifax y TransUnion) para confirmar su identidad y solicitar un congelamiento gratuito, y siga revisando sus estados de cuenta y su informe crediticio. Cuando necesite hacer una compra importante, levante el congelamiento de la misma manera, deje que el prestamista revise su crédito y vuelva a congelarlo.',
    useLinks: 'Use los siguientes enlaces:',
    passwordsHeading: 'No repita contraseñas y active siempre la autenticación de dos factores',
    passwords:
      'Deje que un administrador de contraseñas genere contraseñas complejas, nunca repita una contraseña en cuentas que manejen dinero y active la autenticación de dos factores (o multifactor) dondequiera que se ofrezca, incluidas las redes sociales.',
    darkWebHeading: (name) => `Aproveche las funciones de monitoreo de la Web Oscura de ${name}`,
    darkWebLead: 'Agregue la información necesaria ',
    darkWebPhrase: 'aquí ',
    darkWebTail: (name) => `en el portal de ${name} para activar el monitoreo de la Web Oscura. Si su información aparece en la Web Oscura, recibirá una alerta.`,
    ftcHeading: 'Presente una denuncia ante la Comisión Federal de Comercio (FTC)',
    ftc: 'Después de un robo de identidad, una declaración jurada de robo de identidad de la FTC facilita disputar cuentas y deudas fraudulentas.',
    agenciesHeading: 'Congele su información en ChexSystems, NCTUE e Innovis',
    agencies:
      'Al igual que el congelamiento de crédito, congelar su información en ChexSystems, NCTUE (National Consumer Telecom & Utilities Exchange) e Innovis (una cuarta agencia de crédito) impide aún más que los estafadores abran cuentas a su nombre.',
    safeTitle: '¿Cómo puedo mantener segura mi información personal?',
    safe: 'Tenga cuidado con el phishing y los enlaces sospechosos, mantenga actualizados sus dispositivos y su software, y no comparta datos personales con ninguna persona ni empresa a menos que sea absolutamente necesario.',
    learnMoreLead: 'Para obtener más información, visite ',
    learnMoreOr: ' o ',
    learnMoreEnd: '.',
  },
  fr: {
    whatTitle: 'Qu’est-ce qu’une violation de données?',
    definition:
      'Une violation de données se produit lorsque des personnes non autorisées accèdent à des renseignements sensibles, protégés ou confidentiels, comme des noms, des adresses et des dossiers financiers. Elle survient généralement parce que des voleurs en ligne s’introduisent dans les systèmes d’une entreprise par des failles logicielles, des mots de passe faibles ou une sécurité défaillante.',
    consequences:
      'Pour vous, une violation peut entraîner une fraude d’identité, de la fraude et une atteinte à la vie privée. Pour les entreprises, elle signifie une réputation ternie, des pénalités, une mauvaise presse et des poursuites. Aucune entreprise n’est à l’abri : Equifax, Yahoo, Marriott et Target en ont toutes été victimes.',
    recentLead: 'Pour une liste à jour des violations de données les plus récentes, allez sur ',
    recentEnd: '.',
    knowTitle: 'Comment savoir si mes renseignements personnels ont été touchés par une violation de données?',
    alertsAfterName: ' vous avertit si vos renseignements surveillés ont été compromis lors d’une violation de données.',
    compromisedTitle: 'Que dois-je faire si mes renseignements personnels ont été compromis?',
    steps: 'Si vos renseignements confidentiels ont fait partie d’une violation de données, nous vous recommandons ces étapes :',
    freezeHeading: 'Gelez votre crédit auprès des 3 principales agences d’évaluation du crédit',
    freezeHarmless: 'Le gel du crédit ne nuit ni à votre cote de crédit ni à votre capacité de faire des achats.',
    freezeHowTo:
      'Communiquez avec les trois principales agences d’évaluation du crédit (Experian, Equifax et TransUnion) pour confirmer votre identité et demander un gel gratuit, et continuez de vérifier vos relevés et votre rapport de crédit. Pour un achat important, levez le gel de la même façon, laissez le prêteur vérifier votre crédit, puis gelez-le de nouveau.',
    useLinks: 'Utilisez les liens suivants :',
    passwordsHeading: 'Cessez de réutiliser vos mots de passe et activez toujours l’authentification à deux facteurs',
    passwords:
      'Laissez un gestionnaire de mots de passe créer des mots de passe complexes, ne réutilisez jamais un mot de passe pour des comptes liés à de l’argent et activez l’authentification à deux facteurs (ou multifacteur) partout où elle est offerte, y compris sur les réseaux sociaux.',
    darkWebHeading: (name) => `Profitez des capacités de surveillance du Web caché de ${name}`,
    darkWebLead: 'Ajoutez les renseignements nécessaires ',
    darkWebPhrase: 'ici ',
    darkWebTail: (name) => `dans le portail ${name} pour activer la surveillance du Web caché. Si vos renseignements sont trouvés sur le Web caché, vous recevrez une alerte.`,
    ftcHeading: 'Déposez un signalement auprès de la Federal Trade Commission (FTC)',
    ftc: 'Après une fraude d’identité, une déclaration sous serment de la FTC (Identity Theft Affidavit) facilite la contestation des comptes et des dettes frauduleux.',
    agenciesHeading: 'Gelez vos renseignements auprès de ChexSystems, NCTUE et Innovis',
    agencies:
      'Comme le gel du crédit, le gel de vos renseignements auprès de ChexSystems, NCTUE (National Consumer Telecom & Utilities Exchange) et Innovis (une quatrième agence d’évaluation du crédit) empêche encore davantage les fraudeurs d’ouvrir des comptes en votre nom.',
    safeTitle: 'Comment protéger mes renseignements personnels?',
    safe: 'Méfiez-vous de l’hameçonnage et des liens suspects, gardez vos appareils et vos logiciels à jour, et ne communiquez aucun renseignement personnel à une personne ou à une entreprise à moins que ce ne soit absolument nécessaire.',
    learnMoreLead: 'Pour en savoir plus, allez sur ',
    learnMoreOr: ' ou ',
    learnMoreEnd: '.',
  },
};
