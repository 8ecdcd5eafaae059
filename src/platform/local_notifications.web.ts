import type { LocalNotifications } from './local_notifications';

export type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

// Local notifications exist only on Android; the web build never receives messages to show.
export const localNotifications: LocalNotifications = {
  initialize: async () => undefined,
  createChannel: async () => undefined,
  show: async () => undefined,
};
