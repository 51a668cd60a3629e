import { AppBlocObserver } from '@/application/observer/AppBlocObserver';
import { AppConfig } from '@/config/AppConfig';
import { blocObserver } from '@/core/bloc/BlocObserver';
import { logger } from '@/core/logger/appLogger';
import { pushNotificationManager } from '@/application/notifications/pushNotifications';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { RemoteStorage } from '@/core/storage/RemoteStorage';
import { stackOf } from '@/core/utils/stackOf';
import { TimeLimitExceeded, withinTimeLimit } from '@/core/utils/timeLimit';
import { rootNavigator } from '@/navigation/rootNavigator';
import { firebaseApp } from '@/platform/firebaseApp';
import { geocoder } from '@/platform/geocoder';
import { processHttpClient } from '@/repositories/processServices';

import type { InitializationStep } from './Initialization';

/**
 * How long start-up waits for one outside service before it goes on as it does when that
 * service fails: the first frame is held for the steps, and a slow network must not hold it.
 */
export const START_CALL_LIMIT_MS = 3000;

/**
 * Waits for `run` at most `START_CALL_LIMIT_MS`. What takes longer finishes in the
 * background, where a failure is still logged; one within the limit ends start-up as before.
 */
export async function atMostStartLimit(what: string, run: () => Promise<void>): Promise<void> {
  const running = run();
  try {
    await withinTimeLimit(running, START_CALL_LIMIT_MS, what);
  } catch (error) {
    if (!(error instanceof TimeLimitExceeded)) throw error;
    logger.debug(`[Initialization]: ${error.message}, start-up goes on without it`);
    running.catch((late: unknown) => logger.error(late, stackOf(late), { message: what }));
  }
}

/** The start-up steps of the running app, in their fixed order. */
export const initializationSteps: readonly InitializationStep[] = [
  { name: '_initAppConfig', run: () => AppConfig.init() },
  { name: '_initFirebase', run: () => firebaseApp.initialize(AppConfig.build.firebase) },
  {
    name: '_initLogger',
    run: async () => {
      await logger.init();
      // Made here, with its request logging, before anything can be sent.
      processHttpClient();
    },
  },
  {
    name: '_initStorage',
    // The remote values are fetched only once the preferences are in memory.
    run: async () => {
      await LocalStorage.init();
      await RemoteStorage.init({ timeLimitMs: START_CALL_LIMIT_MS });
    },
  },
  { name: '_initAnalytics', run: async () => {} },
  {
    name: '_setLocale',
    run: async () => {
      void geocoder.setLocale('ru_RU');
    },
  },
  {
    name: '_initNotifications',
    // A token and a subscription that come late are kept for the rest of the run.
    run: () =>
      atMostStartLimit('[PushNotificationManager]: set-up', async () => {
        await pushNotificationManager.init();
        await pushNotificationManager.subscribeToTopic();
      }),
  },
  {
    name: '_initObserver',
    run: async () => blocObserver.install(new AppBlocObserver(logger, rootNavigator)),
  },
];
