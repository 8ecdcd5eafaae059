/** Plain (unencrypted) string preferences that survive a restart. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export { preferences } from './preferences.web';
