import type { JsonValue } from '@/models/json';
import type { RealtimeDatabase } from '@/firebase/realtime_database';

export type { RealtimeDatabase } from '@/firebase/realtime_database';

interface Subscriber {
  readonly path: string;
  readonly onValue: (value: JsonValue | null) => void;
  readonly onError: (error: unknown) => void;
}

/** Nodes held in memory; setting one delivers it to the node's subscribers at once. */
export class FakeRealtimeDatabase implements RealtimeDatabase {
  private readonly nodes = new Map<string, JsonValue>();
  private readonly subscribers = new Set<Subscriber>();
  private readonly reads = new Map<string, number>();

  reset(): void {
    this.nodes.clear();
    this.subscribers.clear();
    this.reads.clear();
  }

  subscribe(path: string, onValue: (value: JsonValue | null) => void, onError: (error: unknown) => void): () => void {
    // Each subscription reads the node afresh (on the web, one request).
    this.reads.set(path, this.readCount(path) + 1);
    const subscriber = { path, onValue, onError };
    this.subscribers.add(subscriber);
    onValue(this.nodes.get(path) ?? null);
    return () => this.subscribers.delete(subscriber);
  }

  /** Changes a node (null removes it) and tells its subscribers. */
  set(path: string, value: JsonValue | null): void {
    if (value === null) this.nodes.delete(path);
    else this.nodes.set(path, value);
    for (const s of [...this.subscribers]) if (s.path === path) s.onValue(value);
  }

  fail(path: string, error: unknown): void {
    for (const s of [...this.subscribers]) if (s.path === path) s.onError(error);
  }

  /** How often the node was read: once per subscription ever opened, closed or not. */
  readCount(path: string): number {
    return this.reads.get(path) ?? 0;
  }

  subscriberCount(path: string): number {
    return [...this.subscribers].filter((s) => s.path === path).length;
  }
}

export const realtimeDatabase = new FakeRealtimeDatabase();
export const fakeRealtimeDatabase = realtimeDatabase;
