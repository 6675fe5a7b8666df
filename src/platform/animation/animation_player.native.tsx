/*
 * Maps the shared animation props straight onto the native view; the library is imported
 * statically, so there is no loading state here.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationPlayerProps } from './animation_player_props';

/** Phones play animations with the native Lottie renderer. */
export function AnimationPlayer({
  source,
  width,
  height,
  loop,
  autoPlay,
  fit,
  style,
  testID,
}: AnimationPlayerProps) {
  // `style` comes after the size, so a caller's width or height wins.
  return (
    <LottieView
      source={source as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode={fit}
      style={[{ width, height }, style]}
      testID={testID}
    />
  );
}
