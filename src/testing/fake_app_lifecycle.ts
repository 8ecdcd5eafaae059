/*
 * Keeps resume listeners in a set and calls them when a test asks for a resume. Adding the same
 * function twice still gives one call.
 */
import type { AppLifecycle } from '@/platform/app_lifecycle';

export type { AppLifecycle } from '@/platform/app_lifecycle';

/** Resumes the app on demand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  reset(): void {
    this.listeners.clear();
  }

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change who hears this round.
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const appLifecycle = new FakeAppLifecycle();
export const fakeAppLifecycle = appLifecycle;
