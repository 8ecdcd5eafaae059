/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly audioUsage: 'notification';
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channel: NotificationChannel;
  /** Handed back to the tap callback. */
  readonly payload: string;
}

/** Notifications the app shows on the device itself. */
export interface LocalNotifications {
  /** Sets the default icon and the tap callback, which gets the tapped notification's payload. */
  initialize(defaultIcon: string, onTap: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export { localNotifications } from './local_notifications.web';
