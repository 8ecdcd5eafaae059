/*
 * Names the app's bundled pictures and makes them drawable by path. A member of Asset leads to a
 * file name, assetPath puts the folder in front, and assetImage passes that path to the kit's
 * image helper; at load time the same paths are registered with the sources the bundler resolved.
 * The path string links both halves and must be built alike in each. Importing this module also
 * loads the app's icons, so one import readies both kinds of asset.
 */
import type { ImageSourcePropType } from 'react-native';

import { zfImageAsset, ZfAspectRatio, type ZfImageFit } from '@/products_zephra/src/widgets/zf_image';
import { APP_PACKAGE, registerRasterAssets } from '@/products_zephra/src/widgets/zf_asset_registry';

import './app_icons';

/** The app's own header and illustration pictures, each by its file under "assets/". */
export const Asset = {
  annualCreditReportHeader: 'annual_credit_report_header.png',
  yourCreditScoreHeader: 'credit_score_icon.png',
  benefitsHeader: 'benefits_header.png',
  cancelHeader: 'cancel_header.png',
  consultationAndRestoration: 'consultation_and_restoration_screen.png',
  dataBreachesHeader: 'data_breaches_header.png',
  dataBrokerRemovalHeader: 'data_broker_removal_example.jpg',
  deceasedFamilyMember: 'deceased_family_member.png',
  featureBackground: 'feature_background.png',
  featureBackgroundMobile0: 'feature_background_mobile_0.png',
  featureBackgroundMobile1: 'feature_background_mobile_1.png',
  featureBackgroundMobile2: 'feature_background_mobile_2.png',
  featureBackgroundMobile3: 'feature_background_mobile_3.png',
  featureBackgroundMobile4: 'feature_background_mobile_4.png',
  guidedTourSurveyHeader: 'guided_tour_survey_header.png',
  helpHeader: 'help_header.png',
  identificationTipsHeader: 'identification_tips_header.png',
  identityProtectionTipsHeader: 'identity_protection_tips_header.jpg',
  inAppMessagingSurveyHeader: 'in_app_messaging_survey_header.png',
  lostStolenWalletHeader: 'lost_stolen_wallet_header.png',
  medicalIdentityTheftHeader: 'medical_identity_theft_header.png',
  solicitationReduction: 'solicitation_reduction.png',
  wrongAppKorvane: 'wrong_app_Korvane.png',
  noEntitlementsBanner: 'no_entitlements_banner.png',
  somethingWentWrong: 'something_went_wrong.png',
  addInfo: 'add_info.png',
  personalInfo: 'Personal Info.png',
  phone: 'phone.png',
  startDesktop: 'start_desktop.png',
  startMobile: 'start_mobile.png',
  signpost: 'signpost.png',
} as const;
/**
 * Shares its name with the object above but is the union of its file names, not of its member
 * names. The Record type of the require table rests on it: a file added to Asset without a
 * matching require fails type checking.
 */
export type Asset = (typeof Asset)[keyof typeof Asset];

/**
 * Turns the table round, from file to member: 'credit_score_icon.png' gives yourCreditScoreHeader,
 * which the file name alone would not reveal. Each file may stand under one member only, since for
 * a duplicate the later entry would replace the earlier.
 */
const memberName = Object.fromEntries(Object.entries(Asset).map(([member, file]) => [file, member])) as Record<Asset, string>;
/**
 * Asset.helpHeader is the string 'help_header.png' at run time; looking it up in the reversed
 * table gives back the text "Asset.helpHeader".
 */
export const assetText = (asset: Asset): string => `Asset.${memberName[asset]}`;

/**
 * The name is used as it stands, with no escaping, so 'Personal Info.png' keeps its space and
 * matches its registered key.
 */
export function assetPath(asset: Asset): string {
  return `assets/${asset}`;
}

/** The picture of an asset: 3:2, covering its box unless told otherwise, no maximum width. */
export function assetImage(asset: Asset, options: { fit?: ZfImageFit; maxHeight?: number; minWidth?: number } = {}) {
  // An omitted fit or maxHeight goes on as undefined, leaving the choice to the kit, while an
  // omitted minWidth becomes 0. There is no option for maxWidth; a caller needing one passes
  // assetPath to zfImageAsset directly, as the tests do for a width of 200.
  return zfImageAsset(assetPath(asset), {
    aspectRatio: ZfAspectRatio.size3_2,
    fit: options.fit,
    maxHeight: options.maxHeight,
    minWidth: options.minWidth ?? 0,
  });
}

// The bundler only takes literal requires.
const files: Record<Asset, ImageSourcePropType> = {
  'annual_credit_report_header.png': require('../../assets/annual_credit_report_header.png'),
  'credit_score_icon.png': require('../../assets/credit_score_icon.png'),
  'benefits_header.png': require('../../assets/benefits_header.png'),
  'cancel_header.png': require('../../assets/cancel_header.png'),
  'consultation_and_restoration_screen.png': require('../../assets/consultation_and_restoration_screen.png'),
  'data_breaches_header.png': require('../../assets/data_breaches_header.png'),
  'data_broker_removal_example.jpg': require('../../assets/data_broker_removal_example.jpg'),
  'deceased_family_member.png': require('../../assets/deceased_family_member.png'),
  'feature_background.png': require('../../assets/feature_background.png'),
  'feature_background_mobile_0.png': require('../../assets/feature_background_mobile_0.png'),
  'feature_background_mobile_1.png': require('../../assets/feature_background_mobile_1.png'),
  'feature_background_mobile_2.png': require('../../assets/feature_background_mobile_2.png'),
  'feature_background_mobile_3.png': require('../../assets/feature_background_mobile_3.png'),
  'feature_background_mobile_4.png': require('../../assets/feature_background_mobile_4.png'),
  'guided_tour_survey_header.png': require('../../assets/guided_tour_survey_header.png'),
  'help_header.png': require('../../assets/help_header.png'),
  'identification_tips_header.png': require('../../assets/identification_tips_header.png'),
  'identity_protection_tips_header.jpg': require('../../assets/identity_protection_tips_header.jpg'),
  'in_app_messaging_survey_header.png': require('../../assets/in_app_messaging_survey_header.png'),
  'lost_stolen_wallet_header.png': require('../../assets/lost_stolen_wallet_header.png'),
  'medical_identity_theft_header.png': require('../../assets/medical_identity_theft_header.png'),
  'solicitation_reduction.png': require('../../assets/solicitation_reduction.png'),
  'wrong_app_Korvane.png': require('../../assets/wrong_app_Korvane.png'),
  'no_entitlements_banner.png': require('../../assets/no_entitlements_banner.png'),
  'something_went_wrong.png': require('../../assets/something_went_wrong.png'),
  'add_info.png': require('../../assets/add_info.png'),
  'Personal Info.png': require('../../assets/Personal Info.png'),
  'phone.png': require('../../assets/phone.png'),
  'start_desktop.png': require('../../assets/start_desktop.png'),
  'start_mobile.png': require('../../assets/start_mobile.png'),
  'signpost.png': require('../../assets/signpost.png'),
};
// Runs once when the module loads, and has to stay below the table it reads. Each file gains the
// same 'assets/' prefix that assetPath adds, so 'phone.png' is registered as 'assets/phone.png';
// changing one prefix without the other would break the match.
registerRasterAssets(
  APP_PACKAGE,
  Object.fromEntries(Object.entries(files).map(([file, source]) => [`assets/${file}`, source])),
);
