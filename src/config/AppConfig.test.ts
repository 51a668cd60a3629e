/*
 * Checks what the configuration store derives from a package name and that it can be filled only
 * once. Every case builds its own store, because a filled one cannot be used again.
 */
import { FakePackageInfo } from '@/platform/packageInfo/fake';

import { AppConfigStore } from './AppConfig';
import { buildSettings } from './buildSettings';
import { EnvironmentFlavor, environmentFlavorText } from './EnvironmentFlavor';

/**
 * One host ends in a slash and the other does not, so the table covers both stripping a slash and
 * leaving a host alone.
 */
const settings = {
  ...buildSettings,
  apiHostDevelopment: 'https://dev.example.test/',
  apiHostProduction: 'https://prod.example.test',
};

const configFor = (packageName: string) =>
  new AppConfigStore(
    new FakePackageInfo({ packageName, version: '2.1.0', buildNumber: '42' }),
    settings,
  );

describe('AppConfig', () => {
  // "com.devices.shop" counts as development because "devices" contains "dev"; the upper-case
  // "DEV" does not match and gives production.
  it.each([
    [
      'com.ventrola.app.dev',
      EnvironmentFlavor.development,
      'Ventrola Dev',
      'https://dev.example.test',
    ],
    ['com.devices.shop', EnvironmentFlavor.development, 'Ventrola Dev', 'https://dev.example.test'],
    ['com.ventrola.app', EnvironmentFlavor.production, 'Ventrola', 'https://prod.example.test'],
    ['com.ventrola.app.DEV', EnvironmentFlavor.production, 'Ventrola', 'https://prod.example.test'],
  ])('%s is %s', async (packageName, environment, appName, apiBaseUrl) => {
    const config = configFor(packageName);
    await config.init();
    expect(config.environment).toBe(environment);
    expect(config.appName).toBe(appName);
    expect(config.apiBaseUrl).toBe(apiBaseUrl);
    expect(config.packageInfo).toEqual({ packageName, version: '2.1.0', buildNumber: '42' });
  });

  it('raises when read before init or filled twice', async () => {
    const config = configFor('com.ventrola.app');
    expect(() => config.apiBaseUrl).toThrow('read before AppConfig.init');
    await config.init();
    // The second call fails at the first value it sets, the environment, so the earlier values
    // stay in place.
    await expect(config.init()).rejects.toThrow('already set');
    expect(config.environment).toBe(EnvironmentFlavor.production);
  });

  it('writes the flavor as its enumeration member', () => {
    expect(environmentFlavorText(EnvironmentFlavor.production)).toBe(
      'EnvironmentFlavor.production',
    );
  });
});
