/** The default cloud app, configured from the platform's own configuration files. */
export interface FirebaseApp {
  initialize(): Promise<void>;
}

export { firebaseApp } from './firebase_app.web';
