import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

export type { BuildSettings };

const defaults: BuildSettings = {
  flavor: 'development',
  packageName: 'com.ventrola.app.dev',
  version: '1.0.0',
  buildNumber: '1',
  apiHostProduction: '',
  apiHostDevelopment: 'http://localhost:8080',
  firebase: {
    apiKey: '',
    appId: '',
    messagingSenderId: '',
    projectId: '',
    databaseURL: '',
    storageBucket: '',
  },
  sentryDsn: '',
  storeUrl: '',
  mapKitKey: '',
};

/** The settings this build was made with (app.config.ts reads them from the environment). */
export const buildSettings: BuildSettings = {
  ...defaults,
  ...((Constants.expoConfig?.extra?.buildSettings as Partial<BuildSettings> | undefined) ?? {}),
};
