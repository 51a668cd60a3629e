/*
 * Carries push messages through the app against a demo back-end. Fake messaging and fake local
 * notifications sit under a PushNotificationManager that is initialised before the app receives
 * it, and the tests then look at the router's page, the notifications shown and the back-end's own
 * state. The first two tests draw the whole app at an address; the third draws nothing and drives
 * the sign-in state machine directly, reading the registered tokens over HTTP.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AuthenticationEvent } from '@/application/global/authentication/AuthenticationEvent';
import { AuthenticationState } from '@/application/global/authentication/AuthenticationState';
import { pushTokensOf } from '@/application/notifications/pushNotifications';
import { PushNotificationManager } from '@/core/notification/PushNotificationManager';
import { notificationTexts } from '@/localization/notificationTexts';
import { focusedRouteOf } from '@/navigation/locationState';
import type { Router } from '@/navigation/Router';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakePushMessaging } from '@/platform/pushMessaging/fake';
import type { PushMessage } from '@/platform/pushMessaging/types';
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { routeOpener, seedCustomers } from '@/test/openRoute';
import { RecordingLogger } from '@/test/RecordingLogger';
import { testApp } from '@/test/TestScopes';

const backEnd = demoBackEndPerFile();
/**
 * Shares the server above; called without it, the opener would start a second one for this file.
 */
const openRoute = routeOpener(backEnd);
const slow = { timeout: 8000 };
jest.setTimeout(30_000);

/**
 * A device's push service and notifications, with the manager the app would make of them,
 * set up; `before` tells what the device holds before the start.
 */
async function device(before: (messaging: FakePushMessaging) => void = () => {}) {
  const messaging = new FakePushMessaging();
  // Must run before `init`, so that a message left in `initial` is in place when the manager
  // starts.
  before(messaging);
  const notifications = new FakeLocalNotifications();
  const manager = new PushNotificationManager(
    messaging,
    notifications,
    new RecordingLogger(),
    notificationTexts.channels,
  );
  await manager.init();
  return { messaging, notifications, manager };
}

const orderMessage: PushMessage = {
  messageId: 'status-101',
  notification: { title: 'Заказ В-000101', body: 'Заказ в пути' },
  data: { orderId: '101' },
};

const page = (router: Router) => {
  const focused = focusedRouteOf(router.container.getRootState());
  return { name: focused?.name, id: (focused?.params as { id?: string } | undefined)?.id };
};

describe('push messages in the app', () => {
  it('shows an order message once, fetches the open list again, and opens the order when tapped', async () => {
    const { messaging, notifications, manager } = await device();
    const { app, router } = await openRoute('/orders', { user: 'ivan', push: manager });
    await screen.findByRole('button', { name: /^№В-000101\b/ }, slow);
    // Counts answers, not requests sent. The opener empties `answered` after signing in, so the
    // first drawing of the list accounts for the 1 expected below.
    const listReads = () => app.answered.filter((r) => r.path === '/user_orders').length;
    expect(listReads()).toBe(1);

    // The list's new answer lands inside act, so its drawing is too.
    await act(async () => {
      await messaging.deliver(orderMessage);
      // Polls every 10 ms with no limit of its own: if the list is never read again, only the
      // test's 30 s limit ends the wait.
      while (listReads() < 2) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(notifications.shown).toHaveLength(1);

    await act(async () => notifications.press(notifications.shown[0]!));
    await screen.findByText('Заказ №В-000101', {}, slow);
    expect(page(router)).toEqual({ name: 'orderScreen', id: '101' });
    // The same message's system notification tapped too: the page stays, nothing is shown again.
    await act(() => messaging.open(orderMessage));
    // The repeat carries the same `messageId`, 'status-101', so the count of shown notifications
    // has to stay at 1.
    await act(() => messaging.deliver(orderMessage));
    expect(notifications.shown).toHaveLength(1);
    expect(page(router)).toEqual({ name: 'orderScreen', id: '101' });
  });

  it('opens the order of the notification whose tap started the app, and only brings the app forward for one naming none', async () => {
    // The spread keeps the title and text of order 101 and changes only `data`, so landing on 102
    // proves that the page comes from `orderId`. Starting at /catalog rules out the address as the
    // cause.
    const { messaging, notifications, manager } = await device(
      (started) => (started.initial = { ...orderMessage, data: { orderId: '102' } }),
    );
    const { router } = await openRoute('/catalog', { user: 'ivan', push: manager });
    await screen.findByText('Заказ №В-000102', {}, slow);
    expect(page(router)).toEqual({ name: 'orderScreen', id: '102' });

    // Without `data` there is no order to open, so the page stays on 102.
    await act(() => messaging.open({ messageId: 'promo', notification: { title: 'Скидка' } }));
    expect(page(router)).toEqual({ name: 'orderScreen', id: '102' });
    expect(notifications.shown).toEqual([]);
  });

  it('leaves the demo back-end no token shared by a customer who signed out and the next one', async () => {
    const { messaging, manager } = await device();
    const app = testApp(backEnd.baseUrl, pushTokensOf(manager));
    const bloc = app.authentication();
    // The code is requested through the repository, but signing in goes through the bloc, because
    // that is what holds the push tokens given to `testApp`.
    const signIn = async (phone: string) => {
      await app.store.authenticationRepository.login(phone);
      bloc.add(AuthenticationEvent.authorize(phone, '1234', false));
      await waitFor(() => expect(AuthenticationState.isAuthenticated(bloc.state)).toBe(true));
    };
    const tokens = async () => {
      const state = (await (await fetch(`${backEnd.baseUrl}/__dev/state`)).json()) as {
        users: { phone: string; fbToken: string | null }[];
      };
      return Object.fromEntries(state.users.map((user) => [user.phone, user.fbToken]));
    };

    await signIn(seedCustomers.ivan);
    // Being authenticated does not show that the token has reached the back-end, so its state is
    // polled until the entry is no longer null. Signing out earlier could leave no token to
    // compare.
    await waitFor(async () => expect((await tokens())[seedCustomers.ivan]).not.toBeNull());
    bloc.add(AuthenticationEvent.logout);
    await signIn(seedCustomers.anna);
    await waitFor(async () => expect((await tokens())[seedCustomers.anna]).not.toBeNull());

    const registered = await tokens();
    const ivans = registered[seedCustomers.ivan];
    expect(registered[seedCustomers.anna]).not.toBe(ivans);
    // Иван's token, which the back-end still holds, is gone from the push service.
    expect(messaging.deletedTokens).toEqual([ivans]);
    await bloc.close();
  });
});
