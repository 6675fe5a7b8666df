import { View } from 'react-native';

import { LazyModule, useLazyModule } from '../lazy_module';

import type { AnimationPlayerProps } from './animation_player_props';

// The player is a large library (in the browser, JavaScript and a WebAssembly renderer), and no
// animation shows before the welcome page: it loads when the first animation is drawn.
const player = new LazyModule('animation player', () => import('./lottie_player'));

/** Loads the player ahead of an animation that a tap is about to show. */
export function preloadAnimationPlayer(): void {
  player.preload();
}

/**
 * Plays a JSON animation. Until the player has loaded its box stays empty at the animation's
 * size, so nothing moves when it starts; a player that cannot load leaves the box empty (the
 * animations only decorate) and the next animation drawn tries again.
 */
export function AnimationPlayer(props: AnimationPlayerProps) {
  const state = useLazyModule(player);
  if (state.status === 'loaded') return <state.module.LottiePlayer {...props} />;
  const { width, height, style, testID } = props;
  return <View style={[{ width, height }, style]} testID={testID} />;
}
