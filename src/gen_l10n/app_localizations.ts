/*
 * Defines which texts every language has to supply and picks the catalogue for a language code.
 * `appLocalizationsFor` sends the code through `resolveLanguage`, which returns only supported
 * codes, and then reads `catalogues`, so the lookup always finds one. Fixed texts are strings or
 * lists of strings; texts that depend on a name, number or phone are functions the caller fills
 * in. A new language goes into `LanguageCode`, `catalogues` and `SUPPORTED_LANGUAGES`.
 */
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';

/**
 * Codes are in lower case because `resolveLanguage` lowercases its input before comparing; one
 * with capitals would never match.
 */
export type LanguageCode = 'en' | 'es' | 'fr';

/** The app's own texts in one language; every language must give every key. */
export interface AppLocalizations {
  /**
   * Belongs to the catalogue, not to the request: asking for 'de' returns the English object with
   * that object's own `localeName`.
   */
  readonly localeName: LanguageCode;
  readonly destinationHome: string;
  readonly destinationCredit: string;
  readonly destinationSecurity: string;
  readonly destinationProperty: string;
  readonly destinationInbox: string;
  readonly destinationAccount: string;
  readonly loginTitle: string;
  readonly loginVerifyTitle: string;
  readonly loginSigningYouIn: string;
  readonly loginIncorrectCredentials: string;
  readonly loginEmailLabel: string;
  readonly loginEmailRequired: string;
  readonly loginPasswordLabel: string;
  readonly loginPasswordRequired: string;
  readonly loginKeepMeSignedIn: string;
  readonly loginEnableBiometric: string;
  readonly loginSignInWithBiometrics: string;
  /**
   * The terms line is spread over this key and the next three, two of them link texts. Each is a
   * fragment, so a change in one language has to be checked with all four side by side.
   */
  readonly loginTermsLead: string;
  readonly loginTermsLink: string;
  readonly loginTermsAnd: string;
  readonly loginPrivacyLink: string;
  readonly loginContinue: string;
  readonly loginForgot: string;
  readonly loginBiometricReason: string;
  readonly loginCodeError: string;
  readonly loginCodeLabel: string;
  readonly loginCodeInvalid: string;
  /**
   * A function rather than a text with a placeholder: each language puts the name where its
   * grammar needs it, and a call without the argument does not compile.
   */
  loginSmsInstruction(factorName: string): string;
  loginAuthenticatorInstruction(factorName: string): string;
  readonly loginNeedNewSms: string;
  readonly loginResendCode: string;
  readonly loginCodeResent: string;
  readonly loginHavingTrouble: string;
  readonly loginTryAnotherFactor: string;
  readonly loginStillHavingTrouble: string;
  /**
   * The catalogue does not look the phone up. `FlavorData.getContactInfo` gives nothing while the
   * flavour is unset, so a caller that takes the number from there has to settle that case first.
   */
  loginContactUs(phone: string): string;
  /**
   * The upgrade dialog uses this text twice, as its visible headline and as the label handed to
   * `showZfDialog`, so a new wording has to suit both.
   */
  readonly upgradeTitle: (applicationName: string) => string;
  readonly upgradeBody: (applicationName: string) => string;
  readonly upgradeButton: string;
  readonly wrongAppTitle: string;
  readonly wrongAppHeaderStart: string;
  /**
   * Takes the other application's name, while `wrongAppHeaderEnd` takes this one's. Both are plain
   * strings, so the compiler does not notice a swap.
   */
  readonly wrongAppHeaderAccount: (otherApplicationName: string) => string;
  readonly wrongAppHeaderEnd: (applicationName: string) => string;
  readonly wrongAppButton: (otherApplicationName: string) => string;
  readonly noEntitlementHeading: string;
  /**
   * The name is an argument because one catalogue serves both editions;
   * `FlavorData.applicationName` gives 'Korvane' or 'Tessmark'.
   */
  readonly noEntitlementNotMember: (applicationName: string) => string;
  readonly noEntitlementFollowLink: string;
  readonly noEntitlementLookingForward: string;
  readonly noEntitlementThanks: string;
  readonly noEntitlementJoin: string;
  readonly noEntitlementSignOut: string;
  readonly rootScreenLoadFailed: string;
  /** The system notice's dated line: the period it announces, then its text. */
  systemNoticeBetween(start: string, end: string, body: string): string;
  /** The one view of a failed load. */
  readonly loadFailedMessage: string;
  readonly loadFailedRetry: string;
  /** The Social Security number field and page of the enrollment road. */
  readonly ssnLabel: string;
  readonly ssnInfo: string;
  readonly ssnInfoButton: string;
  readonly ssnShowDigits: string;
  readonly ssnHideDigits: string;
  /**
   * Takes the number itself, which leaves singular, plural and word order to each language.
   */
  ssnBoxLabel(digits: number): string;
  readonly ssnFormTitle: string;
  readonly ssnFormBody: string;
  readonly ssnContinue: string;
  readonly ssnSubmitFailed: string;
  /** The identity profile form of the enrollment road. */
  readonly profileTitle: string;
  readonly profileHeader: string;
  readonly profileFirstNameLabel: string;
  readonly profileFirstNameHint: string;
  readonly profileFirstNameRequired: string;
  readonly profileLastNameLabel: string;
  readonly profileLastNameHint: string;
  readonly profileLastNameRequired: string;
  readonly profileStreetLabel: string;
  readonly profileStreetHint: string;
  readonly profileStreetRequired: string;
  readonly profileCityLabel: string;
  readonly profileCityHint: string;
  readonly profileCityRequired: string;
  readonly profileStateLabel: string;
  readonly profileStateRequired: string;
  readonly profileZipLabel: string;
  readonly profileZipHint: string;
  /**
   * Name, street, city and state each have a text for a missing value, but the ZIP code has only
   * this one.
   */
  readonly profileZipInvalid: string;
  readonly profileNext: string;
  readonly profilePrevious: string;
  readonly profileDateOfBirthLabel: string;
  readonly profileMonthLabel: string;
  readonly profileDayLabel: string;
  readonly profileYearLabel: string;
  readonly profileMonthRequired: string;
  readonly profileDayRequired: string;
  readonly profileYearRequired: string;
  /**
   * Telling whether a date lies ahead can take month, day and year together, so this text concerns
   * the whole date, unlike the three before it.
   */
  readonly profileDateOfBirthInFuture: string;
  /** The failed verification's card, banner, page and footer. */
  readonly retryReady: string;
  readonly failureNotCompleteTitle: string;
  readonly failureSorry: string;
  readonly failureTryAgainIn: string;
  readonly failureReadyTitle: string;
  readonly failureReadyBody: string;
  readonly failureRetry: string;
  readonly failureQuestions: string;
  readonly failureBannerTitle: string;
  readonly failureWhileYouWait: string;
  failureAddInfoBody(applicationName: string): string;
  readonly failureAddInfo: string;
  /** The body shown when the partner could not verify the member at all. */
  readonly errorTitle: string;
  readonly errorSorry: string;
  readonly errorCallDuringHours: string;
  readonly errorHours: string;
  /** The enrollment road's start, success and error pages. */
  readonly startHeadline: string;
  readonly startDuration: string;
  readonly startYouWillNeed: string;
  readonly startNeedSsn: string;
  readonly startNeedAddress: string;
  readonly startContinue: string;
  readonly addInfoTitle: string;
  readonly addInfoBody: string;
  readonly addInfoAddInfo: string;
  readonly addInfoMaybeLater: string;
  readonly kbaErrorDone: string;
  /** Labels of the filter bar's tabs. */
  readonly filterCredit: string;
  readonly filterInternet: string;
  readonly filterMonitoring: string;
  readonly filterOverview: string;
  readonly filterTips: string;
  /** The partner monitoring views. */
  readonly arrayLoadFailed: string;
  /**
   * Separate from `loadFailedRetry` and `failureRetry`: a new wording in one does not reach the
   * others.
   */
  readonly arrayRetry: string;
  readonly arrayPageLoadFailed: string;
  readonly arraySignIn: string;
  readonly arrayActivateMonitoring: string;
  readonly arrayMonitoringActivated: string;
  /** Inbox of alerts. */
  readonly inboxTitle: string;
  readonly inboxEmpty: string;
  readonly inboxUntitledAlert: string;
  readonly inboxDismissTitle: string;
  readonly inboxDismissMessage: string;
  readonly inboxNo: string;
  readonly inboxYes: string;
  readonly inboxDismissFailed: string;
  readonly homeSeeMore: string;
  readonly homeMonitoredInformation: string;
  readonly homeQuestions: string;
  readonly homeTalkToSpecialist: string;
  readonly homeSpecialistHours: string;
  readonly benefitsHeader: string;
  /** In-app messages and surveys. */
  readonly impressionAlertsBannerTitle: string;
  readonly impressionAlertsBannerDescription: string;
  readonly impressionAlertsBannerButton: string;
  readonly impressionPushBannerTitle: string;
  readonly impressionPushBannerDescription: string;
  readonly impressionPushBannerButton: string;
  readonly impressionGuidedTourTitle: string;
  readonly impressionGuidedTourDescription: string;
  readonly impressionGuidedTourPostAnswerTitle: string;
  impressionGuidedTourPostAnswerDescription(phone: string): string;
  readonly impressionChatSurveyTitle: string;
  readonly impressionChatSurveyDescription: string;
  readonly impressionChatSurveyPostAnswerTitle: string;
  readonly impressionChatSurveyPostAnswerDescription: string;
  readonly impressionChatSurveyCallToAction: string;
  readonly impressionAwarenessMonthTitle: string;
  readonly impressionAwarenessMonthDescription: string;
  readonly impressionYes: string;
  readonly impressionNo: string;
  readonly impressionMaybeLater: string;
  readonly impressionDone: string;
  readonly impressionReadTips: string;
  readonly impressionDismiss: string;
  readonly impressionClose: string;
  readonly sharedPageFaqs: string;
  readonly copyBlockCopied: string;
  readonly upsellTitle: string;
  readonly upsellCallToUpgrade: string;
  upsellReputationOffer(applicationName: string): string;
  upsellReputationCall(phone: string): string;
  upsellTrendOffer(applicationName: string): string;
  /**
   * The phone comes first and the name second. Both are strings, so arguments in the wrong order
   * would compile and show up only in the text.
   */
  upsellTrendCall(phone: string, applicationName: string): string;
  /** The reputation, device-security and password-manager pages. */
  readonly reputationTitle: string;
  readonly reputationSubtitle: string;
  readonly reputationHeading: string;
  readonly reputationSocialMediaScan: string;
  readonly reputationSearchResults: string;
  readonly reputationScore: string;
  readonly reputationManage: string;
  readonly partnerToolsLearnMore: string;
  readonly partnerToolsLaunchFailed: string;
  readonly antiMalwareTitle: string;
  readonly antiMalwareSubtitle: string;
  readonly antiMalwareHeading: string;
  readonly antiMalwareDevices: string;
  readonly antiMalwareRansomware: string;
  readonly antiMalwareWebsites: string;
  readonly vpnSubtitle: string;
  readonly vpnHeading: string;
  readonly vpnEncrypts: string;
  readonly vpnAnonymity: string;
  readonly vpnWifi: string;
  readonly trendSerialNumber: string;
  readonly trendCopy: string;
  readonly trendGoToSite: string;
  readonly passwordMgmtTitle: string;
  readonly passwordMgmtSubtitle: string;
  readonly passwordMgmtHeading: string;
  readonly passwordMgmtAnyLocation: string;
  readonly passwordMgmtGenerate: string;
  readonly passwordMgmtOneTouch: string;
  readonly passwordMgmtShareHeading: string;
  readonly passwordMgmtShareParagraph: string;
  readonly passwordMgmtShareLink: string;
  /** The credit screen. */
  readonly creditTitle: string;
  readonly creditMonitoring: string;
  readonly creditHelpfulTips: string;
  readonly creditMinRead: string;
  readonly creditScoreDetails: string;
  readonly creditScoreSimulator: string;
  readonly creditQuarterlyReport: string;
  readonly creditFinancialThresholdMonitoring: string;
  readonly creditPaydayLoanMonitoring: string;
  readonly creditYourCreditScore: string;
  readonly creditAnnualCreditReport: string;
  /**
   * The country is part of the key and independent of the language: each catalogue, Spanish
   * included, has to supply the Canadian wording, and the caller chooses the key.
   */
  readonly creditYourCreditReportCanada: string;
  readonly creditYourCreditScoreCanada: string;
  readonly creditLookingForScore: string;
  readonly creditHomePage: string;
  readonly creditGoToSummary: string;
  /** The security screen and its sections. */
  readonly securityTitle: string;
  readonly securityPrimary: string;
  readonly securitySpouse: string;
  readonly securityMonitoredInformation: string;
  readonly securityReputationManagement: string;
  readonly securityPasswordManager: string;
  readonly securityAntiMalware: string;
  readonly securityMonitoring: string;
  readonly securitySexOffender: string;
  readonly securityTelecom: string;
  readonly securitySocialMedia: string;
  readonly securityPrivacyCheck: string;
  readonly securityHelpfulTips: string;
  readonly securityMinRead: string;
  readonly securityMedicalIdentityTheft: string;
  readonly securityReduceSolicitations: string;
  readonly securityLostStolenWallet: string;
  readonly securityIdentityProtectionTips: string;
  readonly securityDataBreaches: string;
  readonly securityDeceasedFamilyMember: string;
  readonly securityIdentificationTips: string;
  readonly securityDataBrokerRemoval: string;
  /**
   * These payday texts stand among the security keys despite their prefix. The position in the
   * interface has no effect; callers go by the key alone.
   */
  readonly creditPaydayHeader: string;
  readonly creditPaydayHeading: string;
  readonly creditPaydayDescription: string;
  readonly securitySexOffenderAlertTitle: string;
  readonly securitySexOffenderAlertBody: string;
  readonly securityGetStarted: string;
  readonly securityConfirmEnrollment: string;
  readonly securityPrivacyCheckDescription: string;
  readonly securityPrivacyConfirm: string;
  readonly securityPrivacyCancel: string;
  readonly languageTitle: string;
  readonly languageSelect: string;
  readonly consultationTitle: string;
  readonly consultationHeaderTitle: string;
  readonly consultationHeaderBody: string;
  readonly consultationBusinessHours: string;
  /** The hours, a line break and the phone label with the number. */
  consultationBusinessHoursText(phone: string): string;
  readonly consultationCallYourExpert: string;
  readonly consultationAfterHours: string;
  consultationAfterHoursText(phone: string): string;
  readonly consultationCallEmergencyLine: string;
  readonly consultationExpertAdvice: string;
  readonly consultationExpertsWaiting: string;
  readonly consultationIdentityTheftSpecialists: string;
  readonly consultationLicensedInvestigators: string;
  /**
   * The type fixes no length, so languages may list different numbers of items; callers should go
   * by the array they get.
   */
  readonly consultationSpecialistItems: readonly string[];
  /**
   * The array is part of a catalogue shared by its callers; `readonly` keeps one of them from
   * sorting or extending it for the others.
   */
  readonly consultationInvestigatorItems: readonly string[];
}

