/*
 * Opens addresses on phones, choosing between the in-app browser and the system's own handler by
 * the target and the scheme.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { LaunchTarget } from './launch_target';
import type { Launcher } from './launcher';

export type { Launcher } from './launcher';
export { LaunchTarget } from './launch_target';

export const launcher: Launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url, target = LaunchTarget.platformDefault) => {
    // Both conditions must hold: a 'mailto:' or 'http:' address goes to Linking even when inPlace
    // is asked for.
    if (target === LaunchTarget.inPlace && url.startsWith('https:')) {
      await WebBrowser.openBrowserAsync(url);
    } else {
      await Linking.openURL(url);
    }
  },
};
