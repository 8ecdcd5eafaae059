/*
 * Delivers push messages when a test calls for them, through two separate listener sets: one for
 * messages that opened the app and one for those received in the foreground. The launching message
 * and the token are plain fields that tests set.
 */
import type { MessageListener, Messaging, RemoteMessage } from '@/firebase/messaging';

export type { MessageListener, Messaging, RemoteMessage } from '@/firebase/messaging';

/** Push messages on demand: the launching message, and the opened-app and foreground streams. */
export class FakeMessaging implements Messaging {
  initialMessage: RemoteMessage | undefined;
  token: string | undefined = 'push-token-1';
  private readonly opened = new Set<MessageListener>();
  private readonly foreground = new Set<MessageListener>();

  reset(): void {
    this.initialMessage = undefined;
    this.token = 'push-token-1';
    this.opened.clear();
    this.foreground.clear();
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    // Reading does not use the message up; it is returned again until a test clears it or calls
    // `reset`.
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  openApp(message: RemoteMessage): void {
    // The copy keeps the round fixed when a listener unsubscribes itself or adds another during
    // delivery. With no listeners the message is dropped, not queued.
    for (const listener of [...this.opened]) listener(message);
  }

  receive(message: RemoteMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /**
   * Lets a test check that the app let go of both streams, for instance after a screen closes.
   */
  get listenerCounts(): { opened: number; foreground: number } {
    return { opened: this.opened.size, foreground: this.foreground.size };
  }
}

export const messaging = new FakeMessaging();
export const fakeMessaging = messaging;
