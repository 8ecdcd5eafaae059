/*
 * Names the kit's illustrations and turns a chosen one into a framed picture. zfLargeIconImage
 * fixes the light theme and the filled style, has zfLargeIconPath build the asset path and hands
 * it to zfImageAsset together with the kit's package. An icon's value is its folder name, which is
 * why paths can use it directly while its text form needs a reverse lookup.
 */
import { kitEnumText } from '../theme/kit_enum';
import { ZEPHRA_PACKAGE } from './pictures/large_icons';
import { ZfAspectRatio, zfImageAsset, ZfImageFit } from './zf_image';

/** The kit's illustrations, each with its folder name. */
export const ZfLargeIcon = {
  antiMalware: 'anti_malware',
  businessReport: 'business_report',
  checkReport: 'check_report',
  creditScore: 'credit_score',
  creditSimulator: 'credit_simulator',
  documentReview: 'document_review',
  financialGrowth: 'financial_growth',
  helpfulTips: 'helpful_tips',
  homeContract: 'home_contract',
  internet: 'internet',
  menuOverview: 'menu_overview',
  monitoring: 'monitoring',
  neighborhoodWatch: 'neighborhood_watch',
  passwordManager: 'password_manager',
  paydayLoanMonitoring: 'payday_loan_monitoring',
  reputationManagement: 'reputation_management',
  sendEmail: 'send_email',
  signingContract: 'signing_contract',
  socialMediaMonitoring: 'social_media_monitoring',
  telecomMonitoring: 'telecom_monitoring',
  tools: 'tools',
  vpn: 'vpn',
} as const;
export type ZfLargeIcon = (typeof ZfLargeIcon)[keyof typeof ZfLargeIcon];

/**
 * Swaps keys and values: 'anti_malware' leads back to antiMalware, which prints as
 * ZfLargeIcon.antiMalware. Folder names must be unique, or a later member would replace an earlier
 * one here.
 */
const memberName = Object.fromEntries(Object.entries(ZfLargeIcon).map(([member, folder]) => [folder, member])) as Record<
  ZfLargeIcon,
  string
>;
export const zfLargeIconText = (icon: ZfLargeIcon): string => `ZfLargeIcon.${memberName[icon]}`;

export const ZfIconTheme = { light: 'light' } as const;
export type ZfIconTheme = (typeof ZfIconTheme)[keyof typeof ZfIconTheme];
export const zfIconThemeText = kitEnumText<ZfIconTheme>('ZfIconTheme');

export const ZfIconFill = { filled: 'filled' } as const;
export type ZfIconFill = (typeof ZfIconFill)[keyof typeof ZfIconFill];
export const zfIconFillText = kitEnumText<ZfIconFill>('ZfIconFill');

export const ZfIconProduct = { neutral: 'neutral', krv: 'krv' } as const;
export type ZfIconProduct = (typeof ZfIconProduct)[keyof typeof ZfIconProduct];
export const zfIconProductText = kitEnumText<ZfIconProduct>('ZfIconProduct');

/** The asset path of an illustration; only filled pictures carry a product part. */
export function zfLargeIconPath(icon: ZfLargeIcon, theme: ZfIconTheme, fill: ZfIconFill | string, product: ZfIconProduct): string {
  // The folder name appears twice: vpn, light, filled and neutral give
  // assets/large_icons/vpn/vpn_light_filled_neutral.svg.
  const base = `assets/large_icons/${icon}/${icon}_${theme}_${fill}`;
  return fill === ZfIconFill.filled ? `${base}_${product}.svg` : `${base}.svg`;
}

/** A square picture of an illustration from the kit's package. */
export function zfLargeIconImage(icon: ZfLargeIcon, options: { maxWidth?: number; product?: ZfIconProduct } = {}) {
  // contain shows the whole drawing inside the square, where the default cover could crop it. A
  // minWidth of 0 counts as no limit, so only a given maxWidth bounds the frame.
  return zfImageAsset(zfLargeIconPath(icon, ZfIconTheme.light, ZfIconFill.filled, options.product ?? ZfIconProduct.neutral), {
    package: ZEPHRA_PACKAGE,
    aspectRatio: ZfAspectRatio.size1_1,
    fit: ZfImageFit.contain,
    maxWidth: options.maxWidth,
    minWidth: 0,
  });
}
