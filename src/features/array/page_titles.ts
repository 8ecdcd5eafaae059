/*
 * Maps partner component names and start page keys to titles by language, and component names to
 * icon names. The two title tables are read through one look-up, and a key that is not found
 * becomes an empty string rather than an error. The icons sit in a map that is built on the first
 * request and shared by later ones.
 */
import type { LanguageCode } from '@/gen_l10n/app_localizations';

type Titles = Readonly<Record<LanguageCode, string>>;

/**
 * The keys are plain strings, so the compiler does not check them against ArrayWidgetName.
 * credit_report, enrollment and privacy_dashboard have no entry and get the empty title, while
 * credit_score_tracker has one without being a member there.
 */
const COMPONENT_TITLES: Readonly<Record<string, Titles>> = {
  credit_alerts: { en: 'Credit Monitoring Alerts', es: 'Alertas de monitoreo de crédito', fr: 'Alertes de surveillance du crédit' },
  credit_score: { en: 'Credit Score', es: 'Crédito Puntuación', fr: 'Cote de crédit' },
  credit_score_details: {
    en: 'Credit Score Details',
    es: 'Detalles de la puntuación crediticia',
    fr: 'Détails de la cote de crédit',
  },
  credit_score_mini: { en: 'Credit Score', es: 'Crédito Puntuación', fr: 'Cote de crédit' },
  credit_score_tracker: { en: 'Score Tracker', es: 'Puntuación Rastreador', fr: 'Suivi de la cote' },
  credit_simulator: { en: 'Credit Score Simulator', es: 'Simulador de núcleo de créditos', fr: 'Simulateur de base de crédits' },
  identity_protect: { en: 'Identity Protect', es: 'Protección de identidad', fr: 'Protection des identités' },
  neighborhood_watch: {
    en: 'Sex Offender Monitoring',
    es: 'Monitoreo de delincuentes sexuales',
    fr: 'Surveillance des délinquants sexuels',
  },
};

const START_PAGE_TITLES: Readonly<Record<string, Titles>> = {
  alerts: { en: 'Identity Protect Alerts', es: 'Alertas de protección de identidad', fr: 'Alertes de protection des identités' },
  dashboard: { en: 'Overview', es: 'Descripción general', fr: 'Aperçu' },
  monitoredInformation: { en: 'Monitored Information', es: 'Información monitoreada', fr: 'Informations surveillées' },
  protectionServices: { en: 'Insurance Coverage', es: 'Cobertura de seguro', fr: 'Couverture d’assurance' },
  financialAccounts: { en: 'Financial Monitoring', es: 'Monitoreo financiero', fr: 'Surveillance financière' },
  socialMedia: { en: 'Social Media Monitoring', es: 'Monitoreo de redes sociales', fr: 'Surveillance des réseaux sociaux' },
  telecomMonitoring: {
    en: 'Phone Number Monitoring',
    es: 'Teléfono Número Monitoreo',
    fr: 'Surveillance des numéros de téléphone',
  },
};

// Own-property look-ups only: a key such as "constructor" must not find the object's prototype.
const lookUp = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** A partner component's title in the language, or "" for a component without one. */
export function getArrayComponentToTitle(language: LanguageCode, key: string): string {
  // For "credit_score" and "fr" this gives "Cote de crédit". For "enrollment" the look-up gives
  // undefined, the optional chain stops there and the result is "".
  return lookUp(COMPONENT_TITLES, key)?.[language] ?? '';
}

/** A start page's title in the language, or "" for a key without one. */
export function getStartPageToTitle(language: LanguageCode, key: string): string {
  return lookUp(START_PAGE_TITLES, key)?.[language] ?? '';
}

/**
 * Undefined until arrayComponentTitleToIconName is first called. Every caller then receives this
 * same map, hence the read-only type.
 */
let icons: ReadonlyMap<string, string> | undefined;

/** The kit icon of each partner component that has one. */
export function arrayComponentTitleToIconName(): ReadonlyMap<string, string> {
  icons ??= new Map([
    ['credit_alerts', 'Bell_Ring'],
    ['credit_score', 'Trending_Up'],
    ['credit_score_details', 'User_Check'],
    ['credit_score_mini', 'Trending_Up'],
    ['credit_score_tracker', 'Trending_Up'],
    ['identity_protect', 'User_Check'],
    ['neighborhood_watch', 'Bell_Ring'],
  ]);
  return icons;
}

/**
 * Gives "" for a component without an icon; credit_simulator, for one, has a title but no icon.
 */
export function getArrayComponentIcon(key: string): string {
  return arrayComponentTitleToIconName().get(key) ?? '';
}
