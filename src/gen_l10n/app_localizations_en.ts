import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  destinationHome: 'Home',
  destinationCredit: 'Credit',
  destinationSecurity: 'Security',
  destinationProperty: 'Property',
  destinationInbox: 'Inbox',
  destinationAccount: 'Account',
};
