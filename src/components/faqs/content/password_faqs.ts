/*
 * Supplies the password manager's questions and answers in English, Spanish and French, and
 * returns them in one language. The wording is fixed except for the last answer, which is composed
 * around the support number of the running edition. Everything is put together inside the
 * function, so each call reads that number afresh and yields its own list.
 */
import type { LanguageCode } from '@/gen_l10n/app_localizations';

import { buildFaqs, editionSupportPhone, type FAQ, SUPPORT_HOURS_QUESTION, supportHoursAnswers } from '../faq';

/**
 * Gives six entries in display order, with the support-hours entry last. The tests read that entry
 * with at(-1), so a new question belongs before it. Questions must also differ from each other
 * within a language, because FrequentlyAskedQuestions uses the question text as the React key of
 * its row.
 */
export function getPasswordFAQs(language: LanguageCode): FAQ[] {
  return buildFaqs(language, [
    {
      question: {
        en: "What is Korvane's Password Manager?",
        es: '¿Qué es el administrador de contraseñas de Korvane?',
        fr: 'Qu’est-ce que le gestionnaire de mots de passe de Korvane\u00a0?',
      },
      answer: {
        en: 'It creates and stores strong, unique passwords and fills them in your browser from your saved accounts. Access needs a master password, and biometric login and two-factor authentication protect your credentials.',
        es: 'Crea y guarda contraseñas seguras y únicas, y las completa en su navegador a partir de sus cuentas guardadas. El acceso requiere una contraseña maestra, y el inicio de sesión biométrico y la autenticación de dos factores protegen sus credenciales.',
        fr: 'Il crée et conserve des mots de passe forts et uniques, et les remplit dans votre navigateur à partir de vos comptes enregistrés. L’accès exige un mot de passe principal, et la connexion biométrique et l’authentification à deux facteurs protègent vos identifiants.',
      },
    },
    {
      question: {
        en: 'How many users can use the Password Manager?',
        es: '¿Cuántos usuarios pueden usar el administrador de contraseñas?',
        fr: 'Combien d’utilisateurs peuvent se servir du gestionnaire de mots de passe\u00a0?',
      },
      answer: {
        en: 'The Individual Plan includes 1 account and the Family Plan up to 6 accounts.',
        es: 'El plan individual incluye 1 cuenta y el plan familiar hasta 6 cuentas.',
        fr: 'Le forfait individuel comprend 1 compte et le forfait familial jusqu’à 6 comptes.',
      },
    },
    {
      question: {
        en: 'What browsers can I use?',
        es: '¿Qué navegadores puedo usar?',
        fr: 'Quels navigateurs puis-je utiliser\u00a0?',
      },
      answer: {
        en: 'You can use Chrome, Safari or Firefox.',
        es: 'Puede usar Chrome, Safari o Firefox.',
        fr: 'Vous pouvez utiliser Chrome, Safari ou Firefox.',
      },
    },
    {
      question: {
        en: 'What platforms can I use?',
        es: '¿Qué plataformas puedo usar?',
        fr: 'Quelles plateformes puis-je utiliser\u00a0?',
      },
      answer: {
        en: 'You can use it on PC, Mac, iOS and Android devices.',
        es: 'Puede usarlo en computadoras, Mac y dispositivos iOS y Android.',
        fr: 'Vous pouvez l’utiliser sur PC, Mac et appareils iOS et Android.',
      },
    },
    {
      question: {
        en: 'Does Password Manager help with password creation?',
        es: '¿El administrador de contraseñas ayuda a crear contraseñas?',
        fr: 'Le gestionnaire de mots de passe aide-t-il à créer des mots de passe\u00a0?',
      },
      answer: {
        en: 'Yes. It detects weak passwords, and suggests and stores strong ones.',
        es: 'Sí. Detecta las contraseñas débiles, y sugiere y guarda contraseñas seguras.',
        fr: 'Oui. Il détecte les mots de passe faibles, et suggère et conserve des mots de passe forts.',
      },
    },
    { question: SUPPORT_HOURS_QUESTION, answer: supportHoursAnswers(editionSupportPhone()) },
  ]);
}
