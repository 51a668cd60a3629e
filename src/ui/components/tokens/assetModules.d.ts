// Pictures imported from assets/: SVGs become components (scripts/svgTransformer.js: over
// react-native-svg on a device, plain <svg> elements in the browser), PNGs become image sources.
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const Picture: FC<SvgProps>;
  export default Picture;
}

declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
