/**
 * An app-wide broadcast: each event goes, in a later turn, to the listeners present when it was
 * published; nothing is kept for listeners that come later.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(event: T): void {
    const present = [...this.listeners];
    void Promise.resolve().then(() => {
      for (const listener of present) listener(event);
    });
  }
}
