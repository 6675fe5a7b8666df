/*
 * Draws a fixed chevron badge that takes no props and handles no tap, leaving the press to
 * whatever holds it.
 */
import { ToolkitIcon } from 'quibo_vorta';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QuiboColors } from './quibo_colors';

/** The small round chevron at the end of a tappable card. */
export function QuiboDetailIcon(): React.JSX.Element {
  return (
    <View testID="quibo-detail-icon" style={styles.circle}>
      <ToolkitIcon name="chevronForward" size={16} color={QuiboColors.defaultText} />
    </View>
  );
}

/**
 * The radius is half of 32, which makes the circle, and the padding of 8 leaves exactly 16 for the
 * chevron.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    padding: 8,
    backgroundColor: QuiboColors.detailIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
