/*
 * Stands in for analytics in the web build: each call appends one record to a list in memory and
 * resolves without any network traffic. Importers share the single instance, so records pile up
 * across callers until `reset`.
 */
import type { Analytics, AnalyticsValue } from './analytics';

export type { Analytics, AnalyticsValue } from './analytics';

export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly name: string; readonly parameters?: Readonly<Record<string, AnalyticsValue>> }
  | { readonly kind: 'userId'; readonly value: string }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string | undefined }
  | { readonly kind: 'screenView'; readonly name: string };

/** The web build sends nothing anywhere: it keeps what it would have reported, in memory. */
export class AnalyticsRecorder implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  reset(): void {
    // Empties the array in place, so a reference to `records` taken earlier sees it emptied too.
    this.records.length = 0;
  }

  async logEvent(name: string, parameters?: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    this.records.push(parameters === undefined ? { kind: 'event', name } : { kind: 'event', name, parameters });
  }

  async setUserId(value: string): Promise<void> {
    this.records.push({ kind: 'userId', value });
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    this.records.push({ kind: 'userProperty', name, value });
  }

  async logScreenView(name: string): Promise<void> {
    this.records.push({ kind: 'screenView', name });
  }

  get screenViews(): string[] {
    // Order and repeats are kept: views A and B, an event, then A again give [A, B, A].
    return this.records.flatMap((r) => (r.kind === 'screenView' ? [r.name] : []));
  }
}

export const analytics = new AnalyticsRecorder();
