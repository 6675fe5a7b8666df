/*
 * Draws a navy card with a decorative picture, white texts and a button with a forward icon on its
 * right. Only the button runs `onTap`; a tap elsewhere on the card does nothing.
 */
import { QuiboButton, QuiboIconsData, StyledButtonIconSide } from 'quibo_vorta';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/**
 * Built once when the module loads and shared by every render.
 */
const FORWARD_GLYPH = new QuiboIconsData(0xe93d);

/** The invitation to look for a new apartment. */
export function LookingApeCard({ onTap }: { onTap: () => void }): React.JSX.Element {
  const t = useTranslate();
  // The picture must stay the first child: later siblings are drawn over it, so the texts and the
  // button remain on top.
  return (
    <View testID="looking-ape-card" style={styles.card}>
      <QuiboAsset
        path={Constants.imageFiles.lookingApeCardBackground}
        height={120}
        style={styles.background}
      />
      <Text style={QuiboTextStyle.H3({ color: QuiboColors.white })}>
        {t('looking_ape_card_title')}
      </Text>
      <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.white), styles.subtitle]}>
        {t('looking_ape_card_subtitle')}
      </Text>
      <QuiboButton
        testID="looking-ape-button"
        text={t('looking_ape_card_button')}
        onTap={onTap}
        isPrimary
        icon={FORWARD_GLYPH}
        iconSide={StyledButtonIconSide.right}
      />
    </View>
  );
}

/**
 * The picture is pinned to the lower left corner outside the normal layout, and `overflow:
 * 'hidden'` trims it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    padding: 20,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: QuiboColors.navy,
  },
  background: { position: 'absolute', left: 0, bottom: 0 },
  subtitle: { marginTop: 8, marginBottom: 16 },
});
