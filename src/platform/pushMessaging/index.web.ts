import { AppConfig } from '@/config/AppConfig';

import type { PushHandler, PushMessagingPort } from './types';

// The preview receives push messages from the demo back-end's sandbox as server-sent
// events; the stream is opened when the first handler subscribes.
const foreground: PushHandler[] = [];
let source: EventSource | null = null;
let token: string | null = null;

const sandbox = (path: string) => `${AppConfig.apiBaseUrl}/__sandbox/push${path}`;

function listen(): void {
  if (source || typeof EventSource === 'undefined') return;
  source = new EventSource(sandbox('/stream'));
  source.onmessage = (event) => {
    try {
      const message = JSON.parse(String(event.data));
      foreground.forEach((handler) => void handler(message));
    } catch {
      // A malformed sandbox message is dropped, as a broken push would be.
    }
  };
}

export const pushMessaging: PushMessagingPort = {
  requestPermission: async () => {},
  setForegroundPresentation: async () => {},
  // A page has no background: everything arrives in front.
  setBackgroundHandler: () => {},
  onForegroundMessage: (handler) => {
    foreground.push(handler);
    listen();
  },
  onNotificationOpened: () => {},
  getToken: async () => {
    if (token) return token;
    const answer = await fetch(sandbox('/token'), { method: 'POST' });
    if (!answer.ok) throw new Error(`push token request failed with ${answer.status}`);
    token = String(((await answer.json()) as { token?: unknown }).token ?? '') || null;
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
