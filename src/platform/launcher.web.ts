import { LaunchTarget } from './launch_target';
import type { Launcher } from './launcher';

export type { Launcher } from './launcher';
export { LaunchTarget } from './launch_target';

export const launcher: Launcher = {
  canOpen: async () => typeof window !== 'undefined',
  open: async (url, target = LaunchTarget.platformDefault) => {
    if (target === LaunchTarget.inPlace) {
      window.location.assign(url);
    } else {
      // Without an opener the new page cannot reach back into the app.
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  },
};
