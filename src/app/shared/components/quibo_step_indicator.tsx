/*
 * Draws a small bold caption with the two given strings between square brackets, parted by a
 * slash.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

/** The move-in flow's step counter, e.g. "[2/4]". */
export function QuiboStepIndicator({
  current,
  total,
}: {
  /**
   * Text, not a number: nothing here checks that it lies within `total`.
   */
  current: string;
  total: string;
}): React.JSX.Element {
  return (
    <Text style={[styles.text, QuiboTextStyle.CAPTION_BOLD({ color: QuiboColors.darkGreen })]}>
      {`[${current}/${total}]`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', paddingHorizontal: 10, paddingVertical: 4 },
});
