import React from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { ToolkitIcon } from '../icons/toolkit_icons';
import { QuiboTextStyles } from '../typography/quibo_text_styles';
import { QuiboTypography } from '../typography/quibo_typography';
import { QuiboVortaColors } from '../utils/quibo_colors';

export const QUIBO_APP_BAR_HEIGHT = 56;

/** The navigator of the page that owns the bar (a React Navigation `navigation` object fits). */
export interface QuiboAppBarNavigation {
  goBack(): void;
}

export interface QuiboAppBarProps {
  title: string;
  navigation: QuiboAppBarNavigation;
  allowBack?: boolean;
  actions?: React.ReactNode[];
  /** Shown in the leading place when back is not allowed. */
  leading?: React.ReactNode;
  backgroundColor?: ColorValue;
  titleColor?: ColorValue;
  /** Runs before the bar goes back; it cannot prevent it. */
  onBack?: () => void;
  testID?: string;
}

export function QuiboAppBar({
  title,
  navigation,
  allowBack = true,
  actions,
  leading,
  backgroundColor = QuiboVortaColors.white,
  titleColor = QuiboVortaColors.navy,
  onBack,
  testID,
}: QuiboAppBarProps): React.JSX.Element {
  const onTapBack = (): void => {
    onBack?.();
    navigation.goBack();
  };
  const leadingView = allowBack ? (
    <Pressable
      testID="quibo-app-bar-back"
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={8}
      onPress={onTapBack}
      style={styles.back}
    >
      <ToolkitIcon name="arrowBack" color={QuiboVortaColors.black} />
    </Pressable>
  ) : (
    (leading ?? null)
  );
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor }]}>
      {/* The title is laid over the full width so it stays centred whatever stands beside it. */}
      <View style={styles.titleBox} pointerEvents="none">
        <Text
          numberOfLines={1}
          style={QuiboTypography.create(QuiboTextStyles.bodyMediumBold, { color: titleColor })}
        >
          {title}
        </Text>
      </View>
      <View style={styles.leading}>{leadingView}</View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: QUIBO_APP_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  leading: { minWidth: 56, height: '100%', justifyContent: 'center' },
  back: { marginLeft: 20, width: 24, height: 24 },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
