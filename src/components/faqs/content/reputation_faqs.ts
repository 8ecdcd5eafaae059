/*
 * Supplies the reputation questions and answers in the requested language. Unlike the sets that
 * quote a support number, its texts depend on nothing but the language. The site names are kept
 * once, turned into a bulleted block when the module loads, and that same block is inserted into
 * all three translations of one answer.
 */
import type { LanguageCode } from '@/gen_l10n/app_localizations';

import { buildFaqs, type FAQ } from '../faq';

/**
 * The order here is the order shown to the user. The names are not translated, and the test holds
 * its own copy of the list, so adding, removing or moving a site means changing both.
 */
const GUIDED_SITES = [
  'Facebook', 'Twitter', 'Instagram', 'LinkedIn', 'YouTube', 'Snapchat', 'TikTok',
  'Google', 'Amazon', 'Venmo', 'Pinterest', 'Archives', 'Flicker', 'Hi5',
];
/**
 * Fourteen names give fourteen lines with thirteen line breaks between them and none at the end:
 * 'Hi5' becomes '• Hi5' and closes the block. Each lead-in sentence supplies its own \n, so the
 * first bullet also starts on a new line and the full answer has fifteen lines.
 */
const SITE_LINES = GUIDED_SITES.map((site) => `• ${site}`).join('\n');

/**
 * The guided-sites answer has to stay third, because the test fetches it by index 2.
 */
export function getReputationFaqs(language: LanguageCode): FAQ[] {
  // Entries carry all three languages and buildFaqs picks one, so a text missing for a language is
  // a type error rather than a gap on screen.
  return buildFaqs(language, [
    {
      question: {
        en: 'What is a Reputation Score?',
        es: '¿Qué es una puntuación de reputación?',
        fr: 'Qu’est-ce qu’une note de réputation\u00a0?',
      },
      answer: {
        en: 'It is a score computed from the content and photos found on your scanned social-media accounts. It comes with tips and with the flagged posts and photos, so you can review and remove them.',
        es: 'Es una puntuación calculada a partir del contenido y las fotos encontrados en sus cuentas de redes sociales analizadas. Incluye consejos y las publicaciones y fotos señaladas, para que pueda revisarlas y eliminarlas.',
        fr: 'Il s’agit d’une note calculée à partir du contenu et des photos trouvés dans vos comptes de médias sociaux analysés. Elle est accompagnée de conseils et des publications et photos signalées, pour que vous puissiez les examiner et les supprimer.',
      },
    },
    {
      question: {
        en: 'What networks do we scan for damaging content?',
        es: '¿Qué redes analizamos en busca de contenido perjudicial?',
        fr: 'Quels réseaux analysons-nous pour y trouver du contenu préjudiciable\u00a0?',
      },
      answer: {
        en: 'We scan posts, tweets and photos on Facebook, X (Twitter) and Instagram.',
        es: 'Analizamos publicaciones, tuits y fotos en Facebook, X (Twitter) e Instagram.',
        fr: 'Nous analysons les publications, les gazouillis et les photos sur Facebook, X (Twitter) et Instagram.',
      },
    },
    {
      question: {
        en: 'What sites can we help you to manage your settings?',
        es: '¿En qué sitios podemos ayudarlo a administrar su configuración?',
        fr: 'Pour quels sites pouvons-nous vous aider à gérer vos paramètres\u00a0?',
      },
      answer: {
        en: `We have walkthrough guides for these sites:\n${SITE_LINES}`,
        es: `Tenemos guías paso a paso para estos sitios:\n${SITE_LINES}`,
        fr: `Nous offrons des guides détaillés pour ces sites\u00a0:\n${SITE_LINES}`,
      },
    },
    {
      question: {
        en: 'Why should I care about my online persona?',
        es: '¿Por qué debería importarme mi imagen en línea?',
        fr: 'Pourquoi devrais-je me soucier de mon image en ligne\u00a0?',
      },
      answer: {
        en: 'What you have shared over the years is used by others to judge you, for jobs, business and dating. It is time to clean up embarrassing posts and photos.',
        es: 'Lo que ha compartido a lo largo de los años lo usan otros para juzgarlo, en el trabajo, los negocios y las citas. Es hora de limpiar las publicaciones y fotos vergonzosas.',
        fr: 'Ce que vous avez partagé au fil des ans sert à d’autres pour vous juger, pour un emploi, les affaires ou les rencontres. Il est temps de faire le ménage dans les publications et photos embarrassantes.',
      },
    },
  ]);
}
