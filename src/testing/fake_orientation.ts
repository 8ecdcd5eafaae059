/*
 * Remembers that portrait was locked; only `reset` or a direct write to the field unlocks it.
 */
import type { Orientation } from '@/platform/orientation';

export type { Orientation } from '@/platform/orientation';

export class FakeOrientation implements Orientation {
  locked = false;

  reset(): void {
    this.locked = false;
  }

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}

export const orientation = new FakeOrientation();
export const fakeOrientation = orientation;
