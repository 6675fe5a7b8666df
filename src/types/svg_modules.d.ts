// SVG files are turned into components by react-native-svg-transformer (Metro) and by
// jest/svg_transformer.js (tests).
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const Svg: FC<SvgProps>;
  export default Svg;
}
