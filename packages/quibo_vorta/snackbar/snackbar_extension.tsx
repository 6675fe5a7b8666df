/*
 * Builds the success and error snack bars and hands them to an overlay queue, whose mounted host
 * draws them. Each public call picks a fixed look and passes it with the message to one shared
 * builder, which turns them into a spec of colours, timings and a content function. The host calls
 * that function later and supplies the pulse value that fades the icon. The handle returned by the
 * overlay is dropped, so these bars close by their timer, by a swipe or through the overlay
 * itself.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { QUIBO_ICON_DEFAULT_SIZE, QuiboIcon } from '../icons/quibo_icon';
import { QuiboIcons, type QuiboIconsData } from '../icons/quibo_icons_data';
import { QuiboTextStyles } from '../typography/quibo_text_styles';
import { QuiboTypography } from '../typography/quibo_typography';
import { QuiboVortaColors } from '../utils/quibo_colors';

import { type SnackBarOverlay, snackBarOverlay } from './snack_bar_overlay';

/**
 * Counted from the end of the slide-in, so an untouched bar lasts about 300 + 3000 + 300 = 3600 ms
 * in all.
 */
export const QUIBO_SNACK_BAR_DISPLAY_MS = 3000;
export const QUIBO_SNACK_BAR_SLIDE_MS = 300;

interface Look {
  kind: 'success' | 'error';
  textColor: string;
  icon: QuiboIconsData;
  iconColor: string;
  progressColor: string;
}

const looks: Record<Look['kind'], Look> = {
  success: {
    kind: 'success',
    textColor: QuiboVortaColors.darkGreen,
    icon: QuiboIcons.checkCircle,
    iconColor: QuiboVortaColors.green,
    progressColor: QuiboVortaColors.teal,
  },
  error: {
    kind: 'error',
    textColor: QuiboVortaColors.errorText,
    icon: QuiboIcons.alertCircle,
    iconColor: QuiboVortaColors.errorIcon,
    progressColor: QuiboVortaColors.errorIcon,
  },
};

function show(look: Look, message: string, overlay: SnackBarOverlay): void {
  overlay.show({
    testID: `quibo-snack-bar-${look.kind}`,
    backgroundColor: QuiboVortaColors.white,
    progressColor: look.progressColor,
    displayDuration: QUIBO_SNACK_BAR_DISPLAY_MS,
    animationDuration: QUIBO_SNACK_BAR_SLIDE_MS,
    easing: Easing.inOut(Easing.exp),
    // Called on each render of the bar. Look and message are captured when the bar is queued, so
    // an open bar keeps its text if the language changes.
    content: ({ pulse }) => (
      <View style={styles.content}>
        <Animated.View style={[styles.icon, { opacity: pulse }]}>
          <QuiboIcon icon={look.icon} color={look.iconColor} />
        </Animated.View>
        <Text
          style={[
            styles.message,
            QuiboTypography.create(QuiboTextStyles.bodySmallBold, { color: look.textColor }),
          ]}
        >
          {message}
        </Text>
      </View>
    ),
  });
}

/**
 * The design system's snack bars. The message is shown as given (callers translate it); both
 * return at once, without waiting for the bar to close.
 */
export const SnackbarExtension = {
  showSuccess(message: string, overlay: SnackBarOverlay = snackBarOverlay): void {
    show(looks.success, message, overlay);
  },
  showError(message: string, overlay: SnackBarOverlay = snackBarOverlay): void {
    show(looks.error, message, overlay);
  },
};

/**
 * The icon is positioned absolutely and takes no room in the row, so the message's margin has to
 * clear it: the text starts 20 + icon size + 10 from the edge, and 30 is subtracted because the
 * row's padding already gives that much. The sum holds only while the icon is drawn at its default
 * size.
 */
const ICON_LEFT = 20;
const PADDING_HORIZONTAL = 30;

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PADDING_HORIZONTAL,
    paddingVertical: 20,
  },
  icon: { position: 'absolute', left: ICON_LEFT },
  message: { flex: 1, marginLeft: ICON_LEFT + QUIBO_ICON_DEFAULT_SIZE + 10 - PADDING_HORIZONTAL },
});
