/** The platform's encrypted key-value store. Keys and values are texts. */
export interface SecureStoreOptions {
  /** On phones the platform releases the value only after a biometric check. */
  readonly requireAuthentication?: boolean;
  readonly authenticationPrompt?: string;
}

export interface SecureStore {
  get(key: string, options?: SecureStoreOptions): Promise<string | null>;
  set(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  remove(key: string): Promise<void>;
}

export { SecureStoreError } from './secure_store_error';
export { secureStore } from './secure_store.web';
