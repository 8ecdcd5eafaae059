import type { FirebaseApp } from './firebase_app';

export type { FirebaseApp } from './firebase_app';

// The web build has no cloud app: its services are local stand-ins.
export const firebaseApp: FirebaseApp = {
  initialize: async () => undefined,
};
