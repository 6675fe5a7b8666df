/*
 * Draws one option of a single choice as a pressable card that keeps no state of its own. The
 * parent passes `isSelected` and is expected to change it in answer to `onTap`; that one flag
 * picks the colours, the text weight, the tint of the check and the state told to screen readers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { Constants } from '@/app/shared/utils/constants';

/** One size option: the label across the card and a check mark that shows only when chosen. */
export function MoveInSizeItem({
  label,
  isSelected,
  onTap,
  testID,
}: {
  label: string;
  isSelected: boolean;
  /**
   * Called on a press of an already chosen option too, so the parent must accept repeats.
   */
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.card, isSelected ? styles.chosen : styles.notChosen]}
    >
      <Text
        style={[
          styles.label,
          isSelected
            ? QuiboTextStyle.BODY_SMALL_BOLD(QuiboColors.navy)
            : QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.navy),
        ]}
      >
        {label}
      </Text>
      {/* Transparent rather than absent, so the label wraps the same in both states. */}
      <QuiboAsset
        path={Constants.icons.check}
        width={20}
        height={20}
        color={isSelected ? QuiboColors.green : 'transparent'}
      />
    </Pressable>
  );
}

/**
 * The border width sits in `card` and the two states change only colours, so choosing an option
 * does not resize the frame.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    padding: 16,
    gap: 12,
  },
  chosen: { backgroundColor: QuiboColors.mint, borderColor: QuiboColors.green },
  notChosen: { backgroundColor: QuiboColors.white, borderColor: QuiboColors.fieldFill },
  label: { flex: 1 },
});
