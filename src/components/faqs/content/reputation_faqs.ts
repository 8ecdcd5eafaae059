import type { LanguageCode } from '@/gen_l10n/app_localizations';

import { buildFaqs, type FAQ } from '../faq';

const GUIDED_SITES = [
  'Facebook', 'Twitter', 'Instagram', 'LinkedIn', 'YouTube', 'Snapchat', 'TikTok',
  'Google', 'Amazon', 'Venmo', 'Pinterest', 'Archives', 'Flicker', 'Hi5',
];
const SITE_LINES = GUIDED_SITES.map((site) => `• ${site}`).join('\n');

export function getReputationFaqs(language: LanguageCode): FAQ[] {
  return buildFaqs(language, [
    {
      question: 'What is a Reputation Score?',
      answer: {
        en: 'It is a score computed from the content and photos found on your scanned social-media accounts. It comes with tips and with the flagged posts and photos, so you can review and remove them.',
        es: 'Es una puntuación calculada a partir del contenido y las fotos encontrados en sus cuentas de redes sociales analizadas. Incluye consejos y las publicaciones y fotos señaladas, para que pueda revisarlas y eliminarlas.',
        fr: 'Il s’agit d’une note calculée à partir du contenu et des photos trouvés dans vos comptes de médias sociaux analysés. Elle est accompagnée de conseils et des publications et photos signalées, pour que vous puissiez les examiner et les supprimer.',
      },
    },
    {
      question: 'What networks do we scan for damaging content?',
      answer: {
        en: 'We scan posts, tweets and photos on Facebook, X (Twitter) and Instagram.',
        es: 'Analizamos publicaciones, tuits y fotos en Facebook, X (Twitter) e Instagram.',
        fr: 'Nous analysons les publications, les gazouillis et les photos sur Facebook, X (Twitter) et Instagram.',
      },
    },
    {
      question: 'What sites can we help you to manage your settings?',
      answer: {
        en: `We have walkthrough guides for these sites:\n${SITE_LINES}`,
        es: `Tenemos guías paso a paso para estos sitios:\n${SITE_LINES}`,
        fr: `Nous offrons des guides détaillés pour ces sites :\n${SITE_LINES}`,
      },
    },
    {
      question: 'Why should I care about my online persona?',
      answer: {
        en: 'What you have shared over the years is used by others to judge you, for jobs, business and dating. It is time to clean up embarrassing posts and photos.',
        es: 'Lo que ha compartido a lo largo de los años lo usan otros para juzgarlo, en el trabajo, los negocios y las citas. Es hora de limpiar las publicaciones y fotos vergonzosas.',
        fr: 'Ce que vous avez partagé au fil des ans sert à d’autres pour vous juger, pour un emploi, les affaires ou les rencontres. Il est temps de faire le ménage dans les publications et photos embarrassantes.',
      },
    },
  ]);
}
