/** Bars wait in order; only the first is shown until it is dismissed. */
export class SnackbarQueue<T> {
  private readonly waiting: { id: number; bar: T }[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  get current(): { id: number; bar: T } | undefined {
    return this.waiting[0];
  }

  get length(): number {
    return this.waiting.length;
  }

  enqueue(bar: T): void {
    this.waiting.push({ id: this.nextId++, bar });
    this.notify();
  }

  /** Removes the shown bar if it is still the one with this id (a late dismissal changes nothing). */
  dismiss(id: number): void {
    if (this.waiting[0]?.id !== id) return;
    this.waiting.shift();
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
