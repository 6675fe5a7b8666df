/*
 * Draws a round icon button whose colours follow `isSelected`; it keeps no state, so a tap just
 * calls `onTap` and the look changes when the parent passes a new flag.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';

export interface RatingButtonProps {
  isSelected: boolean;
  icon: string;
  onTap: () => void;
  /**
   * Used for both fill and border while selected; the unselected look ignores it.
   */
  color: string;
  testID?: string;
}

/** A round thumb: filled with its colour when chosen, a light ring otherwise. */
export function RatingButton({
  isSelected,
  icon,
  onTap,
  color,
  testID,
}: RatingButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[
        styles.circle,
        isSelected
          ? { backgroundColor: color, borderColor: color }
          : { backgroundColor: 'transparent', borderColor: QuiboColors.disabled },
      ]}
    >
      <QuiboAsset
        path={icon}
        width={24}
        height={24}
        color={isSelected ? QuiboColors.fieldFill : QuiboColors.slate}
      />
    </Pressable>
  );
}

/**
 * A radius of 24 is half of 48, which makes the circle. The border stays 1 wide in both states, so
 * selecting does not move the icon.
 */
const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
});
