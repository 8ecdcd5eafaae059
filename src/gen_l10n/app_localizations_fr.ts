import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsFr: AppLocalizations = {
  localeName: 'fr',
  destinationHome: 'Accueil',
  destinationCredit: 'Crédit',
  destinationSecurity: 'Sécurité',
  destinationProperty: 'Property',
  destinationInbox: 'Messages',
  destinationAccount: 'Compte',
};
