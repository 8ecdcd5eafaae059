import { Listenable } from './listenable';

interface Entry<T> {
  readonly id: number;
  readonly bar: T;
  /** What the bar reports (one failed request), so the same report is queued once. */
  readonly about?: object;
}

/** Bars wait in order; only the first is shown until it is dismissed. */
export class SnackbarQueue<T> extends Listenable {
  private waiting: Entry<T>[] = [];
  // Reports join the line at the end of the turn, so a page's own message of that turn comes first.
  private held: Entry<T>[] = [];
  private nextId = 0;

  get current(): { id: number; bar: T } | undefined {
    return this.waiting[0];
  }

  get length(): number {
    return this.waiting.length;
  }

  /** Queues a bar; one about a report already shown or waiting is dropped. */
  enqueue(bar: T, about?: object): void {
    if (about === undefined) {
      this.waiting.push({ id: this.nextId++, bar });
      this.notify();
      return;
    }
    if ([...this.waiting, ...this.held].some((entry) => entry.about === about)) return;
    this.held.push({ id: this.nextId++, bar, about });
    if (this.held.length === 1) setTimeout(() => this.release(), 0);
  }

  private release(): void {
    if (this.held.length === 0) return;
    this.waiting.push(...this.held);
    this.held = [];
    this.notify();
  }

  /**
   * Drops every bar about a report (shown or waiting) and shows this one next: at once, unless a bar
   * about something else is on screen.
   */
  supersedeReports(bar: T): void {
    this.held = [];
    const kept = this.waiting.filter((entry) => entry.about === undefined);
    const entry = { id: this.nextId++, bar };
    const showing = this.waiting[0];
    this.waiting = showing !== undefined && showing === kept[0] ? [showing, entry, ...kept.slice(1)] : [entry, ...kept];
    this.notify();
  }

  /** Removes the shown bar if it is still the one with this id (a late dismissal changes nothing). */
  dismiss(id: number): void {
    if (this.waiting[0]?.id !== id) return;
    this.waiting.shift();
    this.notify();
  }
}
