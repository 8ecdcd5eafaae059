/*
 * Shows notifications on the device through Expo and reports taps on them. The payload travels
 * inside the notification's data: show stores it under PAYLOAD_KEY, and the listener that
 * initialize registers reads it back. createChannel belongs before show, which refers to the
 * channel by its id alone.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './local_notifications';

export type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

const PAYLOAD_KEY = 'payload';

export const localNotifications: LocalNotifications = {
  // The default icon is fixed at build time by the notifications plugin's "icon" setting.
  initialize: async (_defaultIcon, onTap) => {
    // Without a handler, Expo does not present notifications that arrive while the app is in the
    // foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
    // Each call adds a listener, so initialize is meant to run once; a second run would report a
    // tap twice.
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      // Data that holds no string under the key reaches the callback as undefined.
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },
  createChannel: async (channel) => {
    // Android keeps an existing channel's sound and importance, so new values for these take
    // effect only under a new id.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  show: async (notification) => {
    // A trigger with only a channel id delivers at once. Spreading false adds nothing, so an
    // absent title or body leaves no key in the content.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        ...(notification.title !== undefined && { title: notification.title }),
        ...(notification.body !== undefined && { body: notification.body }),
        data: { [PAYLOAD_KEY]: notification.payload },
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
