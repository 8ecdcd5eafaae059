import { preferences } from '@/platform/preferences';

export const NOTIFICATION_ROUTE_KEY = 'notificationRoute';

/** The data part of a push message. */
export interface MessageData {
  readonly data?: Readonly<Record<string, unknown>>;
}

/** Remembers the route of a message the member opened; the write is started, not waited for. */
export function stashRoute(route: string): void {
  void saveRoute(route);
}

/** The same write, for callers that must know it is done before they announce the route. */
export async function saveRoute(route: string): Promise<void> {
  await preferences.setString(NOTIFICATION_ROUTE_KEY, route).catch(() => undefined);
}

/** The message's "route" entry, when it has one. */
export function routeOfMessage(message: MessageData): string | undefined {
  const route = message.data?.route;
  return typeof route === 'string' ? route : undefined;
}

export function stashNotificationRoute(message: MessageData): void {
  const route = routeOfMessage(message);
  if (route !== undefined) stashRoute(route);
}

/** The remembered route, now consumed, or "/" when there is none. Callers check it before opening it. */
export async function getAndClearRoute(): Promise<string> {
  const route = await preferences.getString(NOTIFICATION_ROUTE_KEY);
  await preferences.remove(NOTIFICATION_ROUTE_KEY);
  return route ?? '/';
}

export async function clearStashedRoute(): Promise<void> {
  await preferences.remove(NOTIFICATION_ROUTE_KEY);
}
