// Metro's transformer: SVG files become components (@svgr with svgr.config.js), the rest goes
// to Expo's own transformer. On a device the components draw through react-native-svg; in the
// browser they are the page's own <svg> elements, which the browser draws as they are, instead
// of React Native's SVG views for the web, several components per shape.
const { transform: svgr } = require('@svgr/core');
const { getCacheKey } = require('metro-cache-key');
const { getExpoTransformer } = require('react-native-svg-transformer');

const upstream = getExpoTransformer();

const svgrConfig = require('../svgr.config.js');

/** The component module of an SVG file, for the platform the bundle is for. */
function svgComponent(src, filename, platform) {
  // Given whole here, so svgr does not look the settings up again by itself.
  const config = { ...svgrConfig, runtimeConfig: false, native: platform !== 'web' };
  return svgr(src, config, { filePath: filename });
}

module.exports.svgComponent = svgComponent;

module.exports.transform = async ({ src, filename, options, ...rest }) =>
  upstream.transform({
    src: filename.endsWith('.svg') ? await svgComponent(src, filename, options.platform) : src,
    filename,
    options,
    ...rest,
  });

// Metro keeps transformed modules by this key: a change here or in the SVG settings
// transforms the pictures afresh.
module.exports.getCacheKey = (options) =>
  [
    upstream.getCacheKey?.(options) ?? '',
    getCacheKey([require.resolve('./svgTransformer.js'), require.resolve('../svgr.config.js')]),
  ].join(':');
