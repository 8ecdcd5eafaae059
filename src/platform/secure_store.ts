/** The platform's encrypted key-value store. Keys and values are texts. */
export interface SecureStoreOptions {
  /** On phones the platform releases the value only after a biometric check. */
  readonly requireAuthentication?: boolean;
  readonly authenticationPrompt?: string;
}

export interface SecureStore {
  /**
   * Whether reading or writing a value kept with `requireAuthentication` shows the platform's own
   * biometric prompt, once. Where it does, that access is the biometric check, and the app asks no more.
   */
  readonly promptsOnProtectedAccess: boolean;
  get(key: string, options?: SecureStoreOptions): Promise<string | null>;
  set(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  remove(key: string): Promise<void>;
}

export { SecureStoreError } from './secure_store_error';
export { secureStore } from './secure_store.web';
