/**
 * The submit button that squeezes into a loading animation. A tap squeezes it from its width down
 * to 50 over 500 ms; the page's `onPressed` runs only when the squeeze completes, so the request
 * starts with the loading look already in place. While the squeeze value is below 150 the button
 * is loading and ignores taps; above it (at rest, early in a squeeze or late in a widening) a tap
 * runs the squeeze forward from where it is. `controller.stop()` widens it back and calls nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type ColorValue,
  Easing,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Constants } from '@/app/shared/utils/constants';
import { preloadAnimationPlayer } from '@/platform/animation/animation_player';

import { QuiboAsset } from './quibo_asset';
import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';
import type { RoundedLoadingButtonController } from './rounded_loading_button_controller';

export const SQUEEZE_DURATION_MS = 500;
const SQUEEZED_WIDTH = 50;
const LOADING_BELOW = 150;
const curve = Easing.inOut(Easing.circle);

export interface QuiboAnimatedButtonProps {
  controller: RoundedLoadingButtonController;
  onPressed: () => void;
  buttonText: string;
  isPrimaryColor?: boolean;
  height?: number;
  width?: number;
  disabled?: boolean;
  buttonColor?: ColorValue;
  testID?: string;
}

export function QuiboAnimatedButton({
  controller,
  onPressed,
  buttonText,
  isPrimaryColor = true,
  height = 50,
  width = 300,
  disabled = false,
  buttonColor,
  testID,
}: QuiboAnimatedButtonProps): React.JSX.Element {
  // `progress` is the controller's linear time (0 at rest, 1 squeezed); `squeeze` follows the curve.
  const progress = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  const [squeeze, setSqueeze] = useState(width);
  const onPressedRef = useRef(onPressed);
  onPressedRef.current = onPressed;
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  const squeezeAt = (t: number): number => width - (width - SQUEEZED_WIDTH) * curve(t);

  const run = (toValue: 0 | 1): void => {
    running.current?.stop();
    const animation = Animated.timing(progress, {
      toValue,
      duration: SQUEEZE_DURATION_MS * Math.abs(toValue - at.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (running.current === animation) running.current = undefined;
      if (finished && toValue === 1) onPressedRef.current();
    });
  };
  const runRef = useRef(run);
  runRef.current = run;

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      at.current = value;
      setSqueeze(squeezeAt(value));
    });
    return () => progress.removeListener(id);
    // squeezeAt only reads `width`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, width]);

  // A tap squeezes the button into a loading animation: its player loads while the page is up.
  useEffect(() => preloadAnimationPlayer(), []);

  useEffect(() => {
    let mounted = true;
    controller.addListeners(
      () => mounted && runRef.current(1),
      () => mounted && runRef.current(0),
    );
    return () => {
      mounted = false;
      running.current?.stop();
    };
  }, [controller]);

  const loading = squeeze <= LOADING_BELOW;
  const onTap = (): void => {
    if (squeezeAt(at.current) < LOADING_BELOW) return;
    Keyboard.dismiss();
    run(1);
  };

  // Every screen uses the primary look; the other one mirrors the secondary QuiboButton.
  const background = disabled
    ? QuiboColors.disabled
    : (buttonColor ?? (isPrimaryColor ? QuiboColors.teal : QuiboColors.white));
  const textColor = isPrimaryColor || disabled ? QuiboColors.white : QuiboColors.teal;
  return (
    <View style={[styles.box, { height }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onTap}
        style={({ pressed }) => [
          styles.button,
          loading ? { padding: 14, minWidth: squeeze } : styles.textPadding,
          { backgroundColor: background, opacity: pressed && !loading ? 0.85 : 1 },
        ]}
      >
        {loading ? (
          <QuiboAsset
            path={Constants.lottieFiles.loading}
            height={24}
            testID="quibo-animated-button-loading"
          />
        ) : (
          <Text style={QuiboTextStyle.BODY_SMALL_BOLD(textColor)}>{buttonText}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  button: {
    minHeight: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 1px rgba(0, 0, 0, 0.08)',
  },
  textPadding: { paddingHorizontal: 24, paddingVertical: 14 },
});
