/**
 * Raised by a push-messaging port when the service fails: no network, a refusal, a service
 * error. It is an exception the app lives with, never a fault of the code.
 */
export class PushMessagingFailure extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'PushMessagingFailure';
  }
}

/** A push message as the app reads it. */
export type PushMessage = {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string>>;
  /** Absent for data-only messages. */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly android?: { readonly channelId?: string };
  };
};

export type PushHandler = (message: PushMessage) => Promise<void> | void;

/** The push-messaging service. */
export interface PushMessagingPort {
  /** Alerts, badges and sounds; the answer is the system's business. */
  requestPermission(): Promise<void>;
  /** How a message arriving while the app is in front is presented, where the system allows it. */
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  setBackgroundHandler(handler: PushHandler): void;
  onForegroundMessage(handler: PushHandler): void;
  onNotificationOpened(handler: PushHandler): void;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
}
