/*
 * Draws a pressable row with a text label and an optional icon before or after it. Whether a tap
 * handler was passed settles the enabled state, which together with the primary flag picks one
 * foreground colour for label and glyph. It keeps no state, so its look follows the props and the
 * press.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { QUIBO_ICON_DEFAULT_SIZE, QuiboIcon } from '../icons/quibo_icon';
import { QuiboIconsData } from '../icons/quibo_icons_data';
import { QuiboTextStyles } from '../typography/quibo_text_styles';
import { QuiboTypography } from '../typography/quibo_typography';
import { QuiboVortaColors } from '../utils/quibo_colors';

import { StyledButtonIconSide } from './styled_button_icon_side';

export interface QuiboButtonProps {
  text: string;
  /** Without it the button is disabled and drawn faded. */
  onTap?: () => void;
  /** A glyph is drawn in the text's colour; any other view keeps its own look. */
  icon?: QuiboIconsData | React.ReactElement;
  iconSide?: StyledButtonIconSide;
  isPrimary?: boolean;
  /** Where the button sits in its parent; by default it is only as wide as its content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_GAP = 12;

export function QuiboButton({
  text,
  onTap,
  icon,
  iconSide = StyledButtonIconSide.right,
  isPrimary = false,
  style,
  testID,
}: QuiboButtonProps): React.JSX.Element {
  // The handler's presence is the only switch: an empty function still gives an enabled button, so
  // a caller disables it by leaving onTap undefined.
  const enabled = onTap !== undefined;
  const background = isPrimary ? QuiboVortaColors.teal : QuiboVortaColors.mint;
  // Disabled wins over primary here, but not in the background: a primary button without a handler
  // keeps its teal fill and changes only its text and glyph colour.
  const foreground = !enabled
    ? QuiboVortaColors.disabled
    : isPrimary
      ? QuiboVortaColors.white
      : QuiboVortaColors.teal;
  // The run-time instanceof check needs QuiboIconsData imported as a value, not as a type. Without
  // an icon this is undefined, so neither side draws an icon or its gap.
  const iconView =
    icon instanceof QuiboIconsData ? (
      <QuiboIcon icon={icon} size={QUIBO_ICON_DEFAULT_SIZE} color={foreground} />
    ) : (
      icon
    );
  const label = (
    <Text
      style={QuiboTypography.create(QuiboTextStyles.bodySmallBold, {
        color: foreground,
        fontWeight: 600,
      })}
    >
      {text}
    </Text>
  );
  // The caller's style comes last in the array, so it can override the base alignSelf and padding,
  // and even the background and pressed opacity.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background, opacity: pressed ? 0.8 : 1 },
        style,
      ]}
    >
      <View style={styles.row}>
        {iconView && iconSide === StyledButtonIconSide.left ? (
          <>
            {iconView}
            <View style={{ width: ICON_GAP }} />
          </>
        ) : null}
        {label}
        {iconView && iconSide === StyledButtonIconSide.right ? (
          <>
            <View style={{ width: ICON_GAP }} />
            {iconView}
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
