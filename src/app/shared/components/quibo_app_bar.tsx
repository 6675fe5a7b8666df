/**
 * The app's top bar. Back and close run the caller's function first and then always leave the
 * screen through the navigation handler, looked up at the moment of the tap, so the bar pops the
 * app navigator's top route whatever page it sits in.
 */
import { ToolkitIcon } from 'quibo_vorta';
import React from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';

import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

export const QUIBO_APP_BAR_HEIGHT = 56;

export interface QuiboAppBarProps {
  title?: string;
  allowBackIcon?: boolean;
  actions?: React.ReactNode[];
  withCloseIcon?: boolean;
  backgroundColor?: ColorValue;
  titleColor?: ColorValue;
  closeIconColor?: ColorValue;
  backButtonFunction?: () => void;
  closeButtonFunction?: () => void;
  testID?: string;
}

function leaveAfter(action: (() => void) | undefined): void {
  action?.();
  inject(NavigationHandler).pop();
}

export function QuiboAppBar({
  title = '',
  allowBackIcon = true,
  actions,
  withCloseIcon = false,
  backgroundColor = QuiboColors.white,
  titleColor = QuiboColors.navy,
  closeIconColor = QuiboColors.navy,
  backButtonFunction,
  closeButtonFunction,
  testID,
}: QuiboAppBarProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor }]}>
      {/* Laid over the full width so the title stays centred whatever stands beside it. */}
      <View style={styles.titleBox} pointerEvents="none">
        <Text numberOfLines={1} style={QuiboTextStyle.BODY_MEDIUM_BOLD({ color: titleColor })}>
          {title}
        </Text>
      </View>
      {allowBackIcon ? (
        <Pressable
          testID="quibo-app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={12}
          onPress={() => leaveAfter(backButtonFunction)}
          style={styles.back}
        >
          <ToolkitIcon name="arrowBack" color={QuiboColors.black} />
        </Pressable>
      ) : (
        <View />
      )}
      <View testID="quibo-app-bar-actions" style={styles.actions}>
        {actions}
        {withCloseIcon ? (
          <Pressable
            testID="quibo-app-bar-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            hitSlop={12}
            onPress={() => leaveAfter(closeButtonFunction)}
            style={styles.close}
          >
            <ToolkitIcon name="close" color={closeIconColor} />
          </Pressable>
        ) : null}
      </View>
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
  back: { marginLeft: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  close: { marginLeft: 12, marginRight: 20 },
});
