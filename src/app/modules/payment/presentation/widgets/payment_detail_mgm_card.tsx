/*
 * Draws a tappable card whose background image is sized from the card's own layout. The first
 * render has no size and shows just the plain background colour with the texts; once the layout is
 * reported, the size goes into state and a second render adds the image behind the row. A later
 * layout change, such as a longer text, goes the same way.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import { PaymentColors } from './payment_colors';

/** The member-get-member invitation on the invoice detail; the whole card takes the tap. */
export function PaymentDetailMgmCard({ onTap }: { onTap: () => void }): React.JSX.Element {
  const t = useTranslate();
  const { imageFiles, icons } = Constants;
  // The background covers the card, whatever size the texts give it.
  const [size, setSize] = useState<{ width: number; height: number }>();
  return (
    <Pressable
      testID="payment-detail-mgm"
      accessibilityRole="button"
      onPress={onTap}
      onLayout={(event) => {
        // A card laid out at 335 by 120 stores exactly those numbers, and the image is then drawn
        // at 335 by 120. The image sits in an absolutely filled view, so it does not change the
        // card's size and cannot set off another round of measuring.
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {size ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <QuiboAsset
            path={imageFiles.backgroundMgm}
            width={size.width}
            height={size.height}
            fit="cover"
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <QuiboAsset path={imageFiles.backgroundMoneyMgm} width={64} />
        <View style={styles.texts}>
          <Text style={QuiboTextStyle.BODY_SMALL_BOLD(PaymentColors.white)}>
            {t('profileHomeMgmTitle')}
          </Text>
          <Text style={QuiboTextStyle.CAPTION(PaymentColors.white)}>
            {t('profileHomeMgmSubTitle')}
          </Text>
          <Text style={QuiboTextStyle.CAPTION_BOLD({ color: PaymentColors.white })}>
            {t('profileHomeMgmSecondSubTitle')}
          </Text>
        </View>
        <View style={styles.next}>
          <QuiboAsset path={icons.next} width={16} height={16} color={PaymentColors.white} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square image to the card's rounded corners. The arrow's box is 32
 * by 32 with a radius of 16, half its side, which makes it a circle; change the three together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PaymentColors.paid,
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { flex: 1, marginHorizontal: 12 },
  next: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PaymentColors.paid,
  },
});
