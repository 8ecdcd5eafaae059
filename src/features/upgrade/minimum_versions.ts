import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import { realtimeDatabase } from '@/firebase/realtime_database';
import { FlavorData } from '@/flavors';
import type { JsonValue } from '@/models/json';

/** The realtime-database node of the running edition's minimum versions. */
export function minimumVersionsNode(): string {
  return `resources/mobileApps/${FlavorData.applicationName ?? ''}`;
}

type Listener = (value: JsonValue | null) => void;

// One subscription per app start, opened by the first gate and shared by every later one: the node is
// read once (a gate drawn anew reads nothing again), and phones follow its changes.
let opened = false;
let latest: { readonly value: JsonValue | null } | undefined;
const listeners = new Set<Listener>();

function readMinimumVersions(): void {
  if (opened) return;
  opened = true;
  try {
    realtimeDatabase.subscribe(
      minimumVersionsNode(),
      (value) => {
        latest = { value };
        if (value === null) reportNonFatal(new Error('no data'), ASYNC_ERROR_REASON);
        for (const listener of [...listeners]) listener(value);
      },
      // Errors of the subscription itself change nothing for the member.
      () => undefined,
    );
  } catch (error) {
    // A database that cannot be reached now is tried again by the next gate.
    opened = false;
    reportNonFatal(error, ASYNC_ERROR_REASON);
  }
}

/** Calls the listener with the node's value as soon as it is known, then with every change; returns the way to stop. */
export function followMinimumVersions(listener: Listener): () => void {
  readMinimumVersions();
  listeners.add(listener);
  if (latest !== undefined) listener(latest.value);
  return () => {
    listeners.delete(listener);
  };
}

/** As before the app start (tests). */
export function resetMinimumVersions(): void {
  opened = false;
  latest = undefined;
  listeners.clear();
}
