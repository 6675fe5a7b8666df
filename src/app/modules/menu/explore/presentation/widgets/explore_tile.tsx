/*
 * Lays out a pressable row that keeps no state: apart from the fixed chevron, all it shows comes
 * from its props, and a press goes straight to onTap. The caller chooses the dividing line, since
 * a tile does not know its place among the others.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { Constants } from '@/app/shared/utils/constants';

export interface ExploreTileProps {
  onTap: () => void;
  /**
   * An asset path for QuiboAsset, which is asked to colour it slate.
   */
  icon: string;
  title: string;
  subtitle: string;
  /** Draws a thin line above the tile, between it and the one before. */
  hasDivider: boolean;
  testID?: string;
}

/** One entry of the explore home: icon, title over subtitle, and a chevron. */
export function ExploreTile({
  onTap,
  icon,
  title,
  subtitle,
  hasDivider,
  testID,
}: ExploreTileProps): React.JSX.Element {
  // The divider lies outside the Pressable, so touching the line does not fire onTap.
  return (
    <View testID={testID}>
      {hasDivider ? <View testID="explore-divider" style={styles.divider} /> : null}
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
        <QuiboAsset path={icon} width={24} height={24} color={QuiboColors.slate} />
        <View style={styles.texts}>
          <Text style={QuiboTextStyle.BODY_SMALL_BOLD()}>{title}</Text>
          <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>{subtitle}</Text>
        </View>
        <QuiboAsset path={Constants.icons.next} width={24} height={24} />
      </Pressable>
    </View>
  );
}

/**
 * In a row 390 wide, 60 of padding, 48 of icons and 32 of margins leave 250 for the texts.
 */
const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 30, backgroundColor: QuiboColors.fieldFill },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, paddingVertical: 20 },
  texts: { flex: 1, marginHorizontal: 16 },
});
