import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseAppPort } from './types';

export const firebaseApp: FirebaseAppPort = {
  initialize: async (options) => {
    // With google-services.json the native side has made the default app already.
    if (getApps().length > 0) return;
    await initializeApp(options);
  },
};
