const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
