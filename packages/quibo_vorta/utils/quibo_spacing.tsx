import React from 'react';
import { View, type ViewStyle } from 'react-native';

/** The spacing scale. */
export const QuiboSpacing = { xs: 10, sm: 20, md: 30, xl: 60 } as const;

export type QuiboSpacingHeight = 10 | 20 | 30 | 60;
export type QuiboSpacingWidth = 20 | 30;

/** An empty box of a fixed height or width, used as a gap. */
export function QuiboSpacingSize(props: {
  height?: QuiboSpacingHeight;
  width?: QuiboSpacingWidth;
}): React.JSX.Element {
  return <View style={{ height: props.height ?? 0, width: props.width ?? 0 }} />;
}

function insets(left: number, top: number, right: number, bottom: number): ViewStyle {
  return { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom };
}

/** Padding values (left, top, right, bottom) of the scale. */
export const QuiboSpacingEdgeInsets = {
  horizontal30: insets(30, 0, 30, 0),
  all30: insets(30, 30, 30, 30),
  vertical20: insets(0, 20, 0, 20),
  all20: insets(20, 20, 20, 20),
  vertical30: insets(0, 30, 0, 30),
  horizontal10: insets(10, 0, 10, 0),
  vertical60: insets(0, 60, 0, 60),
} as const;
