/*
 * Answers the installed version from the native build, then from the Expo config, then '0.0.0'
 * when both are missing.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppInfo } from './app_info';

export type { AppInfo } from './app_info';

export const appInfo: AppInfo = {
  getVersion: async () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  baseAddress: () => undefined,
};
