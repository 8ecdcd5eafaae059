/*
 * Supplies the VPN questions and answers in the requested language: two fixed entries, then the
 * support hours with the running edition's phone number. The number is read while the list is
 * being built, so a list obtained before a flavour change keeps the old number until getFaq is
 * called again.
 */
import type { LanguageCode } from '@/gen_l10n/app_localizations';

import { buildFaqs, editionSupportPhone, type FAQ, SUPPORT_HOURS_QUESTION, supportHoursAnswers } from '../faq';

/**
 * Tests fix both ends of this list: the first question is compared word for word in each language,
 * and the last answer must contain the support number.
 */
export function getVpnFaqs(language: LanguageCode): FAQ[] {
  // The plan limits are written out in each translation, so a change to 3 or 15 devices has to be
  // made in all three texts.
  return buildFaqs(language, [
    {
      question: {
        en: 'What is Korvane Virtual Private Network (VPN) protection?',
        es: '¿Qué es la protección de red privada virtual (VPN)?',
        fr: 'Qu’est-ce que la protection par réseau privé virtuel (RPV) de Korvane\u00a0?',
      },
      answer: {
        en: 'Military-grade encryption keeps your incoming and outgoing traffic from being monitored, hacked or censored, over high-speed servers without bandwidth limits.',
        es: 'Un cifrado de nivel militar evita que su tráfico entrante y saliente sea vigilado, pirateado o censurado, a través de servidores de alta velocidad sin límites de ancho de banda.',
        fr: 'Un chiffrement de niveau militaire empêche que votre trafic entrant et sortant soit surveillé, piraté ou censuré, sur des serveurs à haute vitesse sans limite de bande passante.',
      },
    },
    {
      question: {
        en: 'How many devices can I protect with the VPN software?',
        es: '¿Cuántos dispositivos puedo proteger con el software de VPN?',
        fr: 'Combien d’appareils puis-je protéger avec le logiciel de RPV\u00a0?',
      },
      answer: {
        en: 'The Individual Plan protects up to 3 devices and the Family Plan up to 15.',
        es: 'El plan individual protege hasta 3 dispositivos y el plan familiar hasta 15.',
        fr: 'Le forfait individuel protège jusqu’à 3 appareils et le forfait familial jusqu’à 15.',
      },
    },
    { question: SUPPORT_HOURS_QUESTION, answer: supportHoursAnswers(editionSupportPhone()) },
  ]);
}
