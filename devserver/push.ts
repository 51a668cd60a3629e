import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { JsonObject } from './validation';

type Stream = { token: string | null; topics: string[]; response: ServerResponse };

/** Who a push message goes to: one device's token, a topic's subscribers, or every stream. */
export type PushTarget = { token: string | null; topic: string | null };

/**
 * The preview's push service: device tokens, their topics and the open event streams. What
 * it sends reaches the streams open for the target; a deleted token receives nothing more.
 */
export class PushHub {
  private readonly streams = new Set<Stream>();
  /** Topics each device token has subscribed to. */
  private readonly subscriptions = new Map<string, Set<string>>();
  private readonly deleted = new Set<string>();
  private nextMessageId = 1;

  constructor(private readonly now: () => Date) {}

  newToken(): string {
    return `sandbox-${randomBytes(12).toString('base64url')}`;
  }

  isDeleted(token: string): boolean {
    return this.deleted.has(token);
  }

  /** The service forgets the token: its streams close, its topics go, nothing more reaches it. */
  deleteToken(token: string): void {
    this.deleted.add(token);
    this.subscriptions.delete(token);
    for (const stream of this.streams) {
      if (stream.token !== token) continue;
      stream.response.end();
      this.streams.delete(stream);
    }
  }

  subscribe(token: string, topic: string): void {
    const topics = this.subscriptions.get(token) ?? new Set<string>();
    topics.add(topic);
    this.subscriptions.set(token, topics);
  }

  open(token: string | null, topics: string[], response: ServerResponse): () => void {
    const stream = { token, topics, response };
    this.streams.add(stream);
    return () => this.streams.delete(stream);
  }

  /** Sends `content` (notification, data, android) to the target; answers how many streams took it. */
  send(target: PushTarget, content: JsonObject): { message: JsonObject; delivered: number } {
    const message: JsonObject = {
      messageId: `demo-${this.nextMessageId++}`,
      sentTime: this.now().getTime(),
      ...content,
    };
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const stream of this.streams) {
      if (!this.reaches(stream, target)) continue;
      stream.response.write(frame);
      delivered += 1;
    }
    return { message, delivered };
  }

  private reaches(stream: Stream, { token, topic }: PushTarget): boolean {
    if (token !== null && stream.token !== token) return false;
    if (topic === null) return true;
    return (
      stream.topics.includes(topic) ||
      (stream.token !== null && this.subscriptions.get(stream.token)?.has(topic) === true)
    );
  }

  /** Proxies and browsers drop a silent stream; a comment line keeps it open. */
  keepAlive(): void {
    for (const stream of this.streams) stream.response.write(': keep-alive\n\n');
  }

  reset(): void {
    this.subscriptions.clear();
    this.deleted.clear();
  }

  close(): void {
    for (const stream of this.streams) stream.response.end();
    this.streams.clear();
  }
}
