/*
 * Checks how the resolver in metro.config.js redirects, empties or passes through module requests,
 * by flavor, platform and importing module. Each case gets a resolver from resolverFor and calls
 * it with a small fake context whose resolveRequest plays the bundler. The result then shows
 * whether the fake's answer was kept or replaced. No real bundling takes place, so the paths are
 * only compared as text.
 */
import path from 'path';

const root = path.resolve(__dirname, '..');
const inSource = (file: string) => path.join(root, 'src', file);

type Resolution = { type: string; filePath?: string };
type Resolver = (context: unknown, moduleName: string, platform: string | null) => Resolution;

/** The bundler's resolver as metro.config.js sets it up for a flavor. */
function resolverFor(flavor: string | undefined): Resolver | null {
  // Undefined here means the variable was not set, and the finally block then deletes it again
  // rather than storing the text "undefined".
  const saved = process.env.VENTROLA_FLAVOR;
  if (flavor === undefined) delete process.env.VENTROLA_FLAVOR;
  else process.env.VENTROLA_FLAVOR = flavor;
  try {
    let config!: { resolver: { resolveRequest: Resolver | null } };
    jest.isolateModules(() => {
      // Read afresh for each flavor, as the bundler reads it once at its start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require(path.join(root, 'metro.config.js'));
    });
    // Callers use the resolver after the finally block has put the old flavor back, so the cases
    // hold only if the flavor is settled while the config loads, not at each request.
    return config.resolver.resolveRequest;
  } finally {
    if (saved === undefined) delete process.env.VENTROLA_FLAVOR;
    else process.env.VENTROLA_FLAVOR = saved;
  }
}

// Stands in for the bundler's own resolution, which finds the file a name means.
const resolvingTo = (filePath: string) => ({
  // Ignores its arguments: whatever name is asked for, the answer is the given file, so a
  // different result must come from the resolver under test.
  resolveRequest: (): Resolution => ({ type: 'sourceFile', filePath }),
});

describe('the production-flavor bundle', () => {
  it('takes the production sibling of a development-only module', () => {
    // The spaces are deliberate: a padded flavor must still count as production, so devPages.ts
    // becomes devPages.production.ts. The exclamation mark only satisfies the type, which allows a
    // null resolver.
    const resolve = resolverFor(' production ')!;
    expect(
      resolve(resolvingTo(inSource('navigation/devPages.ts')), './devPages', 'android'),
    ).toEqual({ type: 'sourceFile', filePath: inSource('navigation/devPages.production.ts') });
  });

  it.each([
    ['a module of ours without a sibling', inSource('navigation/linking.ts')],
    ['a library module', path.join(root, 'node_modules/react/index.js')],
  ])('keeps %s as it is', (_case, filePath) => {
    const resolve = resolverFor('production')!;
    // The name "x" matches nothing in particular; the case rests on the resolved path, which has
    // to come back unchanged.
    expect(resolve(resolvingTo(filePath), 'x', 'android')).toEqual({
      type: 'sourceFile',
      filePath,
    });
  });

  // Undefined removes the variable before the config loads, so an unset flavor must behave like
  // development and keep devPages.ts.
  it.each([[undefined], ['development']])('is not taken in the %s flavor', (flavor) => {
    const resolve = resolverFor(flavor)!;
    const filePath = inSource('navigation/devPages.ts');
    expect(resolve(resolvingTo(filePath), './devPages', 'android')).toEqual({
      type: 'sourceFile',
      filePath,
    });
  });
});

