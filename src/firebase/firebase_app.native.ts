import { getApp } from '@react-native-firebase/app';

import type { FirebaseApp } from './firebase_app';

export type { FirebaseApp } from './firebase_app';

// The native layer creates the default app from the bundled configuration; reading it fails when that is missing.
export const firebaseApp: FirebaseApp = {
  initialize: async () => {
    getApp();
  },
};
