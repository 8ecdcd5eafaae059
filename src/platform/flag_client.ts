import type { JsonValue } from '@/models/json';

/** A flag value as the feature-flag service serves it. */
export type FlagValue = JsonValue;

/** The "user" context the flags are evaluated for. */
export interface FlagContext {
  readonly kind: 'user';
  readonly key: string;
  readonly [attribute: string]: string | boolean;
}

export interface FlagClientConfig {
  readonly mobileKey: string;
  /** The flag service's address in development builds (the local back end); the service's own otherwise. */
  readonly serviceUrl?: string;
  /** How long the start may take before the client goes on with cached or default values. */
  readonly startTimeoutMs: number;
}

/** A started client of the feature-flag service. */
export interface FlagClient {
  allFlags(): Record<string, FlagValue>;
  boolVariation(key: string, defaultValue: boolean): boolean;
  stringVariation(key: string, defaultValue: string): string;
  jsonVariation(key: string, defaultValue: FlagValue): FlagValue;
  /** Calls the listener with the keys of each change; returns the unsubscribe function. */
  onChange(listener: (changedKeys: string[]) => void): () => void;
  close(): Promise<void>;
}

export { preloadFlagClient, startFlagClient } from './flag_client_launchdarkly';
