/*
 * Writes text through Expo's clipboard, passing on its boolean and turning a rejected write into
 * false.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

export type { Clipboard } from './clipboard';

export const clipboard: Clipboard = {
  setString: async (text) => {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would bypass the
      // catch.
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
