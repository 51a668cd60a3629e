import type { FirebaseAppPort } from './types';

// The preview talks to the demo back-end's sandbox instead of Firebase.
export const firebaseApp: FirebaseAppPort = {
  initialize: async () => {},
};
