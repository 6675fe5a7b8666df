/*
 * Draws a message box that sits in the normal layout, with an icon at the left, the text beside it
 * and an optional action under the text. The given state selects a pair of colours: one fills the
 * box, the other paints both the icon and the action's label. The component keeps no state of its
 * own, so showing, changing and removing it is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboIcon } from '../icons/quibo_icon';
import { QuiboIcons } from '../icons/quibo_icons_data';
import { QuiboTextStyles } from '../typography/quibo_text_styles';
import { QuiboTypography } from '../typography/quibo_typography';
import { QuiboBorderRadius } from '../utils/quibo_border_radius';
import { QuiboVortaColors } from '../utils/quibo_colors';

export enum QuiboAlertState {
  error = 'QuiboAlertState.error',
  success = 'QuiboAlertState.success',
  info = 'QuiboAlertState.info',
  warning = 'QuiboAlertState.warning',
}

/**
 * Keyed by the enum, so a new state without colours does not compile. The error accent is the
 * palette's red, not the errorIcon colour that the error snack bar uses.
 */
export const quiboAlertColors: Record<QuiboAlertState, { background: string; accent: string }> = {
  [QuiboAlertState.error]: { background: QuiboVortaColors.paleRed, accent: QuiboVortaColors.red },
  [QuiboAlertState.success]: { background: QuiboVortaColors.mint, accent: QuiboVortaColors.green },
  [QuiboAlertState.info]: { background: QuiboVortaColors.paleInfo, accent: QuiboVortaColors.info },
  [QuiboAlertState.warning]: {
    background: QuiboVortaColors.paleAmber,
    accent: QuiboVortaColors.amber,
  },
};

export interface QuiboAlertMessageProps {
  message: string;
  state: QuiboAlertState;
  actionText?: string;
  onAction?: () => void;
  /**
   * This alone decides whether the action is drawn; without it, actionText and onAction have no
   * effect.
   */
  showAction?: boolean;
  testID?: string;
}

export function QuiboAlertMessage({
  message,
  state,
  actionText,
  onAction,
  showAction = false,
  testID,
}: QuiboAlertMessageProps): React.JSX.Element {
  // Colour is all that sets the states apart: the icon is alertCircle for each of them, success
  // included.
  const colors = quiboAlertColors[state];
  return (
    <View
      testID={testID}
      style={[styles.box, QuiboBorderRadius.r4, { backgroundColor: colors.background }]}
    >
      <QuiboIcon icon={QuiboIcons.alertCircle} color={colors.accent} />
      <View style={{ width: 20 }} />
      <View style={styles.body}>
        <Text
          style={QuiboTypography.create(QuiboTextStyles.caption, { color: QuiboVortaColors.slate })}
        >
          {message}
        </Text>
        {showAction ? (
          <Pressable accessibilityRole="button" onPress={onAction} style={styles.action}>
            <Text
              style={QuiboTypography.create(QuiboTextStyles.bodySmallBold, {
                color: colors.accent,
              })}
            >
              {actionText ?? ''}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The body's flex gives it the width left beside the icon and the gap, so a long message wraps
 * inside the box. With flex-start the icon stays at the top when the text grows, and the action's
 * touch area is only as wide as its label.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', padding: 20 },
  body: { flex: 1 },
  action: { marginTop: 10, alignSelf: 'flex-start' },
});
