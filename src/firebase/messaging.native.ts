/*
 * Connects the app's messaging contract to Firebase Cloud Messaging on native builds. Messages
 * from a launch, a tap in the background or the foreground all pass through `toMessage`, so
 * listeners see only the app's own shape. The two listener methods return Firebase's unsubscribe
 * function.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';

import type { Messaging, RemoteMessage } from './messaging';

export type { MessageListener, Messaging, RemoteMessage, RemoteNotification } from './messaging';

/**
 * Undefined fields are left out rather than copied: spreading false or undefined adds no key, so a
 * message with data alone becomes { data }.
 */
function toMessage(message: FirebaseMessagingTypes.RemoteMessage): RemoteMessage {
  const notification = message.notification;
  return {
    ...(message.messageId !== undefined && { messageId: message.messageId }),
    ...(message.data !== undefined && { data: message.data }),
    ...(notification && {
      notification: {
        ...(notification.title !== undefined && { title: notification.title }),
        ...(notification.body !== undefined && { body: notification.body }),
        ...(notification.android !== undefined && { android: { ...notification.android } }),
      },
    }),
  };
}

export const messaging: Messaging = {
  getInitialMessage: async () => {
    const message = await getInitialNotification(getMessaging());
    return message === null ? undefined : toMessage(message);
  },
  onMessageOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message))),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toMessage(message))),
  // `getMessaging` is called inside the try as well, so its failure also ends as undefined instead
  // of a rejection.
  getToken: async () => {
    try {
      const token = await getToken(getMessaging());
      return token === '' ? undefined : token;
    } catch {
      // Not permitted or no play services: the device is simply not registered.
      return undefined;
    }
  },
};
