/*
 * Records the calls made to the push port and lets a test play the service's part. The port's
 * methods go through `step`, which notes the name and throws when `failAt` matches it, before any
 * other state changes. Foreground and opened handlers are kept in separate lists, which `deliver`
 * and `open` run and wait for.
 */
import {
  PushMessagingFailure,
  type PushHandler,
  type PushMessage,
  type PushMessagingPort,
} from './types';

export class FakePushMessaging implements PushMessagingPort {
  token: string | null = 'fake-push-token-0123456789';
  failAt: 'requestPermission' | 'getToken' | 'subscribeToTopic' | null = null;
  readonly calls: string[] = [];
  readonly topics: string[] = [];
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  background: PushHandler | null = null;
  private readonly foreground: PushHandler[] = [];
  private readonly opened: PushHandler[] = [];

  private step(name: NonNullable<FakePushMessaging['failAt']> | string): void {
    // Noted before the throw, so `calls` includes the failed attempt.
    this.calls.push(name);
    if (this.failAt === name) throw new PushMessagingFailure(`${name} failed`);
  }
  async requestPermission(): Promise<void> {
    this.step('requestPermission');
  }
  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.step('setForegroundPresentation');
    this.presentation = options;
  }
  setBackgroundHandler(handler: PushHandler): void {
    this.step('setBackgroundHandler');
    // There is a single slot here: a later handler replaces the earlier one, while the foreground
    // and opened lists grow.
    this.background = handler;
  }
  onForegroundMessage(handler: PushHandler): void {
    this.step('onForegroundMessage');
    this.foreground.push(handler);
  }
  onNotificationOpened(handler: PushHandler): void {
    this.step('onNotificationOpened');
    this.opened.push(handler);
  }
  async getToken(): Promise<string | null> {
    this.step('getToken');
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.step('subscribeToTopic');
    this.topics.push(topic);
  }
  async deliver(message: PushMessage): Promise<void> {
    // Asynchronous handlers overlap instead of waiting for each other, and one rejection rejects
    // the whole delivery.
    await Promise.all(this.foreground.map((handler) => handler(message)));
  }
  async open(message: PushMessage): Promise<void> {
    await Promise.all(this.opened.map((handler) => handler(message)));
  }
}

export const pushMessaging = new FakePushMessaging();
