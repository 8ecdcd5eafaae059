import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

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

// Android prompts on every protected write. iOS prompts only when replacing a kept value, so there a
// protected write creates the value afresh and reads it back: one prompt on both, and the member has
// passed the check once it resolves.
async function setProtected(key: string, value: string, options: ExpoSecureStore.SecureStoreOptions): Promise<void> {
  if (Platform.OS !== 'ios') return ExpoSecureStore.setItemAsync(key, value, options);
  await ExpoSecureStore.deleteItemAsync(key);
  await ExpoSecureStore.setItemAsync(key, value, options);
  try {
    if ((await ExpoSecureStore.getItemAsync(key, options)) !== value) throw new Error('the value was not kept');
  } catch (error) {
    await ExpoSecureStore.deleteItemAsync(key).catch(() => undefined);
    throw error;
  }
}

export const secureStore: SecureStore = {
  promptsOnProtectedAccess: true,
  get: (key, options) => platform(() => ExpoSecureStore.getItemAsync(key, sdkOptions(options))),
  set: (key, value, options) =>
    platform(() => {
      const sdk = sdkOptions(options);
      return sdk === undefined ? ExpoSecureStore.setItemAsync(key, value) : setProtected(key, value, sdk);
    }),
  remove: (key) => platform(() => ExpoSecureStore.deleteItemAsync(key)),
};
