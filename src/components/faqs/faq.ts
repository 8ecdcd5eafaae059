import type { LanguageCode } from '@/gen_l10n/app_localizations';
import { appSettings } from '@/utils/app_settings';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';

/** One question and its answer, both in the app's current language. */
export interface FAQ {
  readonly question: string;
  readonly answer: string;
}

/** Per language: one text, or a text built around the support number. */
export type Localized<T> = Readonly<Record<LanguageCode, T>>;

/** The running edition's customer-care number; read on every call so a changed flavour shows at once. */
export function editionSupportPhone(): string {
  return getFlavorFetch().getFlavor().contactInfo.supportPhone;
}

/** The product edition's customer-care number, whatever edition runs. */
export function productSupportPhone(): string {
  return appSettings().supportPhone.product;
}

const SUPPORT_HOURS: Localized<(phone: string) => string> = {
  en: (phone) => `Live member support is available by phone at ${phone}, from 7 a.m. to 7 p.m. Central time, Monday to Friday.`,
  es: (phone) =>
    `La atención en vivo a los miembros está disponible por teléfono al ${phone}, de 7 a. m. a 7 p. m., hora del Centro, de lunes a viernes.`,
  fr: (phone) =>
    `Le soutien en direct aux membres est offert par téléphone au ${phone}, de 7 h à 19 h, heure du Centre, du lundi au vendredi.`,
};

/** The support-hours answer in each language: a fixed lead-in, the number, and the hours. */
export function supportHoursAnswers(phone: string): Localized<string> {
  return { en: SUPPORT_HOURS.en(phone), es: SUPPORT_HOURS.es(phone), fr: SUPPORT_HOURS.fr(phone) };
}

/** Questions and answers are both translated content. */
export const SUPPORT_HOURS_QUESTION: Localized<string> = {
  en: 'What are the hours of live member support?',
  es: '¿Cuál es el horario de atención en vivo a los miembros?',
  fr: 'Quelles sont les heures du soutien en direct aux membres\u00a0?',
};

/** A fresh list in the given language. */
export function buildFaqs(
  language: LanguageCode,
  entries: readonly { question: Localized<string>; answer: Localized<string> }[],
): FAQ[] {
  return entries.map((entry) => ({ question: entry.question[language], answer: entry.answer[language] }));
}
