import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

export interface HarnessOptions {
  /** Console errors a test expects (a failed request it provokes, say); any other fails it. */
  allowedConsoleErrors: RegExp[];
  /** Request failures a test expects (by URL). */
  allowedRequestFailures: RegExp[];
}

const BLOCKING_IMPACTS = new Set(['critical', 'serious']);
// The kit's colours are given, so contrast findings are reported, not failed.
const REPORTED_ONLY = new Set(['color-contrast']);

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// Moderate by axe's measure, yet a visible label missing from the name or a wrong autofill token
// fails a member as surely as a serious finding does.
const ALWAYS_BLOCKING = new Set(['label-content-name-mismatch', 'autocomplete-valid']);

/**
 * Checks the page with the WCAG 2.0, 2.1 and 2.2 A and AA rules: a critical or serious finding fails the
 * test (names, labels, roles, nested controls are the code's doing); contrast findings are printed.
 */
export async function expectAccessible(page: Page, where = page.url()): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const describe = (violation: (typeof violations)[number]) =>
    `${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help}\n` +
    violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ') ?? ''}`).join('\n');
  for (const violation of violations.filter((v) => REPORTED_ONLY.has(v.id))) {
    console.log(`accessibility, reported only, at ${where}: ${describe(violation)}`);
  }
  const blocking = violations.filter((v) => !REPORTED_ONLY.has(v.id) && (BLOCKING_IMPACTS.has(v.impact ?? '') || ALWAYS_BLOCKING.has(v.id)));
  expect(blocking.map(describe), `accessibility at ${where}`).toEqual([]);
}

/**
 * Every test fails on page errors, console errors, failed requests and any request that would
 * leave 127.0.0.1 (the app must run on the local back end alone), and on an accessibility fault of
 * the page it ends on.
 */
export const test = base.extend<HarnessOptions & { guard: void }>({
  allowedConsoleErrors: [[], { option: true }],
  allowedRequestFailures: [[], { option: true }],
  guard: [
    async ({ page, context, allowedConsoleErrors, allowedRequestFailures }, use, testInfo) => {
      const problems: string[] = [];
      // What happens while the page is torn down after the test is not the app's doing.
      let ended = false;
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        async (route) => {
          problems.push(`request left 127.0.0.1: ${route.request().url()}`);
          await route.abort('blockedbyclient');
        },
      );
      page.on('pageerror', (error) => {
        if (!ended) problems.push(`page error: ${error.message}`);
      });
      page.on('console', (message) => {
        if (ended || message.type() !== 'error') return;
        const text = message.text();
        if (!allowedConsoleErrors.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
      });
      page.on('requestfailed', (request) => {
        const url = request.url();
        // A request the page itself abandoned (a reload, a navigation, a time limit) is not a failure.
        if (ended || request.failure()?.errorText === 'net::ERR_ABORTED') return;
        if (new URL(url).hostname !== '127.0.0.1') return; // already reported above
        if (!allowedRequestFailures.some((pattern) => pattern.test(url))) {
          problems.push(`request failed: ${request.method()} ${url} (${request.failure()?.errorText ?? 'unknown'})`);
        }
      });
      page.on('response', (response) => {
        if (ended) return;
        const url = response.url();
        if (response.status() >= 400 && !allowedRequestFailures.some((pattern) => pattern.test(url))) {
          problems.push(`request answered ${response.status()}: ${response.request().method()} ${url}`);
        }
      });
      await use();
      // A test that already failed is not checked further: its own failure is the news.
      const passedSoFar = testInfo.status === testInfo.expectedStatus;
      if (passedSoFar && !page.isClosed() && page.url() !== 'about:blank') await expectAccessible(page);
      ended = true;
      expect(problems, 'the page stayed clean').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
