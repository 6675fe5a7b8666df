/*
 * Draws a support invitation in two layers: an illustration pinned near the lower edge of a
 * fixed-height block, and in front of it an icon, a title and a button. The title and the button
 * text arrive as localization keys and are translated here, while the button's tap goes straight
 * to the caller. The block's measured width is kept in state, because the illustration is drawn at
 * a width given as a number.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import { QuiboAsset } from './quibo_asset';
import { QuiboButton } from './quibo_button';
import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

export interface QuiboAskForHelpProps {
  titleKey: string;
  buttonKey: string;
  onTap: () => void;
}

/** The invitation to talk with support, over the support illustration. */
export function QuiboAskForHelp({
  titleKey,
  buttonKey,
  onTap,
}: QuiboAskForHelpProps): React.JSX.Element {
  const t = useTranslate();
  // Stays 0 until the first layout reports the block's width, so the illustration is drawn again
  // once it is known, and again if the width changes later. The "fill" fit stretches the picture
  // to that width by 200, whatever its own proportions.
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="bottomSupportInformation"
      style={styles.block}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.illustration} pointerEvents="none">
        <QuiboAsset path={Constants.imageFiles.imgSupport} width={width} height={200} fit="fill" />
      </View>
      <View style={styles.front}>
        <QuiboAsset
          path={Constants.icons.support}
          width={44}
          height={44}
          color={QuiboColors.purple}
        />
        <Text style={[QuiboTextStyle.H4({ color: QuiboColors.slate }), styles.title]}>
          {t(titleKey)}
        </Text>
        <QuiboButton
          testID="quibo-ask-for-help-button"
          onTap={onTap}
          isPrimary
          text={t(buttonKey)}
          fullWidth={false}
          enabled
          color={QuiboColors.purple}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', height: 330 },
  // Reaches 15 below the block's lower edge.
  illustration: { position: 'absolute', left: 0, right: 0, bottom: -15, height: 200 },
  front: { padding: 30, alignItems: 'flex-start' },
  title: { marginTop: 20, marginBottom: 30 },
});
