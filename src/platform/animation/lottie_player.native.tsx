/*
 * Gives the native Lottie view its size from width and height, which a caller's style can
 * override, and forwards the remaining playback props unchanged.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationPlayerProps } from './animation_player_props';

/** Phones play animations with the native Lottie renderer. */
export function LottiePlayer({
  source,
  width,
  height,
  fit,
  style,
  ...playback
}: AnimationPlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      resizeMode={fit}
      style={[{ width, height }, style]}
      {...playback}
    />
  );
}
