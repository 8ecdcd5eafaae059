import { useEffect } from 'react';

import { pageGroup } from './page_group';

/** The questionnaire engine (schema form, its inputs and gestures); its pattern engine follows it. */
export const questionnairePages = pageGroup('questionnaire', () => import('./questionnaire_renderer/questionnaire_renderer'));

/** The reading pages' texts, in every language. */
export const readingTexts = pageGroup('reading-texts', () => import('@/features/reading_pages/reading_texts'));

let prefetched = false;

/** Fetches every page group once, when home has drawn, so the first visit of their pages draws at once. */
export function prefetchPageGroups(): void {
  if (prefetched) return;
  prefetched = true;
  questionnairePages.prefetch();
  readingTexts.prefetch();
}

// Long enough for home's own requests and pictures to go first.
const PREFETCH_AFTER_MS = 1500;

/** Prefetches the page groups a while after home has drawn its content. */
export function usePrefetchPageGroups(drawn: boolean): void {
  useEffect(() => {
    if (!drawn) return;
    const timer = setTimeout(prefetchPageGroups, PREFETCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, [drawn]);
}
