/*
 * Extends the web crash recorder by holding the two error handlers in public fields, where a test
 * can call them as if an error had gone uncaught. Recording itself stays with the parent class,
 * and `reset` clears both.
 */
import { CrashRecorder } from '@/firebase/crash_reporting.web';
import type { UncaughtErrorHandler } from '@/firebase/crash_reporting';

export type { CrashReporting, UncaughtErrorHandler } from '@/firebase/crash_reporting';

/** Keeps the reports and the installed handlers, so tests can raise uncaught errors through them. */
export class FakeCrashReporting extends CrashRecorder {
  rejectionHandler: UncaughtErrorHandler | undefined;
  uncaughtHandler: UncaughtErrorHandler | undefined;

  override reset(): void {
    super.reset();
    this.rejectionHandler = undefined;
    this.uncaughtHandler = undefined;
  }

  /**
   * Only keeps the handler, without calling the parent; a second registration replaces the first.
   * The field is undefined until the app has registered one.
   */
  override onUnhandledRejection(handler: UncaughtErrorHandler): void {
    this.rejectionHandler = handler;
  }

  override onUncaughtError(handler: UncaughtErrorHandler): void {
    this.uncaughtHandler = handler;
  }
}

export const crashReporting = new FakeCrashReporting();
export const fakeCrashReporting = crashReporting;
