/*
 * Checks which environment variables app.config.ts accepts for a production and a development
 * build. Each case passes its variables to configWith, which loads the config afresh under them
 * and hands back the result or lets its error through. The environment is shared by the whole
 * process, so it is changed only for the length of one load.
 */
import path from 'path';

import type { ExpoConfig } from 'expo/config';

type Settings = {
  extra: { buildSettings: { flavor: string; apiHostProduction: string; mapKitKey: string } };
};

/** app.config.ts as the Expo tooling evaluates it, with these variables set. */
function configWith(variables: Record<string, string | undefined>): ExpoConfig & Settings {
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  // Node turns an assigned undefined into the text "undefined", so a host given as undefined would
  // otherwise count as set; deleting the key also hides a value from the caller's shell.
  for (const [key, value] of Object.entries(variables))
    if (value === undefined) delete process.env[key];
  try {
    let read!: (context: { config: object }) => ExpoConfig & Settings;
    // A private module registry makes the config's top-level code run again on each call instead
    // of coming from the cache.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      read = require(path.resolve(__dirname, '..', 'app.config.ts')).default;
    });
    return read({ config: {} });
  } finally {
    // Runs after a throw too, which the rejecting cases provoke, so their variables don't reach
    // the next case.
    process.env = saved;
  }
}

describe('the build settings of a production build', () => {
  // Two spaces must give the same message as no value: a blank host counts as unset.
  it.each([
    [undefined, 'VENTROLA_API_HOST_PRODUCTION must be set for a production build'],
    ['  ', 'VENTROLA_API_HOST_PRODUCTION must be set for a production build'],
    [
      'http://api.ventrola.ru',
      'VENTROLA_API_HOST_PRODUCTION must use https, got "http://api.ventrola.ru"',
    ],
    [
      'api.ventrola.ru',
      'VENTROLA_API_HOST_PRODUCTION must be an address such as https://api.example.com, got "api.ventrola.ru"',
    ],
  ])('stop at the host %j', (host, message) => {
    expect(() =>
      configWith({
        VENTROLA_FLAVOR: 'production',
        VENTROLA_API_HOST_PRODUCTION: host,
        VENTROLA_MAPKIT_KEY: 'map-key',
      }),
    ).toThrow(message);
  });

  it.each([undefined, ' '])('stop without the map key (%j)', (key) => {
    expect(() =>
      configWith({
        VENTROLA_FLAVOR: 'production',
        VENTROLA_API_HOST_PRODUCTION: 'https://api.ventrola.ru',
        VENTROLA_MAPKIT_KEY: key,
      }),
    ).toThrow(
      'VENTROLA_MAPKIT_KEY must be set for a production build: without it the map stays blank',
    );
  });

  it('take an https host and the map key; a development build needs neither', () => {
    const production = configWith({
      VENTROLA_FLAVOR: 'production',
      VENTROLA_API_HOST_PRODUCTION: 'https://api.ventrola.ru',
      VENTROLA_MAPKIT_KEY: 'map-key',
    });
    expect(production.extra.buildSettings).toMatchObject({
      apiHostProduction: 'https://api.ventrola.ru',
      mapKitKey: 'map-key',
    });
    const development = configWith({
      VENTROLA_FLAVOR: 'development',
      VENTROLA_API_HOST_PRODUCTION: undefined,
      VENTROLA_MAPKIT_KEY: undefined,
    });
    expect(development.extra.buildSettings.flavor).toBe('development');
  });
});
