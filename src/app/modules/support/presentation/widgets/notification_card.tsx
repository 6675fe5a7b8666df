import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors, withOpacity } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { Constants } from '@/app/shared/utils/constants';

/** A rounded notice in a light wash of its colour, with the info icon in that colour. */
export function NotificationCard({
  color,
  text,
  testID,
}: {
  color: string;
  /** Shown as given; callers translate it. */
  text: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: withOpacity(color, 0.1) }]}>
      <QuiboAsset path={Constants.icons.info} width={20} height={20} color={color} />
      <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8, marginTop: 16 },
  text: { flex: 1, marginLeft: 8 },
});
