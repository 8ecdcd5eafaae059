/*
 * Fulfils the messaging contract with no messages and no token.
 */
import type { Messaging } from './messaging';

export type { MessageListener, Messaging, RemoteMessage, RemoteNotification } from './messaging';

// The web build receives no push messages.
export const messaging: Messaging = {
  getInitialMessage: async () => undefined,
  // The listener is dropped, but callers still get a function to unsubscribe with.
  onMessageOpenedApp: () => () => undefined,
  onMessage: () => () => undefined,
  getToken: async () => undefined,
};
