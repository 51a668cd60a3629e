import { AppConfig } from '@/config/AppConfig';

import {
  PushMessagingFailure,
  type PushHandler,
  type PushMessage,
  type PushMessagingPort,
} from './types';

type SandboxMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
  android?: { channelId?: string };
};

const toMessage = (raw: SandboxMessage): PushMessage => ({
  messageId: raw.messageId,
  data: raw.data,
  notification: raw.notification && { ...raw.notification, android: raw.android },
});

/**
 * The preview receives push messages from the demo back-end's sandbox as server-sent
 * events. The stream is opened once both a handler and the device token are there, so the
 * messages sent to this device and to its topics reach it too.
 */
export class SandboxPushMessaging implements PushMessagingPort {
  private readonly foreground: PushHandler[] = [];
  private source: EventSource | null = null;
  private token: string | null = null;

  constructor(private readonly baseUrl: () => string) {}

  async requestPermission(): Promise<void> {}
  async setForegroundPresentation(): Promise<void> {}
  // A page has no background: everything arrives in front.
  setBackgroundHandler(): void {}
  onForegroundMessage(handler: PushHandler): void {
    this.foreground.push(handler);
    this.connect();
  }
  // A page's notifications are its banners, and a page is started by its address alone.
  onNotificationOpened(): void {}
  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  }

  async getToken(): Promise<string | null> {
    if (!this.token) {
      const answer = await this.send('/token', { method: 'POST' }, 'push token request');
      this.token = String(((await answer.json()) as { token?: unknown }).token ?? '') || null;
    }
    this.connect();
    return this.token;
  }

  /** The stream closes, and the sandbox delivers nothing more to the token. */
  async deleteToken(): Promise<void> {
    const token = this.token;
    if (token === null) return;
    this.source?.close();
    this.source = null;
    this.token = null;
    await this.send(`/tokens/${encodeURIComponent(token)}`, { method: 'DELETE' }, 'token deletion');
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.send(
      '/topics',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ topic, token: this.token }),
      },
      'topic subscription',
    );
  }

  // A browser's fetch fails with a TypeError when the server cannot be reached; that is
  // the service failing, as it is on a device without network, not a fault of the code.
  private async send(path: string, init: RequestInit, what: string): Promise<Response> {
    let answer: Response;
    try {
      answer = await fetch(this.url(path), init);
    } catch (error) {
      throw new PushMessagingFailure(`${what} failed: the sandbox cannot be reached`, error);
    }
    if (!answer.ok) throw new PushMessagingFailure(`${what} failed with ${answer.status}`);
    return answer;
  }

  private url(path: string): string {
    return `${this.baseUrl()}/__sandbox/push${path}`;
  }

  private connect(): void {
    if (this.source || !this.token || this.foreground.length === 0) return;
    if (typeof EventSource === 'undefined') return;
    this.source = new EventSource(this.url(`/stream?token=${encodeURIComponent(this.token)}`));
    this.source.addEventListener('message', (event) => {
      let message: PushMessage;
      try {
        message = toMessage(JSON.parse(String((event as MessageEvent).data)) as SandboxMessage);
      } catch {
        return; // a malformed sandbox message is dropped, as a broken push would be
      }
      this.foreground.forEach((handler) => void handler(message));
    });
  }
}

export const pushMessaging: PushMessagingPort = new SandboxPushMessaging(
  () => AppConfig.apiBaseUrl,
);
