import type { Launcher } from '@/platform/launcher';

export type { Launcher } from '@/platform/launcher';

/** Records what the app opened; addresses whose scheme is refused cannot be opened. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  refusedSchemes = new Set<string>();

  reset(): void {
    this.opened.length = 0;
    this.refusedSchemes.clear();
  }

  async canOpen(url: string): Promise<boolean> {
    const scheme = url.slice(0, url.indexOf(':') + 1);
    return !this.refusedSchemes.has(scheme);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export const launcher = new FakeLauncher();
export const fakeLauncher = launcher;
