/*
 * Records channels and shown notifications in call order and keeps the tap callback given at
 * set-up. A test plays a tap by passing a payload, which goes straight to that callback. The app
 * must have initialized the fake first, and again after each `reset`, since that drops the
 * callback.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from '@/platform/local_notifications';

export type { LocalNotification, LocalNotifications, NotificationChannel } from '@/platform/local_notifications';

/** Records the set-up and the shown notifications; `tap` plays a member's tap. */
export class FakeLocalNotifications implements LocalNotifications {
  defaultIcon: string | undefined;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private onTap: ((payload: string | undefined) => void) | undefined;

  reset(): void {
    this.defaultIcon = undefined;
    this.channels.length = 0;
    this.shown.length = 0;
    this.onTap = undefined;
  }

  async initialize(defaultIcon: string, onTap: (payload: string | undefined) => void): Promise<void> {
    this.defaultIcon = defaultIcon;
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(payload: string | undefined): void {
    // Fails loudly, so a test that taps before set-up does not pass with nothing having happened.
    if (this.onTap === undefined) throw new Error('local notifications are not set up');
    this.onTap(payload);
  }
}

export const localNotifications = new FakeLocalNotifications();
export const fakeLocalNotifications = localNotifications;
