/*
 * Adds a one-shot failure to the web analytics recorder. `failNext` sets a flag that both
 * reporting methods consult before they hand over to the recorder, so the next call of either kind
 * rejects and is not recorded.
 */
import { AnalyticsRecorder } from '@/firebase/analytics.web';

export type { Analytics, AnalyticsValue } from '@/firebase/analytics';

/** Keeps what the app reported; `failNext` makes the next call reject. */
export class FakeAnalytics extends AnalyticsRecorder {
  private failing = false;

  override reset(): void {
    super.reset();
    this.failing = false;
  }

  failNext(): void {
    this.failing = true;
  }

  private check(): void {
    if (!this.failing) return;
    // Cleared before the throw, so just one call fails. Both callers are async, which turns the
    // throw into a rejected promise.
    this.failing = false;
    throw new Error('analytics is unavailable');
  }

  override async logEvent(...args: Parameters<AnalyticsRecorder['logEvent']>): Promise<void> {
    this.check();
    return super.logEvent(...args);
  }

  override async setUserId(value: string): Promise<void> {
    this.check();
    return super.setUserId(value);
  }
}

export const analytics = new FakeAnalytics();
export const fakeAnalytics = analytics;
