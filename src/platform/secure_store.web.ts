import type { SecureStore } from './secure_store';
import { SecureStoreError } from './secure_store_error';

export { SecureStoreError } from './secure_store_error';
export type { SecureStore, SecureStoreOptions } from './secure_store';

// A stand-in for the demo and the browser tests only: the browser has no encrypted store, so values
// live in this tab's session storage and are gone when the tab closes. No native build uses it.
const PREFIX = 'korvane.secure.';

function storage(): Storage {
  const store = globalThis.sessionStorage;
  if (store === undefined) throw new SecureStoreError('session storage is not available');
  return store;
}

function platform<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(
      error instanceof SecureStoreError ? error : new SecureStoreError(error instanceof Error ? error.message : String(error)),
    );
  }
}

export const secureStore: SecureStore = {
  // No protected values here: the app shows the biometrics stand-in's prompt itself.
  promptsOnProtectedAccess: false,
  get: (key) => platform(() => storage().getItem(PREFIX + key)),
  set: (key, value) => platform(() => storage().setItem(PREFIX + key, value)),
  remove: (key) => platform(() => storage().removeItem(PREFIX + key)),
};
