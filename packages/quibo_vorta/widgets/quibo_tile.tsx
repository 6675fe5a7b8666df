/*
 * Draws a full tappable row: an icon, a title with an optional subtitle under it, and a chevron at
 * the far end. The colours passed in reach the icon and the two texts, while the window's width
 * sets how wide the subtitle may run. A press tints the background and, on Android, also shows a
 * ripple.
 */
import React from 'react';
import {
  type ColorValue,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { QuiboIcon } from '../icons/quibo_icon';
import { QuiboIcons, type QuiboIconsData } from '../icons/quibo_icons_data';
import { QuiboTextStyles } from '../typography/quibo_text_styles';
import { QuiboTypography } from '../typography/quibo_typography';
import { QuiboVortaColors } from '../utils/quibo_colors';

export interface QuiboTileProps {
  title: string;
  /**
   * Only undefined leaves out the subtitle and the small gap above it; an empty string still takes
   * up that space.
   */
  subtitle?: string;
  icon: QuiboIconsData;
  onTap: () => void;
  titleColor?: ColorValue;
  subtitleColor?: ColorValue;
  /**
   * Applies to the leading icon alone; the chevron is drawn without a colour from the tile.
   */
  iconColor?: ColorValue;
  testID?: string;
}

const GAP = 24;

export function QuiboTile({
  title,
  subtitle,
  icon,
  onTap,
  titleColor = QuiboVortaColors.navy,
  subtitleColor = QuiboVortaColors.slate,
  iconColor = QuiboVortaColors.navy,
  testID,
}: QuiboTileProps): React.JSX.Element {
  // The hook renders the tile again when the window is resized or rotated. The subtitle's box is
  // half this width, so 195 in a window 390 wide, and longer text wraps inside it.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <View style={styles.leading}>
          <QuiboIcon icon={icon} color={iconColor} />
          <View style={{ width: GAP }} />
          <View style={styles.texts}>
            <Text
              style={QuiboTypography.create(QuiboTextStyles.bodySmallBold, { color: titleColor })}
            >
              {title}
            </Text>
            {subtitle !== undefined ? (
              <>
                <View testID="quibo-tile-subtitle-gap" style={{ height: 4 }} />
                <View style={{ width: width / 2 }}>
                  <Text
                    style={QuiboTypography.create(QuiboTextStyles.bodySmallRegular, {
                      color: subtitleColor,
                    })}
                  >
                    {subtitle}
                  </Text>
                </View>
              </>
            ) : null}
          </View>
          <View style={{ width: GAP }} />
        </View>
        <QuiboIcon icon={QuiboIcons.chevronRight} />
      </View>
    </Pressable>
  );
}

/**
 * Both flexShrink values matter: React Native does not shrink views by default, so without them a
 * long title would push the chevron out of the row instead of wrapping.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 30, paddingVertical: 24 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leading: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { alignItems: 'flex-start', flexShrink: 1 },
});
