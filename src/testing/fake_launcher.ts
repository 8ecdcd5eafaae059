import type { LaunchTarget } from '@/platform/launch_target';
import type { Launcher } from '@/platform/launcher';

export type { Launcher } from '@/platform/launcher';
export { LaunchTarget } from '@/platform/launch_target';

/** Records what the app opened; addresses whose scheme is refused cannot be opened. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  /** The target of each opened address, in the same order. */
  readonly targets: (LaunchTarget | undefined)[] = [];
  refusedSchemes = new Set<string>();

  reset(): void {
    this.opened.length = 0;
    this.targets.length = 0;
    this.refusedSchemes.clear();
  }

  async canOpen(url: string): Promise<boolean> {
    const scheme = url.slice(0, url.indexOf(':') + 1);
    return !this.refusedSchemes.has(scheme);
  }

  async open(url: string, target?: LaunchTarget): Promise<void> {
    this.opened.push(url);
    this.targets.push(target);
  }
}

export const launcher = new FakeLauncher();
export const fakeLauncher = launcher;
