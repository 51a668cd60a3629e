import type { FirebaseOptions } from '../platform/firebaseApp/types';
import defaults from './buildSettingDefaults.json';

/** What a build is made with; app.config.ts reads it from the environment into the app's extra. */
export type BuildSettings = {
  flavor: 'development' | 'production';
  packageName: string;
  version: string;
  buildNumber: string;
  apiHostProduction: string;
  apiHostDevelopment: string;
  firebase: FirebaseOptions;
  sentryDsn: string;
  storeUrl: string;
  mapKitKey: string;
};

/**
 * A build made with no setting at all: a development build against the local demo back-end.
 * The values sit in JSON because app.config.ts, loaded outside the bundler, can require JSON
 * but not TypeScript; it falls back to them for each unset variable, and the app to the same
 * values when it runs without the config's extra (in tests), so both sides agree.
 */
export const buildSettingDefaults: BuildSettings = { flavor: 'development', ...defaults };
