import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Eligibility } from '@/models/eligibility';

/** The channel an alert is sent through; its member name is the channel's value in analytics. */
export const CommunicationType = { email: 'email', sms: 'sms', push: 'push' } as const;
export type CommunicationType = (typeof CommunicationType)[keyof typeof CommunicationType];

/** The alert keys in the order of the rows; each is the name of a switch in the channel records. */
export const AlertSettingsEnum = {
  addressChangeMonitoring: 'addressChangeMonitoring',
  courtRecordsMonitoring: 'courtRecordsMonitoring',
  creditMonitoring: 'creditMonitoring',
  darkWebMonitoring: 'darkWebMonitoring',
  financialAccountMonitoring: 'financialAccountMonitoring',
  highRiskMonitoring: 'highRiskMonitoring',
  homeAutoTitleMonitoring: 'homeAutoTitleMonitoring',
  monthlyAlert: 'monthlyAlert',
  privacyCheckMonitoring: 'privacyCheckMonitoring',
  sexOffenderMonitoring: 'sexOffenderMonitoring',
  socialMediaMonitoring: 'socialMediaMonitoring',
  telecomMonitoring: 'telecomMonitoring',
  vehicleRecallMonitoring: 'vehicleRecallMonitoring',
} as const;
export type AlertSettingsEnum = (typeof AlertSettingsEnum)[keyof typeof AlertSettingsEnum];

const ALERT_KEYS = Object.values(AlertSettingsEnum);

/** Switch names to values, in a record's key order. */
export type SettingsMap = Readonly<Record<string, boolean>>;

// The plan's feature that makes an alert kind worth offering; the monthly summary is no kind.
const OFFERED_BY: Readonly<Record<Exclude<AlertSettingsEnum, 'monthlyAlert'>, (e: Eligibility) => boolean>> = {
  addressChangeMonitoring: Eligibility.hasAddressChangeMonitoring,
  courtRecordsMonitoring: Eligibility.hasCourtRecordsMonitoring,
  creditMonitoring: Eligibility.hasCreditScoreMonitoring,
  darkWebMonitoring: Eligibility.hasDarkWebMonitoring,
  financialAccountMonitoring: Eligibility.hasFinancialThresholdMonitoring,
  highRiskMonitoring: Eligibility.hasHighRiskMonitoring,
  homeAutoTitleMonitoring: Eligibility.hasHomeAutoTitleMonitoring,
  privacyCheckMonitoring: Eligibility.hasReputationManagement,
  sexOffenderMonitoring: Eligibility.hasSexOffenderMonitoring,
  socialMediaMonitoring: Eligibility.hasSocialMediaMonitoring,
  telecomMonitoring: Eligibility.hasTelecomMonitoring,
  vehicleRecallMonitoring: Eligibility.hasVehicleMonitoring,
};

/** The kinds the plan includes, in row order. */
export function offeredKeys(eligibility: Eligibility): AlertSettingsEnum[] {
  return ALERT_KEYS.filter((key) => key !== AlertSettingsEnum.monthlyAlert && OFFERED_BY[key](eligibility));
}

/** The offered kinds with the record's values, in row order. */
export function availableSettings(eligibility: Eligibility, record: SettingsMap): Map<AlertSettingsEnum, boolean> {
  return new Map(offeredKeys(eligibility).map((key) => [key, record[key] ?? false]));
}

/** The e-mail channel's monthly summary entry; none for the other channels. */
export function monthlyAlertSettings(communicationType: CommunicationType, record: SettingsMap): Map<AlertSettingsEnum, boolean> {
  if (communicationType !== CommunicationType.email) return new Map();
  return new Map([[AlertSettingsEnum.monthlyAlert, record.monthlyAlert ?? false]]);
}

/** The master switch: on while any offered kind is on. */
export function allEnabledOf(eligibility: Eligibility, record: SettingsMap): boolean {
  return [...availableSettings(eligibility, record).values()].some(Boolean);
}

/** The whole record with every offered kind (and, for e-mail, the monthly summary) set to `value`. */
export function withAllOffered(communicationType: CommunicationType, eligibility: Eligibility, record: SettingsMap, value: boolean): SettingsMap {
  const changed: Record<string, boolean> = { ...record };
  for (const key of offeredKeys(eligibility)) changed[key] = value;
  if (communicationType === CommunicationType.email) changed[AlertSettingsEnum.monthlyAlert] = value;
  return changed;
}

type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];

const NAME_KEYS: Readonly<Record<AlertSettingsEnum, TextKey>> = {
  addressChangeMonitoring: 'alertSettingsAddressChangeMonitoring',
  courtRecordsMonitoring: 'alertSettingsCourtRecordsMonitoring',
  creditMonitoring: 'alertSettingsCreditMonitoring',
  darkWebMonitoring: 'alertSettingsDarkWebMonitoring',
  financialAccountMonitoring: 'alertSettingsFinancialAccountMonitoring',
  highRiskMonitoring: 'alertSettingsHighRiskMonitoring',
  homeAutoTitleMonitoring: 'alertSettingsHomeAutoTitleMonitoring',
  monthlyAlert: 'alertSettingsMonthlyAlert',
  privacyCheckMonitoring: 'alertSettingsPrivacyCheckMonitoring',
  sexOffenderMonitoring: 'alertSettingsSexOffenderMonitoring',
  socialMediaMonitoring: 'alertSettingsSocialMediaMonitoring',
  telecomMonitoring: 'alertSettingsTelecomMonitoring',
  vehicleRecallMonitoring: 'alertSettingsVehicleRecallMonitoring',
};

export function localizedSettingName(texts: AppLocalizations, key: AlertSettingsEnum): string {
  return texts[NAME_KEYS[key]];
}
