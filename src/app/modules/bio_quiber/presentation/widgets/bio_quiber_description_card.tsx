/*
 * Draws a bordered card that is one single button: a press on the explanation, the green label or
 * the chevron lands on the same Pressable and runs onTap. It keeps no state and leaves the
 * navigation to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/** Where the biography is shown, with the way to its sharing terms. */
export function BioQuiberDescriptionCard({ onTap }: { onTap: () => void }): React.JSX.Element {
  // Both texts are looked up by key while drawing.
  const t = useTranslate();
  return (
    <Pressable
      testID="descriptionCardKey"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
    >
      <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>
        {t('bioQuiberWhereItWillBeShown')}
      </Text>
      <View style={styles.link}>
        <Text style={QuiboTextStyle.BODY_SMALL_BOLD(QuiboColors.green)}>
          {t('bioQuiberKnowMoreAbout')}
        </Text>
        <QuiboAsset
          path={Constants.icons.arrowChevron}
          width={16}
          height={16}
          color={QuiboColors.green}
        />
      </View>
    </Pressable>
  );
}

/**
 * The link row lays the label and chevron side by side, since a View stacks its children downwards
 * by default.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: QuiboColors.disabled,
    borderRadius: 6,
    padding: 16,
    gap: 10,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
