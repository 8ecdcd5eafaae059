/*
 * Holds the Canadian identity-protection tips in English, Spanish and French. Each language gives
 * a list of heading-and-body blocks, which the page turns into sections in the order written, and
 * a function that builds the closing sentence from a phone number. Adding, removing or moving a
 * tip is thus a change to this data, made once per language.
 */
import type { Localized } from '@/components/faqs/faq';

export interface ReadingBlockTexts {
  /**
   * Serves as the section's title and also as its React key, so two blocks of one language must
   * not share a heading: with duplicate keys React may repeat or drop a section on update.
   */
  readonly heading: string;
  /**
   * Passed whole as the text of one paragraph, without the spans that other reading pages use for
   * links.
   */
  readonly body: string;
}

export interface IdentityProtectionTipsCATexts {
  /**
   * Not a fixed-length tuple, so the compiler does not notice when one language has fewer tips
   * than another. All three hold six blocks in the same order, the first being the introduction.
   */
  readonly sections: readonly ReadingBlockTexts[];
  /**
   * A function because the number is supplied only when the page renders, and each language
   * decides where it stands in the sentence.
   */
  readonly closing: (phone: string) => string;
}

/**
 * Abbreviations follow the language: the revenue agency is CRA in English and Spanish but ARC in
 * French, and the social insurance number is SIN in the first two but NAS in French. An edit to
 * one language should not be copied into another without changing them.
 */
export const identityProtectionTipsCATexts: Localized<IdentityProtectionTipsCATexts> = {
  en: {
    sections: [
      {
        heading: 'Identity Protection Tips',
        body: 'Identity theft is on the rise. Keep these tips in mind to help protect yourself and your family.',
      },
      {
        heading: 'Protect your personal information',
        body: 'Share your Social Insurance Number (SIN) only when it is absolutely necessary. Ask why it is needed and how it will be protected before you give it out.',
      },
      {
        heading: 'Make sure your log-ins are strong',
        body: 'Use a password manager to create and keep strong passwords, and never reuse the same password across different sites.',
      },
      {
        heading: 'Watch your mail',
        body: 'Stolen mail can be used to apply for credit in your name. Collect your mail promptly and consider switching to paperless billing.',
      },
      {
        heading: 'Gone Phishing',
        body: 'Fraudsters send e-mails that pretend to come from the Canada Revenue Agency (CRA). If you are unsure, confirm by calling the CRA at its official number. The CRA does not ask for personal information by e-mail.',
      },
      {
        heading: 'Be vigilant with your accounts',
        body: 'Check your bank and credit card statements for any use you did not authorise, and report suspicious withdrawals to your bank at once.',
      },
    ],
    // The number is inserted as given, with no formatting: "555-0100" yields "call our identity
    // theft specialists at 555-0100, Monday to Friday". The hours are fixed text, so a change to
    // them has to be made in all three closings.
    closing: (phone) =>
      `If you have any questions about protecting your identity, call our identity theft specialists at ${phone}, Monday to Friday, 7 a.m. to 7 p.m. CT.`,
  },
  es: {
    sections: [
      {
        heading: 'Consejos para proteger su identidad',
        body: 'El robo de identidad va en aumento. Tenga en cuenta estos consejos para ayudar a protegerse a usted y a su familia.',
      },
      {
        heading: 'Proteja su información personal',
        body: 'Comparta su número de seguro social canadiense (SIN) solo cuando sea absolutamente necesario. Antes de darlo, pregunte por qué se necesita y cómo se protegerá.',
      },
      {
        heading: 'Asegúrese de que sus inicios de sesión sean seguros',
        body: 'Use un administrador de contraseñas para crear y guardar contraseñas seguras, y nunca repita la misma contraseña en distintos sitios.',
      },
      {
        heading: 'Cuide su correo',
        body: 'El correo robado puede usarse para solicitar crédito a su nombre. Recoja su correo a tiempo y considere recibir sus facturas sin papel.',
      },
      {
        heading: 'Diga adiós al phishing',
        body: 'Los estafadores envían correos electrónicos que fingen venir de la Agencia de Ingresos de Canadá (CRA). Si tiene dudas, confírmelo llamando a la CRA a su número oficial. La CRA no pide información personal por correo electrónico.',
      },
      {
        heading: 'Manténgase atento a sus cuentas',
        body: 'Revise los estados de cuenta de su banco y de sus tarjetas de crédito para detectar usos que no autorizó, y reporte de inmediato cualquier retiro sospechoso a su banco.',
      },
    ],
    // The same hours as in English, and the zone keeps its English abbreviation, CT.
    closing: (phone) =>
      `Si tiene alguna pregunta sobre cómo proteger su identidad, llame a nuestros especialistas en robo de identidad al ${phone}, de lunes a viernes, de 7 a. m. a 7 p. m., CT.`,
  },
  fr: {
    sections: [
      {
        heading: 'Conseils de protection de l’identité',
        body: 'La fraude d’identité est en hausse. Gardez ces conseils en tête pour vous protéger, vous et votre famille.',
      },
      {
        heading: 'Protégez vos informations personnelles',
        body: 'Ne communiquez votre numéro d’assurance sociale (NAS) que lorsque c’est absolument nécessaire. Avant de le donner, demandez pourquoi il est requis et comment il sera protégé.',
      },
      {
        heading: 'Assurez-vous que vos connexions sont solides',
        body: 'Utilisez un gestionnaire de mots de passe pour créer et conserver des mots de passe solides, et n’utilisez jamais le même mot de passe sur plusieurs sites.',
      },
      {
        heading: 'Surveillez votre courrier',
        body: 'Le courrier volé peut servir à demander du crédit en votre nom. Ramassez votre courrier rapidement et pensez à la facturation sans papier.',
      },
      {
        heading: 'Fini l’hameçonnage',
        body: 'Des fraudeurs envoient des courriels qui se font passer pour l’Agence du revenu du Canada (ARC). En cas de doute, confirmez en appelant l’ARC à son numéro officiel. L’ARC ne demande pas de renseignements personnels par courriel.',
      },
      {
        heading: 'Gardez un œil sur vos comptes',
        body: 'Vérifiez vos relevés bancaires et de carte de crédit pour repérer toute utilisation non autorisée, et signalez immédiatement tout retrait suspect à votre banque.',
      },
    ],
    // French uses the 24-hour clock, so 7 p.m. becomes 19 h, and the zone is written HNC.
    closing: (phone) =>
      `Si vous avez des questions sur la protection de votre identité, appelez nos spécialistes en fraude d’identité au ${phone}, du lundi au vendredi, de 7 h à 19 h HNC.`,
  },
};
