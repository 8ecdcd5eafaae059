import type { Clipboard } from '@/platform/clipboard';

export type { Clipboard } from '@/platform/clipboard';

/** Holds what was copied; `failNext` makes the next write report failure and leave the clipboard as it was. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;
  writes = 0;
  private failing = false;

  reset(): void {
    this.text = undefined;
    this.writes = 0;
    this.failing = false;
  }

  failNext(): void {
    this.failing = true;
  }

  async setString(text: string): Promise<boolean> {
    this.writes += 1;
    if (this.failing) {
      this.failing = false;
      return false;
    }
    this.text = text;
    return true;
  }
}

export const clipboard = new FakeClipboard();
export const fakeClipboard = clipboard;
