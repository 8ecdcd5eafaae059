import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore, SecureStoreOptions } from './secure_store';
import { SecureStoreError } from './secure_store_error';

export { SecureStoreError } from './secure_store_error';
export type { SecureStore, SecureStoreOptions } from './secure_store';

function sdkOptions(options?: SecureStoreOptions): ExpoSecureStore.SecureStoreOptions | undefined {
  if (!options?.requireAuthentication) return undefined;
  return { requireAuthentication: true, authenticationPrompt: options.authenticationPrompt };
}

async function platform<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new SecureStoreError(error instanceof Error ? error.message : String(error));
  }
}

export const secureStore: SecureStore = {
  get: (key, options) => platform(() => ExpoSecureStore.getItemAsync(key, sdkOptions(options))),
  set: (key, value, options) => platform(() => ExpoSecureStore.setItemAsync(key, value, sdkOptions(options))),
  remove: (key) => platform(() => ExpoSecureStore.deleteItemAsync(key)),
};
