/*
 * Supplies the Spanish wording under the same message keys as the English and French tables. Names
 * arrive as arguments and each template places them, so word order can follow Spanish grammar
 * while callers pass the same values for every one of the three languages.
 */
import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsEs: AppLocalizations = {
  localeName: 'es',
  destinationHome: 'Inicio',
  destinationCredit: 'Crédito',
  destinationSecurity: 'Seguridad',
  destinationProperty: 'Property',
  destinationInbox: 'Mensajes',
  destinationAccount: 'Cuenta',
  upgradeTitle: (name) => `Actualizar ${name}`,
  upgradeBody: (name) => `Esta versión de la aplicación ${name} es obsoleta. Haga clic aquí para actualizar su aplicación.`,
  upgradeButton: 'Actualizar',
  wrongAppTitle: 'Lo sentimos, aplicación incorrecta',
  wrongAppHeaderStart: 'Tiene una ',
  wrongAppHeaderAccount: (other) => `Cuenta de ${other}`,
  // Begins with a space because it continues the sentence after the account piece; trimming it
  // would run the two together.
  wrongAppHeaderEnd: (name) => ` y no una cuenta de ${name}. Descargue la aplicación correcta a continuación para comenzar. `,
  // The name closes the phrase, 'Ir a la aplicación Korvane', where the English text puts it
  // before 'app'.
  wrongAppButton: (other) => `Ir a la aplicación ${other}`,
  noEntitlementHeading: 'Regístrese para obtener protección de identidad hoy mismo',
  noEntitlementNotMember: (name) => `Todavía no es miembro de ${name}, pero le tenemos buenas noticias: pronto lo será.`,
  noEntitlementFollowLink:
    'Solo siga el enlace o llame para disfrutar de protección contra robo de identidad de clase mundial, monitoreo de crédito, acceso a investigadores privados y mucho más.',
  noEntitlementLookingForward: 'Queremos protegerlo.',
  noEntitlementThanks: '¡Gracias!',
  noEntitlementJoin: '¡Únase ahora!',
  noEntitlementSignOut: 'Cerrar sesión',
  rootScreenLoadFailed: 'No pudimos cargar su cuenta. Revise su conexión e inténtelo de nuevo.',
  rootScreenRetry: 'Intentar de nuevo',
};
