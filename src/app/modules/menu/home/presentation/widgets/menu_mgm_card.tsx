/*
 * Draws the tappable invitation card and leaves the tap itself to its caller. It is drawn in two
 * passes: first the texts and the arrow on plain purple, then, once the layout has reported a
 * width, the two pictures behind them. The width is the only state, so a later change of layout
 * redraws the background to fit.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/**
 * Shared by the card's minimum height and both pictures, so that they stay in step.
 */
const CARD_HEIGHT = 112;

/** The invitation programme's card in the menu; the whole card is the tap area. */
export function MenuMgmCard({ onPress }: { onPress: () => void }): React.JSX.Element {
  const t = useTranslate();
  // The background is drawn to the card's own width, known once it is laid out.
  const [width, setWidth] = useState(0);
  // On a window 360 wide, the menu's padding of 24 at either side leaves 312: onLayout stores 312
  // and the background is drawn that wide. Until then the width is 0 and the pictures are left
  // out.
  return (
    <Pressable
      testID="menu-mgm-card"
      accessibilityRole="button"
      onPress={onPress}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.card}
    >
      {width > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <QuiboAsset
            path={Constants.imageFiles.backgroundMgm}
            width={width}
            height={CARD_HEIGHT}
            fit="cover"
          />
          <QuiboAsset
            path={Constants.imageFiles.backgroundMoneyMgm}
            height={CARD_HEIGHT}
            style={styles.money}
          />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={QuiboTextStyle.H4({ color: QuiboColors.white })}>
          {t('profileHomeMgmTitle')}
        </Text>
        <Text style={QuiboTextStyle.CAPTION(QuiboColors.white)}>{t('profileHomeMgmSubTitle')}</Text>
        <Text style={QuiboTextStyle.CAPTION_BOLD({ color: QuiboColors.white })}>
          {t('profileHomeMgmSecondSubTitle')}
        </Text>
      </View>
      <View style={styles.next}>
        <QuiboAsset path={Constants.icons.next} width={20} height={20} color={QuiboColors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The money picture stops 56 from the right edge: 16 of card padding plus the 40 of the arrow's
 * circle. Changing either moves that number too. The hidden overflow cuts the pictures to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: CARD_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: QuiboColors.purple,
  },
  money: { position: 'absolute', right: 56, top: 0 },
  // Clear of the picture of money at the right.
  texts: { flex: 1, gap: 4, maxWidth: '55%' },
  next: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: QuiboColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
