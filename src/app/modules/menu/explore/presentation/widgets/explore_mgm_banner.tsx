/*
 * Draws a pressable card of fixed height with two layered pictures behind three lines of text and
 * a round badge with an arrow. The card measures its own width after layout and passes it to the
 * background picture; what a tap does is left to the caller.
 */
import { QuiboTextStyles, QuiboTypography } from 'quibo_vorta';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/**
 * Shared by the card and both pictures, so a change here keeps them the same height.
 */
const BANNER_HEIGHT = 120;

/** The invitation programme's card of the explore home; one tap target. */
export function ExploreMgmBanner({ onTap }: { onTap: () => void }): React.JSX.Element {
  const t = useTranslate();
  // Zero until the first layout, then the card's real width. On a parent 360 wide, the margins of
  // 30 on each side leave 300 for the picture. A later resize is measured again.
  const [width, setWidth] = useState(0);
  const white = { color: QuiboColors.white };
  // The pictures lie in an absolutely filled layer, so they take no room in the row, and that
  // layer ignores touches, so every press reaches the card.
  return (
    <Pressable
      testID="explore-mgm-banner"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <QuiboAsset
          path={Constants.imageFiles.backgroundMgm}
          width={width}
          height={BANNER_HEIGHT}
          fit="cover"
        />
        <View style={StyleSheet.absoluteFill}>
          <QuiboAsset path={Constants.imageFiles.backgroundMoneyMgm} height={BANNER_HEIGHT} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={QuiboTypography.create(QuiboTextStyles.headingFour, white)}>
          {t('profileHomeMgmTitle')}
        </Text>
        <Text style={QuiboTypography.create(QuiboTextStyles.caption, white)}>
          {t('profileHomeMgmSubTitle')}
        </Text>
        <Text style={QuiboTypography.create(QuiboTextStyles.caption, white)}>
          {t('profileHomeMgmSecondSubTitle')}
        </Text>
      </View>
      <View style={styles.badge}>
        <QuiboAsset path={Constants.icons.next} width={20} height={20} color={QuiboColors.white} />
      </View>
    </Pressable>
  );
}

/**
 * overflow hidden cuts the pictures to the rounded corners. The left padding of 110 moves the
 * texts away from the edge where the second picture begins, and a radius of 18, half of 36, makes
 * the badge a circle.
 */
const styles = StyleSheet.create({
  card: {
    height: BANNER_HEIGHT,
    marginHorizontal: 30,
    marginTop: 20,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, paddingLeft: 110, paddingRight: 10 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuiboColors.green,
  },
});
