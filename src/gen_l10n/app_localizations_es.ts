import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsEs: AppLocalizations = {
  localeName: 'es',
  destinationHome: 'Inicio',
  destinationCredit: 'Crédito',
  destinationSecurity: 'Seguridad',
  destinationProperty: 'Property',
  destinationInbox: 'Mensajes',
  destinationAccount: 'Cuenta',
};
