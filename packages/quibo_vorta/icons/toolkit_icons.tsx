/**
 * The few general-purpose icons (back arrow, close, check mark, forward chevron) that the top bars and form
 * controls draw, as small vector drawings on a 24 grid.
 */
import React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const paths = {
  arrowBack: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
  close:
    'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z',
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  chevronForward: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
} as const;

export type ToolkitIconName = keyof typeof paths;

export function ToolkitIcon({
  name,
  size = 24,
  color,
  testID,
}: {
  name: ToolkitIconName;
  size?: number;
  color: ColorValue;
  testID?: string;
}): React.JSX.Element {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
