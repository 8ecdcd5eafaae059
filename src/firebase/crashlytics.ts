import { crashReporting } from '@/firebase/crash_reporting';

/** The reason that uncaught errors of asynchronous work carry in crash reports. */
export const ASYNC_ERROR_REASON = 'FlutterHandlers';

let installed = false;

// The one road to crash reporting; nothing is fatal, and a failing reporter is swallowed.
function _sendToCrashlytics(error: unknown, stack: string | undefined, reason: string | undefined, toolkitError: boolean): void {
  try {
    if (toolkitError) crashReporting.recordToolkitError(error, stack);
    else crashReporting.recordNonFatal(error, stack, reason ?? '');
  } catch {
    // reporting must never raise a second error
  }
}

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** An error the UI caught while rendering (the error boundaries). */
export function reportToolkitError(error: unknown, stack: string | undefined = stackOf(error)): void {
  _sendToCrashlytics(error, stack, undefined, true);
}

/** An error that was handled but should still be known, with the reason it carries. */
export function reportNonFatal(error: unknown, reason: string): void {
  _sendToCrashlytics(error, stackOf(error), reason, false);
}

/** Installs the process-wide hooks once; none of them ends the app. */
export function setupCrashlytics(): void {
  if (installed) return;
  installed = true;
  crashReporting.onUnhandledRejection((error, stack) => _sendToCrashlytics(error, stack, ASYNC_ERROR_REASON, false));
  crashReporting.onUncaughtError((error, stack) => _sendToCrashlytics(error, stack, undefined, true));
}

/** Hooks as before the start-up (tests). */
export function resetCrashlyticsSetup(): void {
  installed = false;
}
