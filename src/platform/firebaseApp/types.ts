/**
 * Carries the Firebase project settings, all required strings, to the port that initialises the
 * default app.
 */
export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
};

export interface FirebaseAppPort {
  /** Initialises the default Firebase application. */
  initialize(options: FirebaseOptions): Promise<void>;
}
