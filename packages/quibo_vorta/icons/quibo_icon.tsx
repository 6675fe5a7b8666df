/*
 * Draws an icon as one Text character of the icon font, with font size, line height, width and
 * height all equal to the size. Font scaling is off because an enlarged glyph would outgrow that
 * fixed box, and screen readers skip the character.
 */
import React from 'react';
import { type ColorValue, Text } from 'react-native';

import { QuiboVortaColors } from '../utils/quibo_colors';

import type { QuiboIconsData } from './quibo_icons_data';

export const QUIBO_ICON_DEFAULT_SIZE = 24;

/** Draws an icon-font glyph in a square of `size`. */
export function QuiboIcon({
  icon,
  size = QUIBO_ICON_DEFAULT_SIZE,
  color = QuiboVortaColors.defaultIcon,
  testID,
}: {
  icon: QuiboIconsData;
  size?: number;
  color?: ColorValue;
  testID?: string;
}): React.JSX.Element {
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      allowFontScaling={false}
      style={{
        fontFamily: icon.registeredFontFamily,
        fontSize: size,
        lineHeight: size,
        width: size,
        height: size,
        textAlign: 'center',
        color,
      }}
    >
      {icon.glyph}
    </Text>
  );
}
