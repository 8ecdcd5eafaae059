/*
 * Supplies the French wording, with the same keys and name arguments as the English and Spanish
 * tables. The navigation tests switch the language to French at run time and then find tabs by
 * 'Accueil' and 'Compte', so a change to those two labels must be made in the tests too.
 * Apostrophes are typographic, which lets them stand inside single-quoted strings without
 * escaping.
 */
import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsFr: AppLocalizations = {
  localeName: 'fr',
  destinationHome: 'Accueil',
  destinationCredit: 'Crédit',
  destinationSecurity: 'Sécurité',
  destinationProperty: 'Property',
  destinationInbox: 'Messages',
  destinationAccount: 'Compte',
  upgradeTitle: (name) => `Mettre à jour ${name}`,
  upgradeBody: (name) =>
    `Cette version de l’application ${name} n’est plus prise en charge. Mettez à jour votre application en cliquant ici.`,
  upgradeButton: 'Mettre à jour',
  wrongAppTitle: 'Désolé, mauvaise application',
  wrongAppHeaderStart: 'Vous avez un ',
  wrongAppHeaderAccount: (other) => `pour votre compte ${other}`,
  wrongAppHeaderEnd: (name) => ` et non un compte ${name}. Veuillez télécharger la bonne application ci-dessous pour commencer. `,
  wrongAppButton: (other) => `Aller à l’application ${other}`,
  noEntitlementHeading: 'Inscrivez-vous à la protection d’identité dès aujourd’hui',
  // The name follows 'membre' without 'de', so a name that starts with a vowel needs no elision.
  noEntitlementNotMember: (name) => `Vous n’êtes pas encore un membre ${name}, mais bonne nouvelle : vous le serez bientôt.`,
  noEntitlementFollowLink:
    'Il vous suffit de suivre le lien ou de téléphoner pour bénéficier d’une protection sans égale contre le vol d’identité, d’une surveillance du crédit, d’un accès à des enquêteurs privés autorisés et bien plus encore.',
  noEntitlementLookingForward: 'Nous sommes enthousiastes à l’idée de vous protéger.',
  noEntitlementThanks: 'Merci!',
  noEntitlementJoin: 'Inscrivez-vous maintenant!',
  noEntitlementSignOut: 'Se déconnecter',
  rootScreenLoadFailed: 'Nous n’avons pas pu charger votre compte. Vérifiez votre connexion et réessayez.',
  rootScreenRetry: 'Réessayer',
};