describe('browser-only packages', () => {
  const recorder = path.join(root, 'node_modules/@sentry-internal/replay/build/npm/esm/index.js');

  it.each([
    ['production', 'android'],
    ['development', 'android'],
    ['production', 'ios'],
  ])('are left out of the %s bundle for %s', (flavor, platform) => {
    // The fake does find the recorder's file, so the type "empty" shows that the resolver drops a
    // package that exists, in both flavors and on both device platforms.
    const resolve = resolverFor(flavor)!;
    expect(resolve(resolvingTo(recorder), '@sentry-internal/replay', platform)).toEqual({
      type: 'empty',
    });
  });

  it('are bundled for the web', () => {
    const resolve = resolverFor('production')!;
    // Same flavor and file as the first case above; only the platform differs, so the platform
    // alone decides.
    expect(resolve(resolvingTo(recorder), '@sentry-internal/replay', 'web')).toEqual({
      type: 'sourceFile',
      filePath: recorder,
    });
  });

  it('leave the rest of the error-tracking SDK to the bundler', () => {
    const resolve = resolverFor('production')!;
    // A neighbouring Sentry package on a device: leaving out the recorder must not spread to the
    // SDK's other modules.
    const sdk = path.join(root, 'node_modules/@sentry/browser/build/npm/esm/prod/index.js');
    expect(resolve(resolvingTo(sdk), '@sentry/browser', 'android')).toEqual({
      type: 'sourceFile',
      filePath: sdk,
    });
  });
});

describe('packages bundled once or not at all', () => {
  // Stands in for the bundler, answering with the name it was asked for.
  const echo = {
    // Returning the name as the path reveals a rewritten request: asked for "tslib", the resolver
    // must pass on "tslib/tslib.es6.mjs", and that text comes back as filePath.
    resolveRequest: (_context: unknown, moduleName: string): Resolution => ({
      type: 'sourceFile',
      filePath: moduleName,
    }),
  };

  it.each(['android', 'web'])(
    'gives every request for tslib its one ES module on %s',
    (platform) => {
      const resolve = resolverFor('production')!;
      expect(resolve(echo, 'tslib', platform)).toEqual({
        type: 'sourceFile',
        filePath: 'tslib/tslib.es6.mjs',
      });
      // Guards against matching by prefix: a package whose name merely starts with "tslib" keeps
      // its own name.
      expect(resolve(echo, 'tslib-other', platform)).toEqual({
        type: 'sourceFile',
        filePath: 'tslib-other',
      });
    },
  );

  it.each([['production'], ['development']])(
    'leaves the unlinked Analytics package out of the %s bundle',
    (flavor) => {
      const resolve = resolverFor(flavor)!;
      expect(resolve(echo, '@react-native-firebase/analytics', 'android')).toEqual({
        type: 'empty',
      });
      expect(resolve(echo, '@react-native-firebase/crashlytics', 'android')).toEqual({
        type: 'sourceFile',
        filePath: '@react-native-firebase/crashlytics',
      });
    },
  );
});

describe("the error-tracking SDK's default integrations", () => {
  const sdk = path.join(root, 'node_modules/@sentry/react-native/dist/js/sdk.js');
  const sdkDefaults = path.join(
    root,
    'node_modules/@sentry/react-native/dist/js/integrations/default.js',
  );
  // Adds the importing module to the context, since a relative name such as
  // "./integrations/default" means something only together with the file that asks for it.
  const fromModule = (originModulePath: string) => ({
    originModulePath,
    ...resolvingTo(sdkDefaults),
  });

  it.each([
    ['production', 'android'],
    ['development', 'android'],
  ])('are the device list of ours in the %s bundle for %s', (flavor, platform) => {
    const resolve = resolverFor(flavor)!;
    expect(resolve(fromModule(sdk), './integrations/default', platform)).toEqual({
      type: 'sourceFile',
      filePath: inSource('platform/errorTracking/deviceIntegrations.ts'),
    });
  });

  // Each row changes one thing from the replaced request, first the platform and then the
  // importer, and either change must be enough to keep the SDK's own file.
  it.each([
    ['the web', sdk, 'web'],
    ['another module of the SDK', path.join(path.dirname(sdk), 'index.js'), 'android'],
  ])("are the SDK's own for %s", (_case, origin, platform) => {
    const resolve = resolverFor('production')!;
    expect(resolve(fromModule(origin), './integrations/default', platform)).toEqual({
      type: 'sourceFile',
      filePath: sdkDefaults,
    });
  });
});
