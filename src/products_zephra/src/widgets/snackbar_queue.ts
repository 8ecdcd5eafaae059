import { Listenable } from './listenable';

/** Bars wait in order; only the first is shown until it is dismissed. */
export class SnackbarQueue<T> extends Listenable {
  private readonly waiting: { id: number; bar: T }[] = [];
  private nextId = 0;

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
}
