/*
 * Holds the wording of one article on medical identity theft in English, Spanish and French, as
 * three objects of the same shape. A page takes the object for the app's current language and gets
 * plain strings, lists of fixed length and one function that sets a telephone number into its
 * sentence. The number and the address that the report sentence leads to are kept out of the
 * wording, so neither has to be repeated for each language.
 */
import type { Localized } from '@/components/faqs/faq';

/**
 * The lists are tuples, so a translation that drops or adds a row fails to compile instead of
 * showing a shorter or longer list in one language.
 */
export interface MedicalIdentityTheftTexts {
  readonly whatTitle: string;
  readonly what: string;
  readonly helpTitle: string;
  /**
   * Each row completes the sentence begun by `helpTitle`, so the two must agree in grammar: "by:"
   * with "Keeping", "si:" with "Mantiene", "en :" with "gardant". Rewording the title means
   * rewording the rows.
   */
  readonly helpRows: readonly [string, string, string];
  readonly signsTitle: string;
  /**
   * The first three rows name signs, while the fourth is an instruction to go over the statements.
   * A translation keeps that order, because rows carry no key to match them by.
   */
  readonly signsRows: readonly [string, string, string, string];
  readonly victimTitle: string;
  readonly victimRows: readonly [string, string];
  /**
   * Left open on purpose: it ends in a space and has no full stop, so that an address can follow
   * directly. Trimming it would run the last word into the address.
   */
  readonly reportLead: string;
  /**
   * A function because the number depends on the running edition, and because the number stands
   * mid-sentence, with different words around it in each language.
   */
  readonly callUs: (phone: string) => string;
}

/**
 * The annotation checks every language against the interface and gives `phone` its type in each
 * `callUs`. A new field therefore has to be written in all three languages before this compiles.
 */
export const medicalIdentityTheftTexts: Localized<MedicalIdentityTheftTexts> = {
  en: {
    whatTitle: "What's Medical ID Theft?",
    what: 'Medical identity theft is when someone steals or uses your PII (personally identifiable information) to submit fraudulent claims to health insurers or Medicare. It can badly affect your medical care, and it wastes taxpayer money.',
    helpTitle: 'You can help stop it by:',
    helpRows: [
      'Keeping your medical insurance and records secure, online and offline.',
      'Limiting who gets your PII and disclosing it only in secure online hospital portals.',
      'Carefully going over all your medical statements.',
    ],
    signsTitle: 'What are the signs of medical identity theft?',
    signsRows: [
      'A medical collection notice for services you never received.',
      'Items you don’t recognise on your explanation of benefits (EOB) statements.',
      'An error on the EOB statement from your insurer.',
      'Review all your EOBs to spot medical claims fraud.',
    ],
    victimTitle: 'What do I do if I think I was a victim of medical identity theft?',
    victimRows: [
      'If you see suspicious items or are asked to pay for procedures you don’t recognise, call your medical provider right away to rule out an error.',
      'Go over your medical history online: consumer reporting agencies keep files on medical records, payments and medication history.',
    ],
    reportLead: 'To fact-check your medical specialty report before you apply for insurance, and to see your prescription history, simply go to ',
    // With 1-800-555-0187 this reads "call us at 1-800-555-0187 and we'll investigate
    // immediately." The page test compares the whole sentence, so a change of wording has to be
    // made there too.
    callUs: (phone) => `If you think you may be a victim of medical identity theft, call us at ${phone} and we'll investigate immediately.`,
  },
  es: {
    whatTitle: '¿Qué es el robo de identidad médica?',
    what: 'El robo de identidad médica ocurre cuando alguien roba o usa su información de identificación personal (PII) para presentar reclamaciones fraudulentas a aseguradoras de salud o a Medicare. Puede afectar gravemente su atención médica y malgasta el dinero de los contribuyentes.',
    helpTitle: 'Puede ayudar a evitarlo si:',
    helpRows: [
      'Mantiene seguros su seguro médico y sus expedientes, en línea y fuera de línea.',
      'Limita quién recibe su información personal y solo la comparte en portales hospitalarios seguros en línea.',
      'Revisa con cuidado todos sus estados de cuenta médicos.',
    ],
    signsTitle: '¿Cuáles son las señales del robo de identidad médica?',
    signsRows: [
      'Un aviso de cobro médico por servicios que nunca recibió.',
      'Conceptos que no reconoce en sus explicaciones de beneficios (EOB).',
      'Un error en la explicación de beneficios de su aseguradora.',
      'Revise todas sus explicaciones de beneficios para detectar fraudes en reclamaciones médicas.',
    ],
    victimTitle: '¿Qué hago si creo que fui víctima de robo de identidad médica?',
    victimRows: [
      'Si ve conceptos sospechosos o le piden pagar procedimientos que no reconoce, llame de inmediato a su proveedor médico para descartar un error.',
      'Revise su historial médico en línea: las agencias de informes del consumidor guardan expedientes de registros médicos, pagos e historial de medicamentos.',
    ],
    reportLead: 'Para verificar su informe médico especializado antes de solicitar un seguro y ver su historial de recetas, simplemente visite ',
    // "al" already holds the article, so the number is passed bare, with no word before it.
    callUs: (phone) => `Si cree que puede ser víctima de robo de identidad médica, llámenos al ${phone} e investigaremos de inmediato.`,
  },
  fr: {
    whatTitle: 'Qu’est-ce que la fraude d’identité médicale?',
    what: 'La fraude d’identité médicale survient lorsque quelqu’un vole ou utilise vos renseignements personnels identificatoires pour présenter de fausses demandes de remboursement à des assureurs santé ou à Medicare. Elle peut nuire gravement à vos soins médicaux et gaspille l’argent des contribuables.',
    helpTitle: 'Vous pouvez aider à la prévenir en :',
    helpRows: [
      'gardant votre assurance médicale et vos dossiers en sécurité, en ligne et hors ligne;',
      'limitant les personnes qui reçoivent vos renseignements personnels et en ne les communiquant que dans les portails hospitaliers sécurisés en ligne;',
      'examinant attentivement tous vos relevés médicaux.',
    ],
    signsTitle: 'Quels sont les signes de la fraude d’identité médicale?',
    signsRows: [
      'Un avis de recouvrement médical pour des services que vous n’avez jamais reçus.',
      'Des éléments que vous ne reconnaissez pas sur vos relevés d’explication des prestations (EOB).',
      'Une erreur sur le relevé d’explication des prestations de votre assureur.',
      'Examinez tous vos relevés d’explication des prestations pour repérer la fraude aux demandes de remboursement médical.',
    ],
    victimTitle: 'Que faire si je pense avoir été victime d’une fraude d’identité médicale?',
    victimRows: [
      'Si vous voyez des éléments suspects ou qu’on vous demande de payer des interventions que vous ne reconnaissez pas, appelez immédiatement votre fournisseur de soins pour écarter une erreur.',
      'Passez en revue vos antécédents médicaux en ligne : les agences d’évaluation des consommateurs tiennent des dossiers sur les dossiers médicaux, les paiements et l’historique des médicaments.',
    ],
    reportLead: 'Pour vérifier votre rapport médical spécialisé avant de demander une assurance et consulter votre historique d’ordonnances, allez simplement sur ',
    // As in the other languages, the number is inserted exactly as given: no grouping or country
    // prefix is applied here.
    callUs: (phone) => `Si vous pensez être victime d’une fraude d’identité médicale, appelez-nous au ${phone} et nous ferons enquête immédiatement.`,
  },
};
