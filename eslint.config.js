const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const ventrola = require('./eslint-rules');

// The app's own code. app.config.ts is left out: its texts and colours are native build
// resources (permission prompts, the splash screen) that Expo reads before any app code exists.
const appSource = ['src/**', 'index.ts'];

// Tests and their helpers; they assemble several layers on purpose and hold Russian fixtures.
const testCode = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/testing.ts', 'src/test/**'];

// Code under src/ that is not part of the shipped app: it may hold Russian texts and raw colours.
const outsideTheApp = [...testCode, 'src/features/system/gallery/**'];

// Device and outside-service SDKs: src/platform/ wraps each behind a port with a web
// implementation and a fake, so the rest of the code runs in the preview and in Jest.
const deviceLibraries = [
  '@react-native-firebase/*',
  '@notifee/*',
  '@sentry/*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'react-native-yamap',
  'react-native-yamap-plus',
  'react-native-otp-verify',
  'expo-application',
  'expo-contacts',
  'expo-location',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-updates',
];

const deviceLibraryMessage =
  'Device libraries are imported only in src/platform/: wrap what you need in a port there (src/platform/<service>/ with types.ts, index.ts, index.web.ts, fake.ts) and import "@/platform/<service>".';

const reactNativeDeviceApis = ['Linking', 'NativeModules', 'PermissionsAndroid'];

// The feature areas stand side by side; a screen of one never reaches into another.
const featureAreas = [
  'features/auth',
  'features/home/catalog',
  'features/home/order',
  'features/home/orders',
  'features/home/profile',
];

const featureZones = featureAreas.map((area) => ({
  target: `./src/${area}`,
  from: featureAreas.filter((other) => other !== area).map((other) => `./src/${other}`),
  message: `src/${area}/ must not import another feature area: what two areas share lives in src/features/system/<name>/, src/application/shared/ (state machines) or src/ui/ (kit).`,
}));

// Screens and state machines speak in domain records, their tests and test helpers too: a
// repository is built for them by src/repositories/testing/, and the wire form is tested
// beside the wire record.
const wireRecordZones = ['./src/features', './src/application'].map((target) => ({
  target,
  from: ['./src/providers'],
  message: `${target.slice(2)}/ knows no wire records: build the domain record (src/domain/) and hand it to the repository, which turns it into the wire record; a test takes its repository from src/repositories/testing/.`,
}));

const layerZones = [
  {
    target: './src/domain',
    from: ['./src/providers'],
    message:
      'src/domain/ knows no wire records: the conversion from a wire record to a domain record lives beside the wire record in src/providers/.',
  },
  {
    target: './src/domain',
    from: [
      './src/repositories',
      './src/application',
      './src/features',
      './src/navigation',
      './src/root',
      './src/ui',
      './src/platform',
    ],
    message:
      'src/domain/ holds plain records over src/core/: screens, kit, navigation and state machines import the domain, never the other way round.',
  },
  {
    target: './src/core',
    from: [
      './src/application',
      './src/domain',
      './src/features',
      './src/localization',
      './src/navigation',
      './src/providers',
      './src/repositories',
      './src/root',
      './src/ui',
      './src/main.ts',
    ],
    message:
      'src/core/ is the base layer (it may use src/platform/ and src/config/): move the shared piece down into src/core/, or let the caller pass it in.',
  },
  ...wireRecordZones,
  ...['./src/features', './src/application', './src/ui'].map((target) => ({
    target,
    from: [
      './src/navigation/AppRoutes.tsx',
      './src/navigation/AppRouter.tsx',
      './src/navigation/TabShell.tsx',
      './src/navigation/devPages.ts',
    ],
    message:
      'The route table imports the screens, so what screens use must not import it: navigate by route name through "@/navigation/Navigation" and type props with "@/navigation/screenProps".',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      '.expo/*',
      '.tmp/*',
      'reports/*',
      'gallery-shots/*',
      'e2e-artifacts/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // A union type and its factory object share one name on purpose; tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: appSource,
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: reactNativeDeviceApis,
              message: deviceLibraryMessage,
            },
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
              ],
              message:
                "Make it tappable with Tappable ('@/ui/components/atoms/Tappable'): it widens a control drawn smaller than 48 × 48 dp to a finger's size.",
            },
            {
              name: 'rxjs/operators',
              message:
                "Import operators from 'rxjs': this entry resolves to the library's CommonJS build, a second copy in the device bundle.",
            },
          ],
          patterns: [{ group: deviceLibraries, message: deviceLibraryMessage }],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: testCode,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@sentry/react-native',
              message:
                "Import from the SDK's own module ('@sentry/react-native/dist/js/…'), '@sentry/core' or '@sentry/react': the index re-exports every feature of the SDK, and the tree shaker keeps them all in the device bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: testCode,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones] },
      ],
    },
  },
  {
    files: ['src/features', 'src/application'].flatMap((folder) => [
      `${folder}/**/*.test.ts`,
      `${folder}/**/*.test.tsx`,
      `${folder}/**/testing/**`,
      `${folder}/**/testing.ts`,
    ]),
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: wireRecordZones }],
    },
  },
  {
    plugins: { ventrola },
  },
  {
    files: appSource,
    ignores: [...outsideTheApp, 'src/localization/**'],
    rules: { 'ventrola/no-russian-text': 'error' },
  },
  {
    files: appSource,
    ignores: [...outsideTheApp, 'src/ui/theme/**'],
    rules: { 'ventrola/no-colour-literal': 'error' },
  },
  {
    files: ['src/platform/*/fake.ts'],
    rules: { 'ventrola/fake-implements-port': 'error' },
  },
  {
    files: appSource,
    rules: { 'ventrola/no-old-layer-words': 'error' },
  },
  {
    // Tests too: they are where a kit piece is most often written out by hand.
    files: ['src/**'],
    rules: { 'ventrola/no-old-kit-words': 'error' },
  },
]);
