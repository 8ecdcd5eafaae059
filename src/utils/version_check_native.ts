/*
 * Hands out a new object per call, whose version comes straight from `appInfo`.
 */
import { appInfo } from '@/platform/app_info';

export class VersionFetchMobile {
  /** The installed app's version, major.minor.patch. */
  getVersion(): Promise<string> {
    return appInfo.getVersion();
  }
}

export function getVersionFetch(): VersionFetchMobile {
  return new VersionFetchMobile();
}
