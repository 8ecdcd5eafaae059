import { secureStore, SecureStoreError, type SecureStoreOptions } from '@/platform/secure_store';

/** Every key the app keeps in the encrypted store, including one older releases wrote. */
export const SecureStorageKey = {
  alertBanner: 'alertBanner',
  biometricEnabled: 'biometric_enabled',
  cachedToken: 'cachedToken',
  email: 'email',
  password: 'password',
  rememberMeEnabled: 'remember_me_enabled',
  username: 'username',
} as const;
export type SecureStorageKey = (typeof SecureStorageKey)[keyof typeof SecureStorageKey];

/** Flag keys count as on only when their value is exactly "true". */
export function isOn(value: string | null | undefined): boolean {
  return value === 'true';
}

/** The app's one encrypted key-value store. */
export class SecureStorage {
  private static instance: SecureStorage | undefined;

  constructor() {
    if (SecureStorage.instance) return SecureStorage.instance;
    SecureStorage.instance = this;
  }

  /** Whether a protected read or write is itself the biometric check (phones), so the app prompts no more. */
  get promptsOnProtectedAccess(): boolean {
    return secureStore.promptsOnProtectedAccess;
  }

  /** The stored text, or undefined. A damaged store is wiped so the member simply signs in again. */
  async read(key: string, options?: SecureStoreOptions): Promise<string | undefined> {
    try {
      return (await secureStore.get(key, options)) ?? undefined;
    } catch (error) {
      if (!(error instanceof SecureStoreError)) throw error;
      // A biometric check the member cancelled or failed says nothing about the store's health.
      if (options?.requireAuthentication) return undefined;
      // A store that cannot even be wiped must still not block start-up.
      await this.deleteAll().catch(() => undefined);
      return undefined;
    }
  }

  async write(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    await secureStore.set(key, value, options);
  }

  async delete(key: string): Promise<void> {
    await secureStore.remove(key);
  }

  /** Removes every key the app uses; one failing key does not keep the others. */
  async deleteAll(): Promise<void> {
    let firstError: unknown;
    for (const key of Object.values(SecureStorageKey)) {
      try {
        await secureStore.remove(key);
      } catch (error) {
        firstError ??= error;
      }
    }
    if (firstError !== undefined) throw firstError;
  }
}
