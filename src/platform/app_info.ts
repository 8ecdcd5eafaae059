/** Facts about the installed app. */
export interface AppInfo {
  /** The installed version, major.minor.patch without the build number. */
  getVersion(): Promise<string>;
  /** The address relative addresses resolve against (the page's origin on the web; none on phones). */
  baseAddress(): string | undefined;
}

export { appInfo } from './app_info.web';
