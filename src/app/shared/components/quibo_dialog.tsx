/*
 * Shows a confirmation card with one button and one text link, and provides the function that
 * opens it through the navigator. The opener wraps the card in a builder and passes it to
 * `showDialog` with the rules for dismissal. From then on control returns only through the two
 * callbacks in the props, as the card holds no state and reports no result.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';

import { QuiboButton } from './quibo_button';
import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

export interface QuiboDialogProps {
  title: string;
  message: string;
  primaryText: string;
  secondaryText: string;
  onPrimary: () => void;
  onSecondary: () => void;
}

/**
 * A centred confirmation card. Its texts arrive translated. Neither the button nor the link
 * closes it: the caller's actions pop or navigate themselves.
 */
export function QuiboDialog({
  title,
  message,
  primaryText,
  secondaryText,
  onPrimary,
  onSecondary,
}: QuiboDialogProps): React.JSX.Element {
  // Leaves 30 on each side of the centred card: a window 390 wide gives a card of 330. The hook
  // renders the card again when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <View testID="quibo-dialog" style={[styles.card, { width: width - 60 }]}>
      <Text style={[QuiboTextStyle.H3({ color: QuiboColors.navy }), styles.title]}>{title}</Text>
      <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.centred]}>
        {message}
      </Text>
      <View style={styles.primary}>
        <QuiboButton
          testID="quibo-dialog-primary"
          onTap={onPrimary}
          isPrimary
          text={primaryText}
          fullWidth
          enabled
        />
      </View>
      <Pressable
        testID="quibo-dialog-secondary"
        accessibilityRole="button"
        onPress={onSecondary}
        style={styles.secondary}
      >
        <Text style={QuiboTextStyle.CTA_BOLD(QuiboColors.green)}>{secondaryText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens a `QuiboDialog` over the standard dimmed barrier; a tap on the barrier or the system back
 * action closes it without running either action.
 */
export function showQuiboDialog(props: QuiboDialogProps): void {
  // The promise is dropped on purpose of the void return, so a caller hears of a choice only
  // through `onPrimary` or `onSecondary` and is not told of a dismissal. The builder closes over
  // the props of this call; later changes in the caller's own state do not reach an open card.
  void inject(NavigationHandler).showDialog(() => <QuiboDialog {...props} />, {
    kind: 'dialog',
    barrierDismissible: true,
    dismissibleByBack: true,
  });
}

// Makes the opener reachable from the component as well, so code that imports only `QuiboDialog`
// can call it; both names are the same function.
QuiboDialog.showQuiboDialog = showQuiboDialog;

const styles = StyleSheet.create({
  card: {
    height: 290,
    borderRadius: 4,
    backgroundColor: QuiboColors.white,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 30, marginBottom: 10, textAlign: 'center' },
  centred: { textAlign: 'center' },
  primary: { marginTop: 30, alignSelf: 'stretch' },
  secondary: { marginTop: 20, marginBottom: 30 },
});
