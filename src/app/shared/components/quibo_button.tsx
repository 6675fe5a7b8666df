/*
 * Draws a pressable button with a text and at most one icon, beside the text on either side. The
 * colours are settled first from the flags and the optional overrides, then one of three layouts
 * is built as the content, and a single Pressable wraps whichever was chosen. It keeps no state of
 * its own: the pressed look comes from Pressable, and everything else from the props.
 */
import React from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from './quibo_asset';
import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

export interface QuiboButtonProps {
  onTap: () => void;
  /**
   * Picks the default colours, white on teal or green on white, and whether the border shows: it
   * is transparent on a primary button.
   */
  isPrimary: boolean;
  text: string;
  fullWidth: boolean;
  /** When false the button is grey and a tap does nothing, though it still shows the press. */
  enabled: boolean;
  color?: ColorValue;
  textColor?: ColorValue;
  /** Icon file drawn at the right end; when given, `iconBeforeText` is not drawn. */
  iconAfterText?: string;
  iconBeforeText?: string;
  testID?: string;
}

const ICON_SIZE = 20;

export function QuiboButton({
  onTap,
  isPrimary,
  text,
  fullWidth,
  enabled,
  color,
  textColor,
  iconAfterText,
  iconBeforeText,
  testID,
}: QuiboButtonProps): React.JSX.Element {
  // The disabled grey wins even over a given `color`. On an enabled button `color` comes before
  // the `isPrimary` default, so a secondary button given one is filled with it.
  const background = enabled
    ? (color ?? (isPrimary ? QuiboColors.teal : QuiboColors.white))
    : QuiboColors.disabled;
  // Does not depend on `enabled`, so a disabled primary button keeps its white text on the grey.
  // The icon is tinted with it too, which keeps text and icon alike.
  const foreground = textColor ?? (isPrimary ? QuiboColors.white : QuiboColors.green);
  const label = <Text style={QuiboTextStyle.BODY_SMALL_BOLD(foreground)}>{text}</Text>;

  let content: React.ReactNode;
  if (iconAfterText !== undefined) {
    // With `fullWidth` the label's box takes all the room the icon leaves, which pushes the icon
    // to the right end; the label is then centred in that remaining room, not in the whole button.
    content = (
      <View style={[styles.row, fullWidth && styles.stretch]}>
        <View style={[styles.centred, fullWidth && styles.fill]}>{label}</View>
        <View style={styles.iconAfter}>
          <QuiboAsset
            path={iconAfterText}
            width={ICON_SIZE}
            height={ICON_SIZE}
            color={foreground}
          />
        </View>
      </View>
    );
  } else if (iconBeforeText !== undefined) {
    content = (
      <View style={[styles.row, styles.centred]}>
        <View style={styles.iconBefore}>
          <QuiboAsset
            path={iconBeforeText}
            width={ICON_SIZE}
            height={ICON_SIZE}
            color={foreground}
          />
        </View>
        {label}
      </View>
    );
  } else {
    content = label;
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={() => {
        // The check sits here because Pressable's own `disabled` would also stop the pressed look.
        if (enabled) onTap();
      }}
      style={({ pressed }) => [
        styles.button,
        fullWidth ? styles.fullWidth : styles.compact,
        {
          backgroundColor: background,
          borderColor: isPrimary ? 'transparent' : QuiboColors.fieldFill,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingLeft: 24,
    paddingTop: 10,
    paddingRight: 24,
    paddingBottom: 14,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.05)',
  },
  fullWidth: { alignSelf: 'stretch' },
  compact: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  iconAfter: { paddingTop: 4 },
  iconBefore: { paddingTop: 4, paddingRight: 8 },
});
