// Every reading page's texts: one piece of code fetched with the first reading page the member opens
// (or after home has drawn), not with the first script.
export { annualCreditReportTexts } from './annual_credit_report_texts';
export { identityProtectionTipsCATexts } from './canada/identity_protection_tips_ca_texts';
export { reduceSolicitationsCATexts } from './canada/reduce_solicitations_ca_texts';
export { yourCreditReportTexts } from './canada/your_credit_report_texts';
export { yourCreditScoreCanadaTexts } from './canada/your_credit_score_texts';
export { dataBreachesTexts } from './data_breaches_texts';
export { dataBrokerRemovalTexts } from './data_broker_removal_texts';
export { deceasedFamilyMemberTexts } from './deceased_family_member_texts';
export { identificationTipsTexts } from './identification_tips_texts';
export * as identityProtectionTipsUS from './identity_protection_tips_us_texts';
export { lostStolenWalletTexts } from './lost_stolen_wallet_texts';
export { medicalIdentityTheftTexts } from './medical_identity_theft_texts';
export { reduceSolicitationsUSTexts } from './reduce_solicitations_us_texts';
export { creditScoreFactorTexts, yourCreditScoreTexts } from './your_credit_score_texts';
