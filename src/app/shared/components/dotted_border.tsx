/*
 * Draws a dashed, rounded rectangle behind its children, sized to the box that holds them. The box
 * reports its size through `onLayout`, and storing it renders the outline again; until then the
 * size is zero and no outline shows.
 */
import React, { useState } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/**
 * A rounded dotted outline drawn around its content (a view's own border style cannot set dash
 * lengths), with `padding` between the line and the content.
 */
export function DottedBorder({
  color,
  strokeWidth = 1,
  dash = 6,
  gap = 3,
  radius = 4,
  padding = 2,
  style,
  children,
  testID,
}: {
  color: ColorValue;
  strokeWidth?: number;
  dash?: number;
  gap?: number;
  radius?: number;
  padding?: number;
  /**
   * Merged after the computed padding, so a `padding` given here replaces `padding + strokeWidth`.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A stroke is centred on its line. With `strokeWidth` 2 in a box 100 wide, the line runs from 1
  // to 99 and the paint covers 0 to 100.
  const inset = strokeWidth / 2;
  return (
    <View
      testID={testID}
      style={[{ padding: padding + strokeWidth }, style]}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <Svg
        pointerEvents="none"
        width={size.width}
        height={size.height}
        style={StyleSheet.absoluteFill}
      >
        <Rect
          x={inset}
          y={inset}
          width={Math.max(0, size.width - strokeWidth)}
          height={Math.max(0, size.height - strokeWidth)}
          rx={radius}
          ry={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
          fill="none"
        />
      </Svg>
      {children}
    </View>
  );
}
