const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components, so icons can be tinted at run time.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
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

if (process.env.VENTROLA_FLAVOR?.trim() === 'production') {
  config.resolver.resolveRequest = productionSiblingResolver(config.resolver.resolveRequest);
}

module.exports = config;
