import type { SecureStore, SecureStoreOptions } from '@/platform/secure_store';
import { SecureStoreError } from '@/platform/secure_store_error';

export { SecureStoreError } from '@/platform/secure_store_error';
export type { SecureStore, SecureStoreOptions } from '@/platform/secure_store';

type Operation = 'get' | 'set' | 'remove';

/**
 * An in-memory encrypted store whose next operations can be made to fail like the platform's. Like
 * the web stand-in it shows no prompt of its own, unless `promptsOnProtectedAccess` makes it a
 * phone's: then every protected read or write records its prompt, and the member may cancel it.
 */
export class FakeSecureStore implements SecureStore {
  promptsOnProtectedAccess = false;
  readonly values = new Map<string, string>();
  readonly calls: { operation: Operation; key: string; options?: SecureStoreOptions }[] = [];
  /** The reason shown by each prompt of a protected access. */
  readonly prompts: string[] = [];
  private failures: { operation: Operation; error: Error }[] = [];
  private cancelledPrompts = 0;

  /** The next `operation` fails with `error` (a platform error unless told otherwise). */
  failNext(operation: Operation, error: Error = new SecureStoreError('keystore damaged')): void {
    this.failures.push({ operation, error });
  }

  /** A phone's store whose next prompts the member cancels: the access fails as the platform's does. */
  cancelNextPrompt(count = 1): void {
    this.promptsOnProtectedAccess = true;
    this.cancelledPrompts += count;
  }

  reset(): void {
    this.promptsOnProtectedAccess = false;
    this.values.clear();
    this.calls.length = 0;
    this.prompts.length = 0;
    this.failures = [];
    this.cancelledPrompts = 0;
  }

  private check(operation: Operation, key: string, options?: SecureStoreOptions): void {
    this.calls.push({ operation, key, ...(options && { options }) });
    const index = this.failures.findIndex((f) => f.operation === operation);
    if (index >= 0) {
      const [failure] = this.failures.splice(index, 1);
      if (failure) throw failure.error;
    }
    if (this.promptsOnProtectedAccess && options?.requireAuthentication) {
      this.prompts.push(options.authenticationPrompt ?? '');
      if (this.cancelledPrompts > 0) {
        this.cancelledPrompts -= 1;
        throw new SecureStoreError('User canceled the authentication');
      }
    }
  }

  async get(key: string, options?: SecureStoreOptions): Promise<string | null> {
    this.check('get', key, options);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    this.check('set', key, options);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('remove', key);
    this.values.delete(key);
  }
}

export const secureStore = new FakeSecureStore();
export const fakeSecureStore = secureStore;
