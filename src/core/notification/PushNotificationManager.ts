import type { Logger } from '@/core/logger/Logger';
import { textOf } from '@/core/utils/records';
import { stackOf } from '@/core/utils/stackOf';
import type { LocalNotificationsPort, NotificationData } from '@/platform/localNotifications/types';
import type { PushMessage, PushMessagingPort } from '@/platform/pushMessaging/types';

const TOPIC = 'promotionTest';
export const DEFAULT_CHANNEL_ID = 'information';
/**
 * The monochrome status-bar icon, a drawable the config plugin writes; the system shows the
 * messages it presents itself with the same one.
 */
export const NOTIFICATION_ICON = 'ic_notification';

/** The visible names of the channels, in the customer's language. */
export type ChannelNames = {
  /** By channel identifier; the default channel's among them. */
  readonly known: Readonly<Record<string, string>>;
  /** A channel a message names that the app does not know. */
  readonly other: string;
};

/** A message the customer opened, by tapping its notification or banner. */
export type OpenedMessage = {
  /** The order it is about; null when it names none, and then it only brought the app forward. */
  readonly orderId: string | null;
};

/** The push token is a device credential: logs carry only its beginning. */
export const shortToken = (token: string | null) =>
  token === null ? null : `${token.slice(0, 8)}…`;

/**
 * What a log may say of a message: its id and which parts it has. Its texts go nowhere: an
 * order message carries the customer's name, phone and address, and release builds keep
 * the developer log.
 */
export const messageShape = (message: PushMessage) => ({
  messageId: message.messageId ?? null,
  notification: message.notification !== undefined,
  dataKeys: Object.keys(message.data ?? {}).sort(),
  channelId: message.notification?.android?.channelId ?? null,
});

// Order ids are the back-end's whole numbers; anything else in the field names no order.
const ORDER_ID = /^[1-9]\d{0,14}$/;

/** The order a message's data names, or null. */
export const orderIdOf = (data: NotificationData | undefined): string | null => {
  const id = data?.orderId;
  return id !== undefined && ORDER_ID.test(id) ? id : null;
};

/**
 * What the push service hands the device while it runs in the background: logged by shape,
 * never shown, since the system presents such notifications itself. It runs apart from the
 * app, maybe in a process started for it alone, so it takes its own logger.
 */
export function backgroundMessageHandler(logger: Logger) {
  return async (message: PushMessage): Promise<void> => {
    if (!message.notification) return;
    logger.debug('[PushNotificationManager]: got message in background', messageShape(message));
  };
}

/**
 * Whether the device's token is still the one of a customer who signed out, kept between runs:
 * a sign-out whose deletion failed (no network) and an app closed before the next sign-in
 * must still keep that token from the next customer.
 */
export type RetiredTokenNote = {
  read(): boolean;
  write(retired: boolean): Promise<void>;
};

const noteInMemory = (): RetiredTokenNote => {
  let retired = false;
  return {
    read: () => retired,
    write: async (value) => void (retired = value),
  };
};

/** Sets push messaging up, shows messages that arrive while the app is in front, and opens them. */
export class PushNotificationManager {
  private _token: string | null | undefined = undefined;
  /** The kept token was registered for a customer who signed out, and is not deleted yet. */
  private _retired = false;
  private _retiring: Promise<void> | null = null;
  /** Messages shown or opened once, which never show again. */
  private readonly _handled = new Set<string>();
  private _nextId = 1;
  private readonly _openListeners = new Set<(message: OpenedMessage) => void>();
  /** Opened before anyone listened: the tap that started the app comes before the root. */
  private _unheard: OpenedMessage[] = [];
  private readonly _orderListeners = new Set<(orderId: string) => void>();

  constructor(
    private readonly messaging: PushMessagingPort,
    private readonly notifications: LocalNotificationsPort,
    private readonly logger: Logger,
    private readonly channelNames: ChannelNames,
    private readonly retiredNote: RetiredTokenNote = noteInMemory(),
  ) {}

  /** The device's push token; null when none was obtained. */
  get token(): string | null {
    return this._token ?? null;
  }

  async init(): Promise<void> {
    this._retired = this._readNote();
    try {
      await this.notifications.init(
        NOTIFICATION_ICON,
        Object.entries(this.channelNames.known).map(([id, name]) => ({ id, name })),
      );
      await this.messaging.requestPermission();
      if (!(await this.notifications.requestPermission())) {
        // Messages still arrive; the system just keeps them from showing.
        this.logger.debug('[PushNotificationManager]: notifications not permitted');
      }
      await this.messaging.setForegroundPresentation({ alert: false, badge: false, sound: true });
      this.messaging.onForegroundMessage((message) => this.handleMessage(message));
      this.messaging.onNotificationOpened((message) => this._open(message));
      this.notifications.onPress((data) => this._open({ data }));
      await this._openInitial();
      this._token = await this.messaging.getToken();
      this.logger.debug('[PushNotificationManager]: token', { token: shortToken(this._token) });
    } catch (error) {
      if (!(error instanceof Error) || isProgrammingError(error)) throw error;
      this.logger.debug(textOf(error));
    }
  }

