// Two projects: the app (React Native preset, Android resolution) and the Node side
// (demo back-end, scripts, lint rules). In the app project every bare port import resolves to the
// port's fake, so no test can pull a native SDK into Node by accident.
// watchPlugins is a root-only option; inside a project Jest warns about it.
const { watchPlugins: _watchPlugins, ...expoPreset } = require('jest-expo/android/jest-preset');

const shared = {
  moduleNameMapper: {
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.svg$': '<rootDir>/src/test/svgMock.tsx',
  },
};

module.exports = {
  // A test that draws the whole app takes several seconds on a machine busy with other work;
  // the limit is there to end a hung test, not to time a fast one. Jest reads it only here.
  testTimeout: 20_000,
  projects: [
    {
      ...expoPreset,
      displayName: 'app',
      roots: ['<rootDir>/src'],
      // Ours first: Jest takes the first pattern that matches, and the preset maps "@/" too.
      moduleNameMapper: { ...shared.moduleNameMapper, ...expoPreset.moduleNameMapper },
      testEnvironment: '<rootDir>/src/test/environment.js',
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-svg|rxjs))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: [
        '<rootDir>/devserver',
        '<rootDir>/scripts',
        '<rootDir>/plugins',
        '<rootDir>/eslint-rules',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: shared.moduleNameMapper,
    },
  ],
};
