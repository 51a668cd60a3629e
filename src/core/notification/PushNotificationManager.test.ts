/*
 * Drives the push manager through in-memory fakes of the messaging service and the local
 * notifications, then reads back what the fakes and a recording logger collected. Tests plant a
 * state on a fake (`failAt`, `allows`, `initial`), run `init()`, and then deliver, open or press
 * messages. The order matters: a starting tap has to be planted before `init()`, and listeners are
 * attached apart from it. The last group follows the token through sign-out, failed deletion,
 * restart and the next sign-in.
 */
import type { LogData, Logger } from '@/core/logger/Logger';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakePushMessaging } from '@/platform/pushMessaging/fake';
import type { PushMessage } from '@/platform/pushMessaging/types';

import {
  backgroundMessageHandler,
  PushNotificationManager,
  type OpenedMessage,
} from './PushNotificationManager';

const channelNames = {
  known: { information: 'Уведомления', orders: 'Заказы' },
  other: 'Другие уведомления',
};

/**
 * Keeps debug and error calls in arrays and drops info. A debug call made without data is stored
 * with `undefined` as its second item, which is why the expectations spell it out.
 */
const recordingLogger = () => {
  const debug: [string, LogData | undefined][] = [];
  const errors: unknown[] = [];
  const logger: Logger = {
    init: async () => {},
    debug: (message, data) => debug.push([message, data]),
    info: () => {},
    error: (error) => errors.push(error),
  };
  return { debug, errors, logger };
};

/**
 * Fresh fakes and a manager for each test, not yet initialised, so a test can make a step fail or
 * plant a tap before `init()` reads it.
 */
const setUp = () => {
  const messaging = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const { debug, errors, logger } = recordingLogger();
  const manager = new PushNotificationManager(messaging, notifications, logger, channelNames);
  const opened: OpenedMessage[] = [];
  const orderMessages: string[] = [];
  // Separate from the set-up because timing is under test: messages opened before the first
  // `onOpened` are held and handed over during that call.
  const listen = () => {
    manager.onOpened((message) => opened.push(message));
    manager.onOrderMessage((orderId) => orderMessages.push(orderId));
  };
  return { messaging, notifications, debug, errors, manager, opened, orderMessages, listen };
};

/** An order message as the back-end sends it: the customer's own details in its texts. */
const orderMessage: PushMessage = {
  messageId: 'm-order',
  notification: {
    title: 'Заказ В-000101: Иван Иванов',
    body: 'Водитель Пётр, +7 999 111-22-33, едет на ул. Красная, 1',
  },
  data: { orderId: '101' },
};

