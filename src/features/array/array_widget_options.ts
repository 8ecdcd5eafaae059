/** A partner web component; the member name is the last segment of its page address. */
export const ArrayWidgetName = {
  credit_alerts: 'credit_alerts',
  credit_report: 'credit_report',
  credit_score: 'credit_score',
  credit_score_details: 'credit_score_details',
  credit_score_mini: 'credit_score_mini',
  credit_simulator: 'credit_simulator',
  enrollment: 'enrollment',
  identity_protect: 'identity_protect',
  neighborhood_watch: 'neighborhood_watch',
  privacy_dashboard: 'privacy_dashboard',
} as const;
export type ArrayWidgetName = (typeof ArrayWidgetName)[keyof typeof ArrayWidgetName];

/** How a partner view is presented: in a feature card, or without a frame. */
export const ArrayWidgetType = { card: 'card', inline: 'inline', inlineCard: 'inlineCard' } as const;
export type ArrayWidgetType = (typeof ArrayWidgetType)[keyof typeof ArrayWidgetType];

/** A partner product code; the member name is the code the partner service exchanges. */
export const ProductCode = {
  idpSSN10Monitoring: 'idpSSN10Monitoring',
  idpSSNMonitoring: 'idpSSNMonitoring',
  idpSSNUnlimitedMonitoring: 'idpSSNUnlimitedMonitoring',
  idpDarkWebMonitoringV2: 'idpDarkWebMonitoringV2',
  scoreTrackerAutoExp: 'scoreTrackerAutoExp',
  exp1bStandardMonitoring: 'exp1bStandardMonitoring',
  exp2bStandardMonitoring: 'exp2bStandardMonitoring',
  exp3bStandardMonitoring: 'exp3bStandardMonitoring',
  creditScoreDetails: 'creditScoreDetails',
  idpFinancialThresholdMonitoring: 'idpFinancialThresholdMonitoring',
  idpSocialMediaMonitoring: 'idpSocialMediaMonitoring',
  idpTelecomSpoofingMonitoring: 'idpTelecomSpoofingMonitoring',
  idpNeighborhoodWatch: 'idpNeighborhoodWatch',
  ppPIPMonitoringAndRemoval: 'ppPIPMonitoringAndRemoval',
  expNonTraditionalMonitoring: 'expNonTraditionalMonitoring',
  idpHomeTitleMonitoring: 'idpHomeTitleMonitoring',
  idpAutoTitleMonitoring: 'idpAutoTitleMonitoring',
} as const;
export type ProductCode = (typeof ProductCode)[keyof typeof ProductCode];

/** The codes the identity-protect views always ask for together. */
export const IDENTITY_PROTECT_CODES: readonly ProductCode[] = [
  ProductCode.idpSSN10Monitoring,
  ProductCode.idpSSNMonitoring,
  ProductCode.idpSSNUnlimitedMonitoring,
  ProductCode.idpDarkWebMonitoringV2,
];

export const CREDIT_ALERTS_CODES: readonly ProductCode[] = [
  ProductCode.exp1bStandardMonitoring,
  ProductCode.exp2bStandardMonitoring,
  ProductCode.exp3bStandardMonitoring,
];

// Views asking for these may show the verification card or the provisioning error instead of the page.
const CREDIT_CODES: ReadonlySet<ProductCode> = new Set([ProductCode.scoreTrackerAutoExp, ...CREDIT_ALERTS_CODES]);

export function asksForCreditCodes(codes: readonly ProductCode[] | undefined): boolean {
  return codes?.some((code) => CREDIT_CODES.has(code)) ?? false;
}
