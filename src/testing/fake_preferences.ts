/*
 * Keeps string preferences in a map that tests can fill or inspect directly through `values`.
 */
import type { Preferences } from '@/platform/preferences';

export type { Preferences } from '@/platform/preferences';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();

  reset(): void {
    this.values.clear();
  }

  async getString(key: string): Promise<string | null> {
    // Turns a missing key into null; a stored empty string is still returned as it is, because
    // `??` replaces only null and undefined.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const preferences = new FakePreferences();
export const fakePreferences = preferences;
