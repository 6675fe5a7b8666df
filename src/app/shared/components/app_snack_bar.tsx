import { type SnackBarHandle, snackBarOverlay } from 'quibo_vorta';
import React from 'react';
import { Animated, type ColorValue, Easing, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/app/shared/custom_localization';

import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

export const APP_SNACK_BAR_DISPLAY_MS = 3000;
export const APP_SNACK_BAR_SLIDE_MS = 1000;

/**
 * The app's own floating bar at the bottom of the screen: a pulsing icon and the translation of
 * `messageKey` (a text that is no key shows as it is), for 3 s. The screen beneath stays usable.
 */
export function showAppSnackBar({
  testID,
  messageKey,
  backgroundColor,
  margin,
  icon,
}: {
  testID: string;
  messageKey: string;
  backgroundColor: ColorValue;
  margin: number;
  icon: React.ReactNode;
}): SnackBarHandle {
  const message = translate(messageKey);
  return snackBarOverlay.show({
    testID,
    backgroundColor,
    margin,
    displayDuration: APP_SNACK_BAR_DISPLAY_MS,
    animationDuration: APP_SNACK_BAR_SLIDE_MS,
    easing: Easing.inOut(Easing.ease),
    content: ({ pulse }) => (
      <View style={styles.content}>
        <Animated.View style={[styles.icon, { opacity: pulse }]}>{icon}</Animated.View>
        <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.white), styles.message]}>
          {message}
        </Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  icon: { marginLeft: 20, marginRight: 16 },
  message: { flex: 1 },
});
