/**
 * A controlled square check box: a tap reports the negation of `value`, and the box changes only
 * when the page passes the new value. The change of look is animated over 500 ms.
 */
import { ToolkitIcon } from 'quibo_vorta';
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { QuiboColors } from './quibo_colors';

export const CHECKBOX_ANIMATION_MS = 500;
/**
 * The border of 1.5 on both sides leaves 22 - 3 = 19 inside, just enough for the check mark of 18.
 * The hit slop adds 10 on each side, so the box answers touches over at least 42 by 42.
 */
const SIZE = 22;

export function QuiboCheckbox({
  value,
  onChanged,
  testID = 'quibo-checkbox',
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}): React.JSX.Element {
  // Runs from 0 (unchecked) to 1 (checked) and drives the background, the border and the mark's
  // opacity together. The ref keeps the first value made, so a box that mounts checked starts at 1
  // and does not fade in.
  const checked = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    // Also runs on mount, where the target equals the current value and nothing moves. If `value`
    // flips midway, the new timing replaces the running one and starts from where it stood: at 0.4
    // it goes back to 0, again over the full duration.
    Animated.timing(checked, {
      toValue: value ? 1 : 0,
      duration: CHECKBOX_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [checked, value]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      hitSlop={10}
      android_ripple={{ color: 'rgba(19, 192, 129, 0.2)', borderless: true, radius: 20 }}
      onPress={() => onChanged(!value)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Animated.View
        style={[
          styles.box,
          {
            backgroundColor: checked.interpolate({
              inputRange: [0, 1],
              outputRange: [QuiboColors.white, QuiboColors.green],
            }),
            borderColor: checked.interpolate({
              inputRange: [0, 1],
              outputRange: [QuiboColors.disabled, QuiboColors.green],
            }),
          },
        ]}
      >
        <Animated.View style={{ opacity: checked }}>
          <ToolkitIcon name="check" size={18} color={QuiboColors.white} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
