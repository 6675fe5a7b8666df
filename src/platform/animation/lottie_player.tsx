import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './animation_player_props';

// The browser renderer is WebAssembly. It ships with the app as an asset of our own origin and is
// fetched when the first animation plays; left alone, the library would fetch it from a public CDN.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

const fill = { width: '100%', height: '100%' } as const;

/** The browser draws animations on a canvas. */
export function LottiePlayer({
  source,
  width,
  height,
  loop,
  autoPlay,
  fit,
  style,
  testID,
}: AnimationPlayerProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <DotLottieReact
        data={source as Record<string, unknown>}
        loop={loop}
        autoplay={autoPlay}
        layout={{ fit, align: [0.5, 0.5] }}
        style={fill}
      />
    </View>
  );
}
