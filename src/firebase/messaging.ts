/** The notification part of a push message, as far as the app reads it. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries an Android notification. */
  readonly android?: Readonly<Record<string, unknown>>;
}

/** A push message. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: RemoteNotification;
}

export type MessageListener = (message: RemoteMessage) => void;

/** Cloud messaging of the default cloud app. */
export interface Messaging {
  /** The message whose tap launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** Messages whose tap brought the app back from the background; returns the unsubscribe function. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** Messages received while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: MessageListener): () => void;
  /** This installation's registration token; none when messaging is unavailable. */
  getToken(): Promise<string | undefined>;
}

export { messaging } from './messaging.web';
