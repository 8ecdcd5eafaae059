/*
 * Keeps the freeze contacts of three credit bureaus apart from the words shown around them.
 * Addresses and numbers are stored once, while names, link labels and connecting words exist per
 * language and are looked up by the bureau's key. A separate set of one-line functions invites the
 * reader to call the specialists.
 */
import type { Localized } from '@/components/faqs/faq';

/** A credit bureau's freeze page and freeze line, as its row on the reading pages shows them. */
export interface CreditBureau {
  /**
   * Joins a bureau to its labels. The name and link records below require an entry for each of
   * these values, so a new key must be labelled in all three languages; the compiler does not
   * demand a matching row in CREDIT_BUREAUS.
   */
  readonly key: 'experian' | 'equifax' | 'transUnion';
  readonly freezeUrl: string;
  readonly freezePhone: string;
}

export const CREDIT_BUREAUS: readonly CreditBureau[] = [
  { key: 'experian', freezeUrl: 'https://www.experian.com/freeze/center.html', freezePhone: '1-888-397-3742' },
  { key: 'equifax', freezeUrl: 'https://www.equifax.com/personal/credit-report-services/credit-freeze/', freezePhone: '1-888-298-0045' },
  { key: 'transUnion', freezeUrl: 'https://www.transunion.com/credit-freeze', freezePhone: '1-888-909-8872' },
];

export interface BureauRowTexts {
  readonly name: Readonly<Record<CreditBureau['key'], string>>;
  readonly link: Readonly<Record<CreditBureau['key'], string>>;
  /**
   * Read in sequence, the fragments give "Experian - go to their Credit Freeze Center or call
   * 1-888-397-3742". Each brings its own trailing space, so trimming one would join two words.
   */
  readonly goToTheir: string;
  readonly orCall: string;
}

export const bureauRowTexts: Localized<BureauRowTexts> = {
  en: {
    name: { experian: 'Experian - ', equifax: 'Equifax - ', transUnion: 'TransUnion - ' },
    link: { experian: 'Credit Freeze Center ', equifax: 'Security Freeze Center ', transUnion: 'Freeze Support Center, ' },
    goToTheir: 'go to their ',
    orCall: 'or call ',
  },
  es: {
    name: { experian: 'Experian - ', equifax: 'Equifax - ', transUnion: 'TransUnión - ' },
    link: {
      experian: 'Centro de congelamiento de crédito ',
      equifax: 'Centro de congelamiento de seguridad ',
      transUnion: 'Centro de asistencia para congelamiento ',
    },
    goToTheir: 'vaya a su ',
    orCall: 'o llame ',
  },
  fr: {
    name: { experian: 'Experian - ', equifax: 'Equifax - ', transUnion: 'TransUnion - ' },
    link: { experian: 'Credit Freeze Center ', equifax: 'Verrouillage du dossier de crédit ', transUnion: 'Gel de sécurité ' },
    goToTheir: 'allez sur ',
    orCall: 'ou appelez ',
  },
};

/** The identity theft specialists' line and hours, around the edition's number. */
export const callSpecialists: Localized<(phone: string) => string> = {
  en: (phone) => `If you have any questions, call our identity theft specialists at ${phone}, Monday-Friday, 7 a.m. - 7 p.m. CT.`,
  es: (phone) => `Si tiene alguna pregunta, llame a nuestros especialistas en robo de identidad al ${phone}, de lunes a viernes, de 7 a. m. a 7 p. m., CT.`,
  fr: (phone) => `Si vous avez des questions, appelez nos spécialistes en fraude d’identité au ${phone}, du lundi au vendredi, de 7 h à 19 h HNC.`,
};
