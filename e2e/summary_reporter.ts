/*
 * Tallies test results as Playwright hands them over and prints the totals when the run ends.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Ends the run with a plain "e2e: N passed, N failed" line. */
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;

  /**
   * Called once per attempt, so a failure counts only on the last one: with two retries, failures
   * at retry 0 and 1 add nothing. A test expected to fail counts as passed when it does.
   */
  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped') this.skipped++;
    else if (result.status === test.expectedStatus) this.passed++;
    else if (result.retry === test.retries) this.failed++;
  }

  onEnd(): void {
    const skipped = this.skipped > 0 ? `, ${this.skipped} skipped` : '';
    console.log(`e2e: ${this.passed} passed, ${this.failed} failed${skipped}`);
  }
}
