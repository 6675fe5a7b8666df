/**
 * STAND-IN, to be replaced by the shared asset drawing: the components of this folder draw their
 * icon files, pictures and animations only through `KitAssetIcon`, `KitAsset` and
 * `KitLoadingAnimation`, by the asset paths the screens name. Until the asset files and their
 * drawing component exist, these draw a few simple outlines, pale boxes and a spinner instead, so
 * the components stay usable.
 */
import React from 'react';
import { ActivityIndicator, type ColorValue, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { QuiboColors } from './quibo_colors';

const outlines: Record<string, string> = {
  'assets/icons/close.svg': 'M6 6l12 12M18 6L6 18',
  'assets/icons/list_check.svg': 'M3 7l2 2 3-4M11 7h10M3 15l2 2 3-4M11 15h10',
  'assets/icons/visibility_on.svg':
    'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  'assets/icons/visibility_off.svg':
    'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM4 4l16 16',
  'assets/icons/down.svg': 'M6 9l6 6 6-6',
  'assets/icons/send.svg': 'M3 11l18-8-8 18-2-8-8-2z',
  'assets/icons/edit.svg': 'M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4',
  'assets/icons/copy.svg': 'M9 9h11v11H9zM5 15H4V4h11v1',
  'assets/icons/lock.svg': 'M6 11h12v10H6zM8 11V7a4 4 0 0 1 8 0v4',
  'assets/icons/wifi_off.svg':
    'M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M12 19h.01M3 3l18 18',
  'assets/icons/break_change.svg': 'M12 3v12M7 10l5 5 5-5M4 20h16',
  'assets/icons/support.svg': 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3z',
  'assets/icons/arrow_forward.svg': 'M4 12h16M14 6l6 6-6 6',
  'assets/icons/move_in_scheduled_box.svg': 'M3 8l9-5 9 5v8l-9 5-9-5zM3 8l9 5 9-5M12 13v8',
  'assets/icons/question-mark.svg': 'M9 9a3 3 0 1 1 4 2.8c-.6.3-1 .9-1 1.6V15M12 18h.01',
};

/** A picture or icon by its asset path, in a box of the given size. */
export function KitAsset({
  path,
  width,
  height,
  color,
  testID,
}: {
  path: string;
  width: number;
  height: number;
  color?: ColorValue;
  testID?: string;
}): React.JSX.Element {
  if (outlines[path]) {
    return (
      <View
        testID={testID}
        style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
      >
        <KitAssetIcon path={path} size={Math.min(width, height)} color={color} />
      </View>
    );
  }
  return (
    <View
      testID={testID}
      style={{ width, height, borderRadius: 8, backgroundColor: color ?? QuiboColors.fieldFill }}
    />
  );
}

export function KitAssetIcon({
  path,
  size = 24,
  color = QuiboColors.navy,
  testID,
}: {
  path: string;
  size?: number;
  color?: ColorValue;
  testID?: string;
}): React.JSX.Element {
  const d = outlines[path];
  if (!d) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export const LOADING_ANIMATION = 'assets/animations/loading.json';
export const LOADING_DARK_ANIMATION = 'assets/animations/loading_dark.json';

export function KitLoadingAnimation({
  path,
  size = 24,
  testID,
}: {
  path: string;
  size?: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator
        size={size >= 48 ? 'large' : 'small'}
        color={path === LOADING_ANIMATION ? QuiboColors.white : QuiboColors.green}
      />
    </View>
  );
}