describe('PushNotificationManager', () => {
  it('sets the service up in order, with Russian channels and the status-bar icon', async () => {
    const { messaging, notifications, debug, manager } = setUp();
    await manager.init();
    expect(notifications.smallIcon).toBe('ic_notification');
    // Follows the key order of `channelNames.known`; the name for unknown channels is not created
    // up front.
    expect(notifications.channels).toEqual([
      { id: 'information', name: 'Уведомления' },
      { id: 'orders', name: 'Заказы' },
    ]);
    // The local notifications ask for permission themselves, apart from the messaging service's
    // `requestPermission` in the calls below.
    expect(notifications.permissionRequests).toBe(1);
    // The background handler is not the start-up's: the entry file registers it.
    expect(messaging.calls).toEqual([
      'requestPermission',
      'setForegroundPresentation',
      'onForegroundMessage',
      'onNotificationOpened',
      'getInitialNotification',
      'getToken',
    ]);
    expect(messaging.presentation).toEqual({ alert: false, badge: false, sound: true });
    expect(manager.token).toBe('fake-push-token-0123456789');
    // The whole debug log of a clean start is this one line, with the token cut to its first eight
    // characters.
    expect(debug).toEqual([['[PushNotificationManager]: token', { token: 'fake-pus…' }]]);
  });

  // A refusal is an answer, not an error: `init()` logs it and carries on, so the token is still
  // taken.
  it('logs a refused notification permission and goes on with the set-up', async () => {
    const { messaging, notifications, debug, manager } = setUp();
    notifications.allows = false;
    await manager.init();
    expect(debug.map(([message]) => message)).toEqual([
      '[PushNotificationManager]: notifications not permitted',
      '[PushNotificationManager]: token',
    ]);
    expect(messaging.calls.at(-1)).toBe('getToken');
    expect(manager.token).toBe('fake-push-token-0123456789');
  });

  // The two failures are caught at different depths. `getInitialNotification` fails inside its own
  // try block, so `getToken` still runs after it; a failing `getToken` ends `init()` with no
  // token, which the getter reports as null.
  it.each(['getToken', 'getInitialNotification'] as const)(
    'goes on when %s fails, with what it can still get',
    async (step) => {
      const { messaging, debug, manager } = setUp();
      messaging.failAt = step;
      await expect(manager.init()).resolves.toBeUndefined();
      // First in the log because nothing before these steps writes a line when permission is
      // granted.
      expect(debug[0]).toEqual([`PushMessagingFailure: ${step} failed`, undefined]);
      expect(manager.token).toBe(step === 'getToken' ? null : 'fake-push-token-0123456789');
    },
  );

  it('subscribes to its topic, and only logs a failure to', async () => {
    const { messaging, debug, manager } = setUp();
    await manager.subscribeToTopic();
    expect(messaging.topics).toEqual(['promotionTest']);
    // Set only after the first subscription went through, so one test sees both outcomes on the
    // same manager.
    messaging.failAt = 'subscribeToTopic';
    await expect(manager.subscribeToTopic()).resolves.toBeUndefined();
    expect(debug.map(([message]) => message)).toEqual([
      '[PushNotificationManager]: subscribed to promotionTest topic',
      '[PushNotificationManager]: failed subscribed to promotionTest topic, PushMessagingFailure: subscribeToTopic failed',
    ]);
  });

  // Columns: the case's name, the channel the message names, then the channel id and name expected
  // on the banner. An unknown channel such as `promo` keeps its own id and takes only the fallback
  // name.
  it.each([
    ['no channel', undefined, 'information', 'Уведомления'],
    ['the channel "orders"', 'orders', 'orders', 'Заказы'],
    ['a channel the app does not know', 'promo', 'promo', 'Другие уведомления'],
  ])('shows a foreground message naming %s', async (_name, channelId, id, name) => {
    const { messaging, notifications, manager } = setUp();
    await manager.init();
    await messaging.deliver({
      messageId: 'm1',
      notification: { title: 'Скидка', body: 'Бетон дешевле', android: { channelId } },
    });
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        title: 'Скидка',
        body: 'Бетон дешевле',
        channelId: id,
        channelName: name,
      }),
    ]);
  });

  it('logs messages by id and shape, never their texts', async () => {
    const { messaging, notifications, debug, manager } = setUp();
    await manager.init();
    // Data only, so it is logged but brings no banner; the single one shown comes from the order
    // message.
    await messaging.deliver({ messageId: 'd1', data: { orderId: '7', phone: '+79991234567' } });
    await messaging.deliver(orderMessage);
    await messaging.open(orderMessage);
    // `init()` registers no background handler, so the one background line expected below comes
    // from the direct call that follows.
    await messaging.background?.(orderMessage);
    // Reaches the private logger by its key, so the handler writes to the same record as the
    // manager.
    await backgroundMessageHandler(manager['logger'])(orderMessage);
    expect(notifications.shown).toHaveLength(1);
    // Index 0 is the token line from `init()`. Data keys such as `phone` may be logged, their
    // values may not.
    expect(debug.slice(1, 3)).toEqual([
      [
        '[PushNotificationManager]: got message',
        { messageId: 'd1', notification: false, dataKeys: ['orderId', 'phone'], channelId: null },
      ],
      [
        '[PushNotificationManager]: got message',
        { messageId: 'm-order', notification: true, dataKeys: ['orderId'], channelId: null },
      ],
    ]);
    expect(debug.map(([message]) => message).slice(3)).toEqual([
      '[PushNotificationManager]: opened message',
      '[PushNotificationManager]: got message in background',
    ]);
    // The log is searched as one string, so a leak in a message or in nested data fails alike.
    const written = JSON.stringify(debug);
    for (const secret of ['Иван', 'Пётр', '999', 'Красная', '+7999']) {
      expect(written).not.toContain(secret);
    }
  });

  it('shows each message once: a tap or a second delivery never brings a second banner', async () => {
    const { messaging, notifications, manager, opened, listen } = setUp();
    await manager.init();
    listen();
    await messaging.deliver({ messageId: 'a', notification: { title: 'A' } });
    await messaging.deliver({ messageId: 'b', notification: { title: 'B' } });
    await messaging.deliver({ messageId: 'a', notification: { title: 'A' } });
    // The customer taps A's system notification; the same message then comes through the
    // foreground path, as the service may send it.
    await messaging.open({ messageId: 'a', notification: { title: 'A' } });
    // Dropped because `a` was marked as handled when first shown; `c` below is marked by its tap
    // alone, without a banner.
    await messaging.deliver({ messageId: 'a', notification: { title: 'A' } });
    // C's system notification was tapped before the message reached the foreground.
    await messaging.open({ messageId: 'c', notification: { title: 'C' } });
    await messaging.deliver({ messageId: 'c', notification: { title: 'C' } });
    expect(notifications.shown.map((n) => n.title)).toEqual(['A', 'B']);
    const [a, b] = notifications.shown;
    // Ids come from the manager's own counter, here 1 and 2, not from the message ids.
    expect(a?.id).not.toBe(b?.id);
    // One entry for each of the two taps; deliveries do not count as opening. Neither message has
    // data, so the order is null.
    expect(opened).toEqual([{ orderId: null }, { orderId: null }]);
  });

  it('opens the order a tapped message names, and hears of order messages as they come', async () => {
    const { messaging, notifications, manager, opened, orderMessages, listen } = setUp();
    await manager.init();
    listen();
    await messaging.deliver(orderMessage);
    // The id fails the whole-number pattern, so no order listener hears it, and without a
    // notification there is nothing to show.
    await messaging.deliver({ messageId: 'x', data: { orderId: '../profile' } });
    const [shown] = notifications.shown;
    notifications.press(shown!);
    await messaging.open({ messageId: 'm2', data: { orderId: '102' } });
    await messaging.open({ messageId: 'm3', notification: { title: 'Скидка' } });
    // Opening 102 does not reach the order listeners, only delivery does. Checked before the
    // repeat delivery below, since listeners are called ahead of the check for repeats and would
    // hear 101 again.
    expect(orderMessages).toEqual(['101']);
    expect(opened).toEqual([{ orderId: '101' }, { orderId: '102' }, { orderId: null }]);
    // The pressed banner's message is not shown again when it comes once more.
    await messaging.deliver(orderMessage);
    expect(notifications.shown).toHaveLength(1);
  });

  // Each row plants the tap in one of the two places `init()` asks: the messaging service's
  // initial message, or the press data of a local notification.
  it.each([
    ['system notification', (s: ReturnType<typeof setUp>) => (s.messaging.initial = orderMessage)],
    [
      'shown notification',
      (s: ReturnType<typeof setUp>) => (s.notifications.initialPress = { orderId: '101' }),
    ],
  ])(
    'opens the order of the %s whose tap started the app, once the root listens',
    async (_, tap) => {
      const setup = setUp();
      tap(setup);
      await setup.manager.init();
      expect(setup.opened).toEqual([]);
      setup.listen();
      expect(setup.opened).toEqual([{ orderId: '101' }]);
      // The first listener emptied the held messages, so a later one must not open the same order
      // twice.
      const later: OpenedMessage[] = [];
      setup.manager.onOpened((message) => later.push(message));
      expect(later).toEqual([]);
    },
  );

  it('logs a failure to show and drops the message; background messages without a notification go unlogged', async () => {
    const { messaging, notifications, debug, errors, manager } = setUp();
    await manager.init();
    notifications.failWith = new Error('channel blocked');
    // Without a message id it cannot be recognised as a repeat, so it goes straight to `show`,
    // whose failure is logged as an error and not thrown to the deliverer.
    await messaging.deliver({ notification: { title: 'X' } });
    expect(errors).toEqual([new Error('channel blocked')]);
    await backgroundMessageHandler(manager['logger'])({ data: { silent: '1' } });
    expect(debug.filter(([m]) => m.includes('background'))).toEqual([]);
  });

  describe('at a sign-out', () => {
    it('deletes the token and takes a new one, subscribed again, for the next sign-in', async () => {
      const { messaging, manager } = setUp();
      // Needed before `retireToken()`, which does nothing until `init()` has got a token.
      await manager.init();
      await manager.subscribeToTopic();
      const before = await manager.tokenForSignIn();
      await manager.retireToken();
      const after = await manager.tokenForSignIn();
      expect(messaging.deletedTokens).toEqual([before]);
      expect(after).not.toBeNull();
      expect(after).not.toBe(before);
      // Deletion comes first so that `getToken` yields a new token, and the topic is subscribed
      // last, for that new one.
      expect(messaging.calls.slice(-3)).toEqual(['deleteToken', 'getToken', 'subscribeToTopic']);
    });

    it('makes a sign-in that comes while the token is deleted wait for the new one', async () => {
      const { messaging, manager } = setUp();
      await manager.init();
      const before = manager.token;
      // Deliberately not awaited: the pending renewal is stored before `retireToken()` returns, so
      // `tokenForSignIn()` finds it and waits.
      const retired = manager.retireToken();
      const next = await manager.tokenForSignIn();
      await retired;
      expect(next).toBe(messaging.token);
      expect(next).not.toBe(before);
    });

    it('deletes, at the sign-in after a restart, a token whose deletion failed before the app closed', async () => {
      // Lives outside `run`, standing in for storage that survives the app being closed.
      const kept = new Map<string, boolean>();
      const note = {
        read: () => kept.get('retired') ?? false,
        write: async (retired: boolean) => void kept.set('retired', retired),
      };
      const { logger } = recordingLogger();
      // One start of the app: new fakes and a new manager, sharing only the note with the earlier
      // runs.
      const run = async () => {
        const messaging = new FakePushMessaging();
        const manager = new PushNotificationManager(
          messaging,
          new FakeLocalNotifications(),
          logger,
          channelNames,
          note,
        );
        await manager.init();
        return { messaging, manager };
      };
      const first = await run();
      first.messaging.failAt = 'deleteToken';
      await first.manager.retireToken();
      // The note is written before the deletion is tried and cleared only once it succeeds, so a
      // failure leaves it set.
      expect(kept.get('retired')).toBe(true);

      // The same device token again, as the service gives it after a restart.
      const second = await run();
      // `init()` read the note, so this call deletes the old token and takes a new one before
      // answering.
      const next = await second.manager.tokenForSignIn();
      expect(second.messaging.deletedTokens).toEqual(['fake-push-token-0123456789']);
      expect(next).toBe(second.messaging.token);
      expect(kept.get('retired')).toBe(false);
      const third = await run();
      // With the note cleared, the same starting token is handed out as it is, with no deletion.
      expect(await third.manager.tokenForSignIn()).toBe('fake-push-token-0123456789');
    });

    it('tries a failed deletion again at the sign-in, and registers no token while it fails', async () => {
      const { messaging, manager, debug } = setUp();
      await manager.init();
      const before = manager.token;
      messaging.failAt = 'deleteToken';
      await expect(manager.retireToken()).resolves.toBeUndefined();
      expect(debug.at(-1)).toEqual(['PushMessagingFailure: deleteToken failed', undefined]);
      // This call makes a second attempt, which fails too. The manager still holds the old token,
      // but answers null rather than give it to the next customer.
      expect(await manager.tokenForSignIn()).toBeNull();
      messaging.failAt = null;
      const next = await manager.tokenForSignIn();
      expect(next).not.toBeNull();
      expect(next).not.toBe(before);
      // Only the third attempt went through, so the old token is listed once.
      expect(messaging.deletedTokens).toEqual([before]);
    });
  });
});
