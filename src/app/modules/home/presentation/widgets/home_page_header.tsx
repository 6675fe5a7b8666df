/*
 * Draws the greeting, two lines of subtitle and the explore button over a picture that fills the
 * header. The picture comes first and is positioned absolutely, so it takes no room in the layout
 * and the texts lie on top of it.
 */
import { QuiboButton } from 'quibo_vorta';
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/**
 * Used for both the picture and the header box, so the two keep the same height.
 */
const HEADER_HEIGHT = 280;

export interface HomePageHeaderProps {
  firstName: string;
  onExplore: () => void;
}

/** The greeting over the header picture, with the way into the explore pages. */
export function HomePageHeader({ firstName, onExplore }: HomePageHeaderProps): React.JSX.Element {
  const t = useTranslate();
  // The hook redraws the header when the window size changes, so the picture follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View testID="my_quibo_header" style={styles.header}>
      <QuiboAsset
        path={Constants.imageFiles.myQuiboBackground}
        width={width}
        height={HEADER_HEIGHT}
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content}>
        <Text testID="home-greeting" style={QuiboTextStyle.H2()}>
          {`${t('myQuiboHello')} ${firstName}`}
        </Text>
        <Text
          style={[QuiboTextStyle.BODY_MEDIUM_REGULAR({ color: QuiboColors.slate }), styles.gap]}
        >
          {t('myQuiboSubtitle')}
        </Text>
        <Text style={QuiboTextStyle.BODY_MEDIUM_BOLD({ color: QuiboColors.slate })}>
          {t('myQuiboSubtitleSecondText')}
        </Text>
        <QuiboButton
          testID="home-explore"
          text={t('myQuiboButton')}
          onTap={onExplore}
          isPrimary
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Content is held to the bottom edge and overflow is clipped, so texts that outgrow the 280
 * height, as with large fonts, lose their top part first.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, justifyContent: 'flex-end', overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  gap: { marginTop: 8 },
  button: { marginTop: 16 },
});
