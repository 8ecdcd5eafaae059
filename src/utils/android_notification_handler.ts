import type { RemoteMessage } from '@/firebase/messaging';

import { getChannel, getPlugin } from './push_notification_setup';

// A stable 31-bit hash of the notification, so two messages do not replace each other.
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** Shows a foreground message that carries an Android notification as a local notification. */
export function showAndroidNotification(message: RemoteMessage): void {
  const notification = message.notification;
  if (notification?.android === undefined) return;
  const plugin = getPlugin();
  const channel = getChannel();
  if (plugin === undefined || channel === undefined) return;
  const route = message.data?.route;
  void plugin
    .show({
      id: hashCode(JSON.stringify([message.messageId ?? '', notification.title ?? '', notification.body ?? ''])),
      ...(notification.title !== undefined && { title: notification.title }),
      ...(notification.body !== undefined && { body: notification.body }),
      channel,
      payload: typeof route === 'string' ? route : '',
    })
    .catch(() => undefined);
}
