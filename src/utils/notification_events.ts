import type { RemoteMessage } from '@/firebase/messaging';

import { BroadcastStream } from './broadcast_stream';
import { routeOfMessage, saveRoute } from './notification_route_stash';

/** Messages that opened the app. */
export const onMessagedOpenedAppSubscription = new BroadcastStream<RemoteMessage>();

/** Taps on local notifications while the app was in the foreground; the event is the payload. */
export const androidForegroundTappedNotificationStream = new BroadcastStream<string>();

/** A message that opened the app: its route is stored first, so whoever hears of it finds it stored. */
export async function onMessageOpenedApp(message: RemoteMessage): Promise<void> {
  const route = routeOfMessage(message);
  if (route !== undefined) await saveRoute(route);
  onMessagedOpenedAppSubscription.publish(message);
}

/** The local notifications' tap callback. */
export async function onDidTapOnAndroidNotificationWithAppForegrounded(payload: string | undefined): Promise<void> {
  if (payload === undefined || payload === '') return;
  await saveRoute(payload);
  androidForegroundTappedNotificationStream.publish(payload);
}
