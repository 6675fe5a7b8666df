import React from 'react';
import { type ColorValue, View } from 'react-native';

import { QuiboVortaColors } from './quibo_colors';

const INDENT = 30;

export interface QuiboDividerProps {
  /** The space the divider takes; the line is drawn centred in it even when it is 0. */
  height?: 0 | 1;
  thickness?: number;
  color?: ColorValue;
  /** Indents the line 30 at both ends. */
  indented?: boolean;
}

export function QuiboDivider({
  height = 1,
  thickness = 1,
  color = QuiboVortaColors.divider,
  indented = false,
}: QuiboDividerProps): React.JSX.Element {
  const indent = indented ? INDENT : 0;
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <View
        testID="quibo-divider-line"
        style={{
          height: thickness,
          marginLeft: indent,
          marginRight: indent,
          backgroundColor: color,
        }}
      />
    </View>
  );
}
