import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { initializationSteps } from '@/application/initialization/initializationSteps';
import { pushTokensOf } from '@/application/notifications/pushNotifications';
import type { PushMessages } from '@/application/notifications/PushMessagesScope';
import type { CitySheets } from '@/application/scopes/GeoScope';
import { blocObserver } from '@/core/bloc/BlocObserver';
import type { PushNotificationManager } from '@/core/notification/PushNotificationManager';
import { Registration } from '@/domain/user/Registration';
import { initialRouter } from '@/navigation/AppRouter';
import { cacheDestination, CacheDestination } from '@/navigation/CacheDestination';
import type { Router } from '@/navigation/Router';
import { injectFault, type Fault } from '@/repositories/testing/backEnd';
import { App } from '@/root/App';
import { hideSnackBar } from '@/ui/components/organisms/overlays/SnackBar';

import { demoBackEndPerFile } from './demoBackEnd';
import { settleTabView } from './settleRequests';
import { dismissedCitySheets, testApp, type TestApp } from './TestScopes';

/** The demo back-end's seed customers by first name; Иван has the seed orders 101–106. */
export const seedCustomers = { ivan: '+79991234567', anna: '+79997654321' } as const;

/** The demo back-end's fixed sign-in code. */
const SMS_CODE = '1234';

export type OpenRouteOptions = {
  /**
   * Who is signed in when the page opens: a seed customer, or a new customer registered with
   * `phone` first. Signed out when absent.
   */
  user?: keyof typeof seedCustomers | { phone: string };
  /** Armed once the user is signed in, before the app is drawn, in this order. */
  faults?: readonly Fault[];
  /** The window, in points; the test process's own (750 × 1334) when absent. */
  viewport?: { width: number; height: number };
  /** How the customer answers the city question; dismissed at once when absent. */
  citySheets?: CitySheets;
  /**
   * The device's push messages and token, wired as the app wires them; without it the page
   * hears of no message and registers no token.
   */
  push?: PushNotificationManager;
};

const noPushMessages: PushMessages = { onOpened: () => () => {}, onOrderMessage: () => () => {} };

export type OpenedRoute = {
  /** The app's client, repositories and sign-in, with what it sent and what was answered. */
  app: TestApp;
  router: Router;
  /** The demo back-end's address, for faults armed later. */
  baseUrl: string;
};

async function signIn(app: TestApp, user: NonNullable<OpenRouteOptions['user']>): Promise<void> {
  const repository = app.store.authenticationRepository;
  if (typeof user === 'string') {
    const phone = seedCustomers[user];
    await repository.login(phone);
    await repository.acceptLogin(phone, SMS_CODE);
  } else {
    const registration = Registration({
      phone: user.phone,
      firstName: 'Олег',
      lastName: 'Новиков',
      organization: null,
    });
    await repository.registration(registration);
    await repository.acceptRegistration(user.phone, SMS_CODE);
  }
}

/**
 * For a test file: a demo back-end for the file and the one way to open a page of the whole
 * app against it. `openRoute('/orders/102', { user: 'ivan', faults: [...] })` draws the root
 * as the device does (its scopes, router, overlay host and banner, and the state-machine
 * observer start-up installs, which sends a server failure to the technical-works page) at
 * that address, with the redirect rules any address goes through. What the sign-in sent is
 * left out of `app.sent`, so a test counts only the page's requests.
 */
export function routeOpener(backEnd: { readonly baseUrl: string } = demoBackEndPerFile()) {
  let shownWindow: ReturnType<typeof Dimensions.get> | null = null;

  afterEach(() => {
    blocObserver.install(null);
    hideSnackBar();
    cacheDestination.replace(CacheDestination());
    if (shownWindow !== null) Dimensions.set({ window: shownWindow, screen: shownWindow });
    shownWindow = null;
  });

  return async function openRoute(
    path: string,
    options: OpenRouteOptions = {},
  ): Promise<OpenedRoute> {
    const app = testApp(backEnd.baseUrl, options.push && pushTokensOf(options.push));
    if (options.user !== undefined) await signIn(app, options.user);
    app.sent.length = 0;
    app.answered.length = 0;
    for (const fault of options.faults ?? []) await injectFault(backEnd.baseUrl, fault);

    if (options.viewport !== undefined) {
      shownWindow ??= Dimensions.get('window');
      const window = { ...shownWindow, ...options.viewport };
      Dimensions.set({ window, screen: window });
    }
    await initializationSteps.find((step) => step.name === '_initObserver')!.run();

    const router = initialRouter({ installed: () => '10', minimum: () => 0 });
    render(
      <App
        store={app.store}
        authentication={app.authentication()}
        pushMessages={options.push ?? noPushMessages}
        opened={{
          router,
          initialPath: path,
          citySheets: options.citySheets ?? dismissedCitySheets,
        }}
      />,
    );
    await act(async () => {});
    await settleTabView();
    return { app, router, baseUrl: backEnd.baseUrl };
  };
}
