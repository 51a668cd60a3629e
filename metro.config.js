const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The build settings reach the bundle through the app config, which the transform inlines
 * into the modules that read it (the web's manifest). Metro keys its transform cache by the
 * source and the transformer, not by those settings, so an export would reuse the modules of
 * an earlier one made with other settings: another API host, another flavor. The public app
 * config is made part of the cache key, so other settings transform afresh.
 */
function settingsVersion() {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsVersion()}`;

/**
 * In the browser a module is evaluated where it is first used rather than all at once as the
 * main bundle starts: what the catalog's first frame does not use waits, and what it does use
 * is evaluated in the pieces the first drawing is made in, not in one long task before it.
 */
const upstreamTransformOptions = config.transformer.getTransformOptions;
// SVG files are imported as components, so icons can be tinted at run time; in the browser
// they are plain <svg> elements (scripts/svgTransformer.js).
config.transformer = {
  ...config.transformer,
  getTransformOptions: async (entryPoints, options, getDependenciesOf) => {
    const upstream = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
    return options.platform === 'web'
      ? { ...upstream, transform: { ...upstream.transform, inlineRequires: true } }
      : upstream;
  },
  babelTransformerPath: require.resolve('./scripts/svgTransformer'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

const sourceRoot = path.join(__dirname, 'src') + path.sep;

/**
 * In a production-flavor bundle a module of ours with a "<name>.production.<ext>" sibling is
 * replaced by that sibling, so what is for development only (the component gallery) is never
 * bundled rather than merely hidden. The flavor is the one app.config.ts reads.
 */
function productionSiblingResolver(upstream) {
  return (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type !== 'sourceFile' || !resolved.filePath.startsWith(sourceRoot)) {
      return resolved;
    }
    const sibling = resolved.filePath.replace(/(\.[jt]sx?)$/, '.production$1');
    return sibling !== resolved.filePath && fs.existsSync(sibling)
      ? { type: 'sourceFile', filePath: sibling }
      : resolved;
  };
}

/**
 * Packages that only ever run in a browser. The error-tracking SDK records sessions natively on
 * a device and never starts its browser recorder there, yet the tree shaker keeps that recorder
 * (a tenth of the device bundle) alive through the SDK's chains of re-exports. Outside the web
 * they resolve to an empty module.
 */
const browserOnlyPackages = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas']);

function browserOnlyResolver(upstream) {
  return (context, moduleName, platform) =>
    platform !== 'web' && browserOnlyPackages.has(moduleName)
      ? { type: 'empty' }
      : (upstream ?? context.resolveRequest)(context, moduleName, platform);
}

/**
 * A package the app does not depend on that a library reaches for anyway. Crashlytics's handler
 * of a fatal error also logs it to Analytics when that package can be required; here it is only
 * a dependency of the remote configuration's package, not one of the app's, so it is never
 * linked into the app and the call fails into Crashlytics's "analytics not present" branch. As
 * an empty module it fails there the same way, without bundling it and its validation library.
 */
const unlinkedPackages = new Set(['@react-native-firebase/analytics']);

/**
 * tslib has two entry files, ES module and CommonJS: with libraries that import it beside
 * libraries that require it, both would be bundled. Every request takes the ES module.
 */
const TSLIB_MODULE = 'tslib/tslib.es6.mjs';

function oneCopyResolver(upstream) {
  return (context, moduleName, platform) => {
    if (unlinkedPackages.has(moduleName)) return { type: 'empty' };
    const resolve = upstream ?? context.resolveRequest;
    return resolve(context, moduleName === 'tslib' ? TSLIB_MODULE : moduleName, platform);
  };
}

/**
 * On a device the error-tracking SDK's list of default integrations is taken from a module of
 * ours that names only those a device runs with the app's options (see that module for why).
 */
const SENTRY_SDK = path.join(__dirname, 'node_modules/@sentry/react-native/dist/js/sdk.js');
const DEVICE_INTEGRATIONS = path.join(sourceRoot, 'platform/errorTracking/deviceIntegrations.ts');

function deviceIntegrationsResolver(upstream) {
  return (context, moduleName, platform) =>
    platform !== 'web' &&
    moduleName === './integrations/default' &&
    context.originModulePath === SENTRY_SDK
      ? { type: 'sourceFile', filePath: DEVICE_INTEGRATIONS }
      : (upstream ?? context.resolveRequest)(context, moduleName, platform);
}

if (process.env.VENTROLA_FLAVOR?.trim() === 'production') {
  config.resolver.resolveRequest = productionSiblingResolver(config.resolver.resolveRequest);
}
config.resolver.resolveRequest = browserOnlyResolver(config.resolver.resolveRequest);
config.resolver.resolveRequest = oneCopyResolver(config.resolver.resolveRequest);
config.resolver.resolveRequest = deviceIntegrationsResolver(config.resolver.resolveRequest);

module.exports = config;
