/*
 * Plays the push service in memory: a test sets what the service holds or where it fails, runs the
 * code, then reads back what was recorded. Port methods go through step before doing anything
 * else, so a call made to fail is still logged but changes no other state. Message and tap
 * handlers are run by deliver and open, while the background handler is only stored for the test
 * to call.
 */
import {
  PushMessagingFailure,
  type PushHandler,
  type PushMessage,
  type PushMessagingPort,
} from './types';

export class FakePushMessaging implements PushMessagingPort {
  token: string | null = 'fake-push-token-0123456789';
  /** Tokens given out so far, deleted ones included. */
  readonly tokens: string[] = [];
  readonly deletedTokens: string[] = [];
  failAt:
    | 'requestPermission'
    | 'getInitialNotification'
    | 'getToken'
    | 'deleteToken'
    | 'subscribeToTopic'
    | null = null;
  /** The system notification whose tap started the app. */
  initial: PushMessage | null = null;
  readonly calls: string[] = [];
  readonly topics: string[] = [];
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  background: PushHandler | null = null;
  private readonly foreground: PushHandler[] = [];
  private readonly opened: PushHandler[] = [];

  /**
   * failAt is not cleared by the throw, so the same method keeps failing until the test resets it.
   */
  private step(name: NonNullable<FakePushMessaging['failAt']> | string): void {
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
  async getInitialNotification(): Promise<PushMessage | null> {
    this.step('getInitialNotification');
    // Handed out once: the field is emptied, so a second call gets null.
    const initial = this.initial;
    this.initial = null;
    return initial;
  }
  async getToken(): Promise<string | null> {
    this.step('getToken');
    // Asking again for the same token records it once, and a null token is returned without being
    // recorded.
    if (this.token !== null && !this.tokens.includes(this.token)) this.tokens.push(this.token);
    return this.token;
  }
  /** The service forgets the token; the next one is new. */
  async deleteToken(): Promise<void> {
    this.step('deleteToken');
    if (this.token === null) return;
    this.deletedTokens.push(this.token);
    // Numbered by deletions so far: the first leaves fake-push-token-1-renewed, the second
    // fake-push-token-2-renewed.
    this.token = `fake-push-token-${this.deletedTokens.length}-renewed`;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.step('subscribeToTopic');
    this.topics.push(topic);
  }
  async deliver(message: PushMessage): Promise<void> {
    // Handlers start in the order they were registered, without waiting for each other; a
    // rejection from one rejects deliver.
    await Promise.all(this.foreground.map((handler) => handler(message)));
  }
  async open(message: PushMessage): Promise<void> {
    await Promise.all(this.opened.map((handler) => handler(message)));
  }
}

export const pushMessaging = new FakePushMessaging();
