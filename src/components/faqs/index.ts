export type { FAQ } from './faq';
export { FAQs, getFaq } from './content/index';
export { FrequentlyAskedQuestions } from './frequently_asked_questions';
