/*
 * Keeps error reports and the user id in memory in the web build, and listens to the browser's
 * global error events. The hooks only call the handler they are given; a report is stored when
 * that handler calls a record method.
 */
import type { CrashReporting, UncaughtErrorHandler } from './crash_reporting';

export type { CrashReporting, UncaughtErrorHandler } from './crash_reporting';

export interface CrashRecord {
  readonly kind: 'toolkit' | 'nonFatal';
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason?: string;
}

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** The web build reports nowhere: it keeps the reports in memory and leaves the browser's own logging alone. */
export class CrashRecorder implements CrashReporting {
  readonly reports: CrashRecord[] = [];
  userId: string | undefined;

  /**
   * Clears the data only: listeners added by the two hooks stay registered.
   */
  reset(): void {
    this.reports.length = 0;
    this.userId = undefined;
  }

  recordToolkitError(error: unknown, stack: string | undefined): void {
    this.reports.push({ kind: 'toolkit', error, stack });
  }

  recordNonFatal(error: unknown, stack: string | undefined, reason: string): void {
    this.reports.push({ kind: 'nonFatal', error, stack, reason });
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  onUnhandledRejection(handler: UncaughtErrorHandler): void {
    // Every call adds a new listener, so installing the hook twice would deliver each rejection
    // twice.
    globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) => handler(event.reason, stackOf(event.reason)));
  }

  onUncaughtError(handler: UncaughtErrorHandler): void {
    // The browser gives a null `error` for some events, such as failures in cross-origin scripts;
    // the stack is then undefined.
    globalThis.addEventListener?.('error', (event: ErrorEvent) => handler(event.error, stackOf(event.error)));
  }
}

export const crashReporting = new CrashRecorder();
