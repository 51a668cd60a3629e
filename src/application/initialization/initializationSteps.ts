import { AppBlocObserver } from '@/application/observer/AppBlocObserver';
import { AppConfig } from '@/config/AppConfig';
import { blocObserver } from '@/core/bloc/BlocObserver';
import { logger } from '@/core/logger/appLogger';
import { pushNotificationManager } from '@/core/notification/PushNotificationManager';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { RemoteStorage } from '@/core/storage/RemoteStorage';
import { rootNavigator } from '@/navigation/rootNavigator';
import { firebaseApp } from '@/platform/firebaseApp';
import { geocoder } from '@/platform/geocoder';
import { processHttpClient } from '@/repositories/processServices';

import type { InitializationStep } from './Initialization';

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
      await RemoteStorage.init();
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
    run: async () => {
      await pushNotificationManager.init();
      await pushNotificationManager.subscribeToTopic();
    },
  },
  {
    name: '_initObserver',
    run: async () => blocObserver.install(new AppBlocObserver(logger, rootNavigator)),
  },
];
