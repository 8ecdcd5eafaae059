/** How one uncaught error reaches the crash-reporting hooks. */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/** Crash reporting of the default cloud app. Nothing is ever reported as fatal. */
export interface CrashReporting {
  /** An error the UI caught itself (while rendering): the error and its stack only. */
  recordToolkitError(error: unknown, stack: string | undefined): void;
  recordNonFatal(error: unknown, stack: string | undefined, reason: string): void;
  setUserId(id: string): Promise<void>;
  /** Unhandled promise rejections (asynchronous work nothing waits for). */
  onUnhandledRejection(handler: UncaughtErrorHandler): void;
  /** Errors of the main thread that no other handler caught; the app keeps running. */
  onUncaughtError(handler: UncaughtErrorHandler): void;
}

export { crashReporting } from './crash_reporting.web';
