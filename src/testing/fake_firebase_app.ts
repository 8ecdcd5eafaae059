/*
 * Notes whether initialization succeeded, or rejects with an error chosen by the test.
 */
import type { FirebaseApp } from '@/firebase/firebase_app';

export type { FirebaseApp } from '@/firebase/firebase_app';

export class FakeFirebaseApp implements FirebaseApp {
  initialized = false;
  failure: Error | undefined;

  reset(): void {
    this.initialized = false;
    this.failure = undefined;
  }

  async initialize(): Promise<void> {
    // The error is not used up: each call rejects until `failure` is cleared, and `initialized` is
    // left untouched.
    if (this.failure) throw this.failure;
    this.initialized = true;
  }
}

export const firebaseApp = new FakeFirebaseApp();
export const fakeFirebaseApp = firebaseApp;
