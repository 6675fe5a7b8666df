/*
 * Draws a heading, a text and a button in front of a picture pinned to the bottom edge of a
 * sand-coloured block. The block measures itself on layout and keeps the width in state, because
 * the picture is sized in numbers. A press is only passed on to the caller's onTap.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

const SAND = '#FAF1E6';
/**
 * Used for the picture, its frame and the empty room under the button; the three must stay equal
 * or the button would overlap the picture or leave a gap.
 */
const PICTURE_HEIGHT = 180;

/** The block that closes the explore pages: an invitation to reach support over its picture. */
export function ExploreMyQuiboSupport({ onTap }: { onTap: () => void }): React.JSX.Element {
  const t = useTranslate();
  // It is 0 until the first onLayout; a block 390 wide then stretches the picture to 390 by 180,
  // and a later change of width is followed the same way.
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="explore-support"
      style={styles.block}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.picture} pointerEvents="none">
        <QuiboAsset
          path={Constants.imageFiles.imgSupport}
          width={width}
          height={PICTURE_HEIGHT}
          fit="fill"
        />
      </View>
      <View style={styles.front}>
        <Text style={QuiboTextStyle.H2()}>Aconteceu algo?</Text>
        <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(), styles.text]}>
          {'Caso haja algum problema em seu Quibo,\nentre em contato com a gente!'}
        </Text>
        <QuiboButton
          testID="explore-support-button"
          onTap={onTap}
          isPrimary
          color={QuiboColors.purple}
          fullWidth={false}
          enabled
          text={t('eventSupport')}
        />
        <View style={styles.room} />
      </View>
    </View>
  );
}

/**
 * An absolute picture takes no space in the flow, so room reserves its height at the end of the
 * column.
 */
const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: SAND },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PICTURE_HEIGHT },
  front: { paddingHorizontal: 30, paddingTop: 40 },
  text: { marginTop: 10, marginBottom: 20 },
  room: { height: PICTURE_HEIGHT },
});
