/*
 * Supplies an app version and a base address that tests set directly as fields. Both exported
 * names are the same object, so `reset` restores the defaults for every user of it.
 */
import type { AppInfo } from '@/platform/app_info';

export type { AppInfo } from '@/platform/app_info';

export class FakeAppInfo implements AppInfo {
  version = '1.0.0';
  origin: string | undefined = undefined;

  reset(): void {
    this.version = '1.0.0';
    this.origin = undefined;
  }

  async getVersion(): Promise<string> {
    return this.version;
  }

  baseAddress(): string | undefined {
    return this.origin;
  }
}

export const appInfo = new FakeAppInfo();
export const fakeAppInfo = appInfo;
