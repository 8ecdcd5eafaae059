/*
 * Follows nodes of the Firebase Realtime Database on native builds.
 */
import { getDatabase, onValue, ref } from '@react-native-firebase/database';

import type { JsonValue } from '@/models/json';

import type { RealtimeDatabase } from './realtime_database';

export type { RealtimeDatabase } from './realtime_database';

export const realtimeDatabase: RealtimeDatabase = {
  // The result of Firebase's `onValue` is the unsubscribe function, handed back as it is.
  subscribe: (path, listener, onError) =>
    onValue(
      ref(getDatabase(), path),
      (snapshot) => listener(snapshot.exists() ? (snapshot.val() as JsonValue) : null),
      (error) => onError(error),
    ),
};
