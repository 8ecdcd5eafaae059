import type { LaunchTarget } from './launch_target';

export { LaunchTarget } from './launch_target';

/** Opens addresses outside the app: the dialler, the mail app, the external browser. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string, target?: LaunchTarget): Promise<void>;
}

export { launcher } from './launcher.web';
