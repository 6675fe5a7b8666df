/*
 * Draws the support card as a single pressable row: a picture, the title and subtitle, then a
 * second picture. The inner parts have no press handlers of their own, so they leave taps to the
 * card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/** The call to support; a tap anywhere on the card runs `onTap`. */
export function HomePageSupportCard({ onTap }: { onTap: () => void }): React.JSX.Element {
  const t = useTranslate();
  return (
    <Pressable testID="supportCard" accessibilityRole="button" onPress={onTap} style={styles.card}>
      <QuiboAsset path={Constants.imageFiles.characterSupport} height={72} />
      <View style={styles.texts}>
        <Text style={QuiboTextStyle.H4()}>{t('myQuiboSupportTitle')}</Text>
        <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>
          {t('myQuiboSupportSubTitle')}
        </Text>
      </View>
      <QuiboAsset path={Constants.imageFiles.supportHome} height={48} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts gives them the width left between the two pictures, so a long translation
 * wraps instead of pushing the second picture out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginTop: 20,
    padding: 16,
    borderRadius: 8,
    backgroundColor: QuiboColors.mint,
  },
  texts: { flex: 1, gap: 4 },
});
