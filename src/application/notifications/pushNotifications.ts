import type { PushTokens } from '@/application/global/authentication/AuthenticationBloc';
import { ConsoleLogCollector } from '@/core/logger/collectors/ConsoleLogCollector';
import { logger } from '@/core/logger/appLogger';
import {
  backgroundMessageHandler,
  PushNotificationManager,
  type RetiredTokenNote,
} from '@/core/notification/PushNotificationManager';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { notificationTexts } from '@/localization/notificationTexts';
import { devLog } from '@/platform/devLog';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';

const RETIRED_TOKEN_KEY = 'pushTokenRetired';

/** In the preferences, which the start-up reads before it sets push messaging up. */
const retiredTokenNote: RetiredTokenNote = {
  read: () => LocalStorage.storage.getString(RETIRED_TOKEN_KEY) === 'true',
  write: (retired) => LocalStorage.storage.setString(RETIRED_TOKEN_KEY, String(retired)),
};

/** The one process-wide push manager. */
export const pushNotificationManager = new PushNotificationManager(
  pushMessaging,
  localNotifications,
  logger,
  notificationTexts.channels,
  retiredTokenNote,
);

/** The manager's token, as signing in and out use it. */
export const pushTokensOf = (manager: PushNotificationManager): PushTokens => ({
  forSignIn: () => manager.tokenForSignIn(),
  retire: () => manager.retireToken(),
});

/**
 * What must be registered at the top of the entry file, before anything awaits: a message or
 * a tap that wakes the app in the background runs that file alone, and would find a handler
 * registered by the start-up steps missing. The background has its own logger, which writes
 * to the developer log only; the app's is set up by the start-up steps.
 */
export function registerBackgroundHandlers(): void {
  pushMessaging.setBackgroundHandler(
    backgroundMessageHandler(new ConsoleLogCollector(devLog, { writesInfoData: false })),
  );
  localNotifications.registerBackgroundPresses();
}
