import type { JsonValue } from '@/models/json';

/** The realtime database of the default cloud app. */
export interface RealtimeDatabase {
  /**
   * Follows one node: `onValue` gets its current value first, then every change; null means the
   * node does not exist. Returns the unsubscribe function.
   */
  subscribe(path: string, onValue: (value: JsonValue | null) => void, onError: (error: unknown) => void): () => void;
}

export { realtimeDatabase } from './realtime_database.web';
