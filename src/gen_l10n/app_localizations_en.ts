/*
 * Supplies the English wording of the interface, keyed by message. Fixed messages are plain
 * strings, while messages that need a name are functions that insert the one given at call time,
 * so no app name is stored here.
 */
import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  destinationHome: 'Home',
  destinationCredit: 'Credit',
  destinationSecurity: 'Security',
  destinationProperty: 'Property',
  destinationInbox: 'Inbox',
  destinationAccount: 'Account',
  // The name goes in as given: 'Korvane' makes 'Update Korvane', the exact title the start-up test
  // looks for.
  upgradeTitle: (name) => `Update ${name}`,
  upgradeBody: (name) => `This version of the ${name} app is no longer supported. Please update your app by clicking here.`,
  upgradeButton: 'Update',
  wrongAppTitle: 'Sorry, wrong app',
  wrongAppHeaderStart: 'You have an ',
  // Middle piece of a sentence split in three. The start piece ends with a space and the end piece
  // begins with one, so this piece carries none.
  wrongAppHeaderAccount: (other) => `${other} account`,
  wrongAppHeaderEnd: (name) => ` and not an ${name} account. Please download the correct app below to get started. `,
  wrongAppButton: (other) => `Go to ${other} app`,
  noEntitlementHeading: 'Sign up for identity protection today',
  noEntitlementNotMember: (name) => `You're not a member of ${name} yet, but great news: you will be soon.`,
  noEntitlementFollowLink:
    'Simply follow the link or call to enjoy world class ID theft protection, credit monitoring, access to licensed private investigators and so much more.',
  noEntitlementLookingForward: "We're looking forward to protecting you.",
  noEntitlementThanks: 'Thanks!',
  noEntitlementJoin: 'Join now!',
  noEntitlementSignOut: 'Sign out',
  rootScreenLoadFailed: 'We could not load your account. Please check your connection and try again.',
  rootScreenRetry: 'Try again',
};
