/*
 * Passes errors to Firebase Crashlytics on native builds and hooks into the runtime's global error
 * and promise-rejection handling. The hooks hand the raw thrown value and its stack to the
 * caller's handler; the record methods turn such a value into an Error first.
 */
import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporting, UncaughtErrorHandler } from './crash_reporting';

export type { CrashReporting, UncaughtErrorHandler } from './crash_reporting';

function asError(error: unknown, stack: string | undefined): Error {
  // JavaScript can throw anything: a thrown 'boom' becomes new Error('boom'), while a real Error
  // is passed on as the same object.
  const result = error instanceof Error ? error : new Error(String(error));
  // A stack the error already has wins; the given one only fills a gap.
  if (stack !== undefined && result.stack === undefined) result.stack = stack;
  return result;
}

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }): void;
}

const runtime = globalThis as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: HermesRejectionTracker };

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

export const crashReporting: CrashReporting = {
  recordToolkitError: (error, stack) => recordError(getCrashlytics(), asError(error, stack)),
  recordNonFatal: (error, stack, reason) => {
    const crashlytics = getCrashlytics();
    // Logged before the error is recorded, because Crashlytics attaches the log lines written so
    // far to a report.
    log(crashlytics, reason);
    recordError(crashlytics, asError(error, stack), reason);
  },
  setUserId: async (id) => {
    await setUserId(getCrashlytics(), id);
  },
  onUnhandledRejection: (handler: UncaughtErrorHandler) => {
    // Without Hermes or its tracker the optional calls do nothing, and no rejection reaches the
    // handler.
    runtime.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, stackOf(error)),
    });
  },
  // Replaces the default handler, which would end the app on a fatal error.
  onUncaughtError: (handler: UncaughtErrorHandler) => {
    runtime.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
  },
};