/**
 * The compiler does not check that this list is complete. A code present in `LanguageCode` and
 * `catalogues` but absent here would resolve to English.
 */
export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['en', 'es', 'fr'];

/** English, Spanish or French by language code; any other language shows English. */
export function resolveLanguage(languageCode: string): LanguageCode {
  // Only case is evened out: 'FR' becomes 'fr' and gives French. A region is not cut off, so
  // 'es-MX' becomes 'es-mx', matches nothing and gives English; callers pass the bare language
  // code.
  const code = languageCode.toLowerCase();
  // The list is widened to strings because `includes` on `LanguageCode` items would not accept an
  // arbitrary string. The cast back holds since the code was just found in the list.
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code) ? (code as LanguageCode) : 'en';
}

/**
 * All catalogues are imported with this module, so a change of language needs no loading and
 * cannot fail on it. Typing the record by `LanguageCode` makes a missing language a compile error.
 */
const catalogues: Record<LanguageCode, AppLocalizations> = {
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
};

/**
 * Gives a catalogue for any string: 'ES' gives Spanish, 'de' and an empty code give English. It is
 * a plain function, not a hook, so code outside a component can call it, as `_upgradeDialog` does
 * for its label. Repeated calls for one language return the same object.
 */
export function appLocalizationsFor(languageCode: string): AppLocalizations {
  return catalogues[resolveLanguage(languageCode)];
}
