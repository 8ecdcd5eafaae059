/*
 * Keeps preferences in this origin's local storage under a prefix: the key 'theme' is stored as
 * 'korvane.pref.theme', apart from the origin's other entries.
 */
import type { Preferences } from './preferences';

export type { Preferences } from './preferences';

const PREFIX = 'korvane.pref.';

/**
 * Called inside the async methods, so missing storage rejects their promise instead of throwing at
 * the caller.
 */
function storage(): Storage {
  const store = globalThis.localStorage;
  if (store === undefined) throw new Error('local storage is not available');
  return store;
}

export const preferences: Preferences = {
  getString: async (key) => storage().getItem(PREFIX + key),
  setString: async (key, value) => storage().setItem(PREFIX + key, value),
  remove: async (key) => storage().removeItem(PREFIX + key),
};