  async subscribeToTopic(): Promise<void> {
    try {
      await this.messaging.subscribeToTopic(TOPIC);
      this.logger.debug(`[PushNotificationManager]: subscribed to ${TOPIC} topic`);
    } catch (error) {
      if (!(error instanceof Error) || isProgrammingError(error)) throw error;
      this.logger.debug(
        `[PushNotificationManager]: failed subscribed to ${TOPIC} topic, ${textOf(error)}`,
      );
    }
  }

  /** A message that arrived while the app is in front: shown once, as a local notification. */
  async handleMessage(message: PushMessage, _options: { initial?: boolean } = {}): Promise<void> {
    this.logger.debug('[PushNotificationManager]: got message', messageShape(message));
    const orderId = orderIdOf(message.data);
    if (orderId !== null) this._orderListeners.forEach((listener) => listener(orderId));
    const notification = message.notification;
    if (!notification || this._seen(message)) return;
    const named = notification.android?.channelId;
    const channelId = named ?? DEFAULT_CHANNEL_ID;
    try {
      await this.notifications.show({
        id: this._nextId++,
        title: notification.title,
        body: notification.body,
        channelId,
        channelName: this.channelNames.known[channelId] ?? this.channelNames.other,
        data: { ...message.data, ...(message.messageId ? { messageId: message.messageId } : {}) },
      });
    } catch (error) {
      this.logger.error(error, stackOf(error));
    }
  }

  /**
   * Taps on notifications and banners; the tap that started the app is heard too, however
   * late the listener comes. Returns the unsubscription.
   */
  onOpened(listener: (message: OpenedMessage) => void): () => void {
    this._openListeners.add(listener);
    const unheard = this._unheard;
    this._unheard = [];
    unheard.forEach((message) => listener(message));
    return () => void this._openListeners.delete(listener);
  }

  /** Messages about an order, as they arrive in front. Returns the unsubscription. */
  onOrderMessage(listener: (orderId: string) => void): () => void {
    this._orderListeners.add(listener);
    return () => void this._orderListeners.delete(listener);
  }

  /**
   * At sign-out: the device's token is deleted from the push service, so what the back-end
   * still holds for the customer who signed out reaches no one here, and a new one is
   * taken (subscribed to the topic again) for whoever comes next.
   */
  retireToken(): Promise<void> {
    if (this._token === undefined) return Promise.resolve();
    this._retired = true;
    this._writeNote(true);
    this._retiring ??= this._renew().finally(() => (this._retiring = null));
    return this._retiring;
  }

  /**
   * The token to register for a customer signing in: never one registered for a customer who
   * signed out on this device. A deletion that failed is tried once more; failing again, no
   * token is registered at all.
   */
  async tokenForSignIn(): Promise<string | null> {
    await this._retiring;
    if (this._retired) await this.retireToken();
    return this._retired ? null : this.token;
  }

  private async _renew(): Promise<void> {
    try {
      await this.messaging.deleteToken();
      this._retired = false;
      this._writeNote(false);
      this._token = null;
      this.logger.debug('[PushNotificationManager]: token deleted');
      this._token = await this.messaging.getToken();
      this.logger.debug('[PushNotificationManager]: token', { token: shortToken(this._token) });
    } catch (error) {
      if (!(error instanceof Error) || isProgrammingError(error)) throw error;
      this.logger.debug(textOf(error));
      return;
    }
    await this.subscribeToTopic();
  }

  // The note is a safeguard: failing to keep it costs nothing of the start or the sign-out.
  private _readNote(): boolean {
    try {
      return this.retiredNote.read();
    } catch (error) {
      this.logger.debug(`[PushNotificationManager]: retired token note unread, ${textOf(error)}`);
      return false;
    }
  }

  private _writeNote(retired: boolean): void {
    const failed = (error: unknown) =>
      this.logger.debug(`[PushNotificationManager]: retired token note unsaved, ${textOf(error)}`);
    try {
      this.retiredNote.write(retired).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  // Its failure costs the opening of one message, not the token.
  private async _openInitial(): Promise<void> {
    try {
      const message = await this.messaging.getInitialNotification();
      if (message) this._open(message);
      const pressed = await this.notifications.getInitialPress();
      if (pressed) this._open({ data: pressed });
    } catch (error) {
      if (!(error instanceof Error) || isProgrammingError(error)) throw error;
      this.logger.debug(textOf(error));
    }
  }

  private _open(message: PushMessage): void {
    const messageId = message.messageId ?? message.data?.messageId;
    this.logger.debug('[PushNotificationManager]: opened message', messageShape(message));
    if (messageId !== undefined) this._handled.add(messageId);
    const opened: OpenedMessage = { orderId: orderIdOf(message.data) };
    if (this._openListeners.size === 0) this._unheard.push(opened);
    else this._openListeners.forEach((listener) => listener(opened));
  }

  // One banner a message: one that was shown or opened already is not shown again, and each
  // shown one gets a number of its own.
  private _seen(message: PushMessage): boolean {
    if (message.messageId === undefined) return false;
    if (this._handled.has(message.messageId)) return true;
    this._handled.add(message.messageId);
    return false;
  }
}

// Mistakes in the code itself are not the push service's failures: they end start-up.
const isProgrammingError = (error: Error) =>
  error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError;
