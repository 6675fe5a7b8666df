/*
 * Draws one pressable row from plain props, with the icon and label at the start and the opening
 * sign at the end. It reads no store and launches nothing itself: a press goes to `onPress`, where
 * the page tracks it and opens the link.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { Constants } from '@/app/shared/utils/constants';

export interface DocumentTileProps {
  /**
   * An asset path, drawn in navy whatever the tile.
   */
  icon: string;
  /** Shown as given; the page passes it translated. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** One contract document: its icon and name, and the sign that it opens outside the app. */
export function DocumentTile({
  icon,
  label,
  onPress,
  testID,
}: DocumentTileProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.start}>
        <QuiboAsset path={icon} width={24} height={24} color={QuiboColors.navy} />
        <Text style={[QuiboTextStyle.H5(), styles.label]}>{label}</Text>
      </View>
      <QuiboAsset path={Constants.icons.openNew} width={20} height={20} color={QuiboColors.green} />
    </Pressable>
  );
}

/**
 * React Native does not shrink items by default, so both `start` and `label` need `flexShrink`: a
 * long label then wraps instead of pushing the opening sign out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 18,
    backgroundColor: QuiboColors.white,
    borderWidth: 1,
    borderColor: QuiboColors.disabled,
    borderRadius: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
  },
  pressed: { backgroundColor: QuiboColors.fieldFill },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { marginLeft: 12, flexShrink: 1 },
});
