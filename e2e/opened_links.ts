import type { Page } from '@playwright/test';

/**
 * Pages outside 127.0.0.1 cannot load in a browser test: from the next document on, keep the
 * addresses the app asks the browser to open instead of opening them.
 */
export async function keepOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** What the app asked to open since the document loaded. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
