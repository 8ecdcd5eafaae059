import type { SecureStore, SecureStoreOptions } from '@/platform/secure_store';
import { SecureStoreError } from '@/platform/secure_store_error';

export { SecureStoreError } from '@/platform/secure_store_error';
export type { SecureStore, SecureStoreOptions } from '@/platform/secure_store';

type Operation = 'get' | 'set' | 'remove';

/** An in-memory encrypted store whose next operations can be made to fail like the platform's. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: { operation: Operation; key: string; options?: SecureStoreOptions }[] = [];
  private failures: { operation: Operation; error: Error }[] = [];

  /** The next `operation` fails with `error` (a platform error unless told otherwise). */
  failNext(operation: Operation, error: Error = new SecureStoreError('keystore damaged')): void {
    this.failures.push({ operation, error });
  }

  reset(): void {
    this.values.clear();
    this.calls.length = 0;
    this.failures = [];
  }

  private check(operation: Operation, key: string, options?: SecureStoreOptions): void {
    this.calls.push({ operation, key, ...(options && { options }) });
    const index = this.failures.findIndex((f) => f.operation === operation);
    if (index >= 0) {
      const [failure] = this.failures.splice(index, 1);
      if (failure) throw failure.error;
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
