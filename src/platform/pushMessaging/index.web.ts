import { AppConfig } from '@/config/AppConfig';

import type { PushHandler, PushMessage, PushMessagingPort } from './types';

// The preview receives push messages from the demo back-end's sandbox as server-sent
// events. The stream is opened once both a handler and the device token are there, so the
// messages sent to this device and to its topics reach it too.
const foreground: PushHandler[] = [];
let source: EventSource | null = null;
let token: string | null = null;

const sandbox = (path: string) => `${AppConfig.apiBaseUrl}/__sandbox/push${path}`;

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

function connect(): void {
  if (source || !token || foreground.length === 0 || typeof EventSource === 'undefined') return;
  source = new EventSource(sandbox(`/stream?token=${encodeURIComponent(token)}`));
  source.addEventListener('message', (event) => {
    let message: PushMessage;
    try {
      message = toMessage(JSON.parse(String((event as MessageEvent).data)) as SandboxMessage);
    } catch {
      return; // a malformed sandbox message is dropped, as a broken push would be
    }
    foreground.forEach((handler) => void handler(message));
  });
}

export const pushMessaging: PushMessagingPort = {
  requestPermission: async () => {},
  setForegroundPresentation: async () => {},
  // A page has no background: everything arrives in front.
  setBackgroundHandler: () => {},
  onForegroundMessage: (handler) => {
    foreground.push(handler);
    connect();
  },
  onNotificationOpened: () => {},
  getToken: async () => {
    if (!token) {
      const answer = await fetch(sandbox('/token'), { method: 'POST' });
      if (!answer.ok) throw new Error(`push token request failed with ${answer.status}`);
      token = String(((await answer.json()) as { token?: unknown }).token ?? '') || null;
    }
    connect();
    return token;
  },
  subscribeToTopic: async (topic) => {
    const answer = await fetch(sandbox('/topics'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ topic, token }),
    });
    if (!answer.ok) throw new Error(`topic subscription failed with ${answer.status}`);
  },
};
