/*
 * Locks the screen to portrait through Expo, passing a failed lock on as a rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation';

export type { Orientation } from './orientation';

export const orientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};
