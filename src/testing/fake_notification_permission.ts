import type { NotificationPermission } from '@/platform/notification_permission';

export type { NotificationPermission } from '@/platform/notification_permission';

/** The system's answer on demand; `requests` counts prompts, `settingsOpened` the trips to the settings. */
export class FakeNotificationPermission implements NotificationPermission {
  /** What the prompt answers and the status reads. */
  granted = true;
  requests = 0;
  settingsOpened = 0;
  private failures = 0;

  reset(): void {
    this.granted = true;
    this.requests = 0;
    this.settingsOpened = 0;
    this.failures = 0;
  }

  /** The next request fails as a platform error. */
  failNext(): void {
    this.failures += 1;
  }

  async request(): Promise<boolean> {
    this.requests += 1;
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('permission request failed');
    }
    return this.granted;
  }

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async openSystemSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

export const notificationPermission = new FakeNotificationPermission();
export const fakeNotificationPermission = notificationPermission;
