import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { BuildSettings } from './src/config/buildSettingDefaults';
import defaults from './src/config/buildSettingDefaults.json';

// Every build setting comes from the environment, so no host, key or DSN lives in the source.
// The full list, with meanings and defaults, is in the README.
const env = (name: string, fallback = ''): string => process.env[name]?.trim() || fallback;

const flavor: BuildSettings['flavor'] =
  env('VENTROLA_FLAVOR') === 'production' ? 'production' : 'development';
const isProduction = flavor === 'production';
const packageName = isProduction ? 'com.ventrola.app' : defaults.packageName;
const version = env('VENTROLA_VERSION', defaults.version);
const buildNumber =
  Number.parseInt(env('VENTROLA_BUILD_NUMBER', defaults.buildNumber), 10) ||
  Number(defaults.buildNumber);
const googleServicesFile = env('VENTROLA_GOOGLE_SERVICES_FILE');
/** The app icon's colour, behind the adaptive icon's mark. */
const brandOrange = '#F0640C';

/**
 * The production back-end's address: set, and over HTTPS. A build without it would talk
 * to nothing, and one over plain HTTP would send tokens and phone numbers in clear, so
 * such a build stops here rather than on a user's phone.
 */
function productionHost(): string {
  const name = 'VENTROLA_API_HOST_PRODUCTION';
  const host = env(name);
  if (host === '') throw new Error(`${name} must be set for a production build`);
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new Error(`${name} must be an address such as https://api.example.com, got "${host}"`);
  }
  if (url.protocol !== 'https:') throw new Error(`${name} must use https, got "${host}"`);
  return host;
}

/** The map service's key: without it a production build's map page would stay blank. */
function productionMapKitKey(): string {
  const name = 'VENTROLA_MAPKIT_KEY';
  const key = env(name);
  if (key === '')
    throw new Error(`${name} must be set for a production build: without it the map stays blank`);
  return key;
}

const buildSettings: BuildSettings = {
  flavor,
  packageName,
  version,
  buildNumber: String(buildNumber),
  apiHostProduction: isProduction ? productionHost() : env('VENTROLA_API_HOST_PRODUCTION'),
  apiHostDevelopment: env('VENTROLA_API_HOST_DEVELOPMENT', defaults.apiHostDevelopment),
  firebase: {
    apiKey: env('VENTROLA_FIREBASE_API_KEY'),
    appId: env('VENTROLA_FIREBASE_APP_ID'),
    messagingSenderId: env('VENTROLA_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: env('VENTROLA_FIREBASE_PROJECT_ID'),
    databaseURL: env('VENTROLA_FIREBASE_DATABASE_URL'),
    storageBucket: env('VENTROLA_FIREBASE_STORAGE_BUCKET'),
  },
  sentryDsn: env('VENTROLA_SENTRY_DSN'),
  storeUrl: env('VENTROLA_STORE_URL'),
  mapKitKey: isProduction ? productionMapKitKey() : env('VENTROLA_MAPKIT_KEY'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: isProduction ? 'Ventrola' : 'Ventrola Dev',
  slug: 'ventrola',
  scheme: 'ventrola',
  version,
  orientation: 'portrait',
  icon: './assets/app_icon.png',
  android: {
    package: packageName,
    versionCode: buildNumber,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/adaptive_icon_foreground.png',
      backgroundColor: brandOrange,
    },
    // The app holds a signed-in session; a backup would carry it to another device.
    allowBackup: false,
    // Exactly what the release manifest asks for; the README gives the reason of each, and
    // `npm run check:android` compares the generated manifest with that table.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_CONTACTS',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
    // What the template, the plugins and the libraries' manifests would add and the app never
    // uses; each is removed from the merged manifest.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_CONTACTS',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
      'com.google.android.gms.permission.AD_ID',
      'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
    ],
  },
  ios: { bundleIdentifier: packageName, buildNumber: String(buildNumber) },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'ru',
    name: isProduction ? 'Ventrola' : 'Ventrola Dev',
  },
  plugins: [
    [
      'expo-build-properties',
      {
        android: {
          minSdkVersion: 24,
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          // The map library's native code finds these classes by name, which R8 cannot see.
          extraProguardRules: [
            '-keep class com.yandex.mapkit.** { *; }',
            '-keep class com.yandex.runtime.** { *; }',
          ].join('\n'),
        },
      },
    ],
    'expo-secure-store',
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Приложению нужно ваше местоположение, чтобы определить город и адрес доставки.',
      },
    ],
    [
      'expo-contacts',
      {
        contactsPermission:
          'Приложению нужен доступ к контактам, чтобы выбрать телефон получателя.',
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    [
      'expo-splash-screen',
      { backgroundColor: '#FFFFFF', image: './assets/splash_logo.png', imageWidth: 200 },
    ],
    // A production build is signed with the upload key; a development one may keep the debug key.
    ['./plugins/withReleaseSigning', { required: isProduction }],
    './plugins/withAnalyticsOff',
    './plugins/withNotificationDefaults',
    // The native Firebase plugins need the project's google-services.json; without it the
    // build still prebuilds, and Firebase is initialised from the options above at start.
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
      : []),
    // Source maps go to error tracking only when the upload is configured; naming the two
    // settings (even unset) keeps the plugin from warning on every build that has none.
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
  ],
  extra: { buildSettings },
});
