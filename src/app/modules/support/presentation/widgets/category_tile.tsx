/*
 * Draws one tappable row for a ticket category and passes the tap to its parent. It keeps no state
 * and reports no event itself, so choosing, tracking and navigating are up to the onTap it is
 * given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { Constants } from '@/app/shared/utils/constants';

import type { TicketCategory } from '../../model/ticket_category';

/**
 * Joined directly to the category's iconName, which therefore has to carry the file extension:
 * "a.svg" becomes "assets/icons/a.svg".
 */
const ICONS_FOLDER = 'assets/icons/';

/** One category of the new-ticket flow: its icon, name and description, and an arrow. */
export function CategoryTile({
  category,
  onTap,
}: {
  category: TicketCategory;
  onTap: () => void;
}): React.JSX.Element {
  // The whole tile is one touch target, arrow included. A missing name leaves an empty text in
  // place, whereas a missing or empty description adds no line at all.
  return (
    <Pressable
      testID={`category-tile-${category.id ?? ''}`}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <QuiboAsset
          path={`${ICONS_FOLDER}${category.iconName}`}
          width={24}
          height={24}
          color={QuiboColors.teal}
        />
        <View style={styles.texts}>
          <Text style={QuiboTextStyle.BODY_MEDIUM_BOLD()}>{category.name ?? ''}</Text>
          {category.description ? (
            <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>
              {category.description}
            </Text>
          ) : null}
        </View>
        <QuiboAsset path={Constants.icons.next} width={24} height={24} />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The space below the texts belongs to the row and not to the tile, which puts the divider at the
 * tile's very bottom edge.
 */
const styles = StyleSheet.create({
  tile: { paddingTop: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16 },
  texts: { flex: 1, marginHorizontal: 16 },
  divider: { height: 1, backgroundColor: QuiboColors.fieldFill },
});
