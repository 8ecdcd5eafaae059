/*
 * Stands in for the flag service. Starting a client builds one from the preset values and logs it
 * with its config and context, so a test can find it in `fakeFlagService.started` and push changes
 * through it. Reads are answered from the client's own values, and each variation call is logged
 * with the kind asked for.
 */
import type { FlagClient, FlagClientConfig, FlagContext, FlagValue } from '@/platform/flag_client';

export type { FlagClient, FlagClientConfig, FlagContext, FlagValue } from '@/platform/flag_client';

/** An offline flag client with bootstrapped values; tests push changes with `change`. */
export class FakeFlagClient implements FlagClient {
  readonly evaluations: { key: string; kind: 'bool' | 'string' | 'json' }[] = [];
  closed = false;
  private readonly listeners = new Set<(keys: string[]) => void>();

  constructor(private values: Record<string, FlagValue> = {}) {}

  allFlags(): Record<string, FlagValue> {
    return { ...this.values };
  }

  boolVariation(key: string, defaultValue: boolean): boolean {
    this.evaluations.push({ key, kind: 'bool' });
    const value = this.values[key];
    // A value of another type counts as missing: a stored string 'true' gives the default here.
    return typeof value === 'boolean' ? value : defaultValue;
  }

  stringVariation(key: string, defaultValue: string): string {
    this.evaluations.push({ key, kind: 'string' });
    const value = this.values[key];
    return typeof value === 'string' ? value : defaultValue;
  }

  jsonVariation(key: string, defaultValue: FlagValue): FlagValue {
    this.evaluations.push({ key, kind: 'json' });
    // Tests for the key rather than the value, so a flag stored as null answers null and only an
    // absent key gives the default.
    return key in this.values ? (this.values[key] ?? null) : defaultValue;
  }

  onChange(listener: (changedKeys: string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The service changed these flags. */
  change(values: Record<string, FlagValue>): void {
    // Builds a new object instead of writing into the old one, because the constructor keeps the
    // object it was given and `nextValues` may be that object. The values are replaced before
    // listeners run, so they read the new ones.
    this.values = { ...this.values, ...values };
    for (const listener of [...this.listeners]) listener(Object.keys(values));
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

/** What the app started, for tests to inspect; the next client can be preset. */
export const fakeFlagService = {
  started: [] as { config: FlagClientConfig; context: FlagContext; client: FakeFlagClient }[],
  nextValues: {} as Record<string, FlagValue>,
  reset(): void {
    this.started.length = 0;
    this.nextValues = {};
  },
};

export async function startFlagClient(config: FlagClientConfig, context: FlagContext): Promise<FlagClient> {
  // The preset is not used up: later clients start with the same values until `nextValues` is
  // changed or reset.
  const client = new FakeFlagClient(fakeFlagService.nextValues);
  fakeFlagService.started.push({ config, context, client });
  return client;
}

export function preloadFlagClient(): void {}
