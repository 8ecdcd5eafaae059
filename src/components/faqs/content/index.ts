/*
 * Connects the name of a question set to the function that builds it, so a caller needs only a
 * language and a set name. The chosen builder runs on every request and nothing is cached here.
 */
import type { LanguageCode } from '@/gen_l10n/app_localizations';

import type { FAQ } from '../faq';
import { getMalwareFaqs } from './malware_faqs';
import { getPasswordFAQs } from './password_faqs';
import { getReputationFaqs } from './reputation_faqs';
import { getVinFaqs } from './vin_faqs';
import { getVpnFaqs } from './vpn_faqs';

/** The five question sets. */
export const FAQs = { malware: 'malware', password: 'password', reputation: 'reputation', vin: 'vin', vpn: 'vpn' } as const;
export type FAQs = (typeof FAQs)[keyof typeof FAQs];

/**
 * Record over FAQs makes the type checker reject a set name that has no builder.
 */
const SETS: Record<FAQs, (language: LanguageCode) => FAQ[]> = {
  malware: getMalwareFaqs,
  password: getPasswordFAQs,
  reputation: getReputationFaqs,
  vin: getVinFaqs,
  vpn: getVpnFaqs,
};

/** A new list of the set's questions in the given app language. */
export function getFaq(language: LanguageCode, faqs: FAQs): FAQ[] {
  return SETS[faqs](language);
}
