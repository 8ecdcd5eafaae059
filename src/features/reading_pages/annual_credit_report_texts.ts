/*
 * Holds the wording of the free credit report page in English, Spanish and French. The page takes
 * one language's record, shows the entitlement first, joins the application name to the lead with
 * the site link after it, and lists the steps under their title. The pieces are joined without
 * separators, so the blanks at their ends count.
 */
import type { Localized } from '@/components/faqs/faq';

/**
 * One language's wording. The link and the application name are not in it; the page adds them when
 * it renders.
 */
export interface AnnualCreditReportTexts {
  readonly entitlement: string;
  /** Follows the edition's application name directly, so it begins with a blank. */
  readonly leadAfterName: string;
  readonly stepsTitle: string;
  /**
   * A tuple of exactly five, so a translation that drops or adds a step does not compile. The rows
   * go to an ordered list, which is why the strings carry no numbers; their order is the order of
   * the procedure.
   */
  readonly steps: readonly [string, string, string, string, string];
}

/**
 * The lead needs a blank at both ends: with the name "X" the English reads "X gives you your
 * credit scores ... simply go to " and the link label follows at once. The site in the first step
 * is plain text written out in each language, apart from the link constant, so a change of site
 * has to be made in both places.
 */
export const annualCreditReportTexts: Localized<AnnualCreditReportTexts> = {
  en: {
    entitlement:
      'By law, you are entitled to one free copy of your credit report every year from each of the three major credit reporting companies. Reviewing them every year shows you whether cyber criminals are using your credit.',
    leadAfterName: ' gives you your credit scores and monitors your credit report, but you can look at the actual report for free - simply go to ',
    stepsTitle: 'To get your free credit report:',
    steps: [
      'Sign up at www.annualcreditreport.com and press the button to request your free credit reports.',
      'Complete Form with personal info: name, address, etc.',
      "Choose Reports: it's a good idea to look at all three.",
      'Verify Your Identity',
      'Get your report and check that the information is right. If anything looks suspicious or wrong, contact us and we will help you correct it.',
    ],
  },
  es: {
    entitlement:
      'Por ley, usted tiene derecho a una copia gratuita de su informe crediticio cada año de cada una de las tres principales agencias de informes crediticios. Revisarlos cada año le permite saber si los ciberdelincuentes están usando su crédito.',
    leadAfterName: ' le da sus puntajes de crédito y supervisa su informe crediticio, pero usted puede ver el informe completo gratis; simplemente visite ',
    stepsTitle: 'Para obtener su informe crediticio gratuito:',
    steps: [
      'Regístrese en www.annualcreditreport.com y presione el botón para solicitar sus informes crediticios gratuitos.',
      'Complete el formulario con sus datos personales: nombre, dirección, etc.',
      'Elija los informes: es buena idea revisar los tres.',
      'Verifique su identidad',
      'Obtenga su informe y compruebe que la información sea correcta. Si algo parece sospechoso o incorrecto, comuníquese con nosotros y le ayudaremos a corregirlo.',
    ],
  },
  fr: {
    entitlement:
      'La loi vous donne droit à une copie gratuite de votre rapport de crédit chaque année auprès de chacune des trois principales agences d’évaluation du crédit. Les consulter chaque année vous permet de savoir si des cybercriminels utilisent votre crédit.',
    leadAfterName: ' vous donne vos cotes de crédit et surveille votre rapport de crédit, mais vous pouvez consulter le rapport lui-même gratuitement : allez simplement sur ',
    stepsTitle: 'Pour obtenir votre rapport de crédit gratuit :',
    steps: [
      'Inscrivez-vous sur www.annualcreditreport.com et appuyez sur le bouton pour demander vos rapports de crédit gratuits.',
      'Remplissez le formulaire avec vos renseignements personnels : nom, adresse, etc.',
      'Choisissez les rapports : il est conseillé de consulter les trois.',
      'Vérifiez votre identité',
      'Obtenez votre rapport et vérifiez que les renseignements sont exacts. Si quelque chose vous semble suspect ou erroné, communiquez avec nous et nous vous aiderons à le corriger.',
    ],
  },
};
