import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from './quibo_asset';
import { QuiboColors, withOpacity } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

export interface QuiboAlertProps {
  /** "#RRGGBB": the icon's tint, and at 15 % the box's background. */
  color: string;
  /** The path of an SVG icon. */
  icon: string;
  /** Shown as given. */
  message: string;
  testID?: string;
}

/** An inline notice: a tinted box with an icon and a message. */
export function QuiboAlert({ color, icon, message, testID }: QuiboAlertProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: withOpacity(color, 0.15) }]}>
      <View style={styles.icon}>
        <QuiboAsset path={icon} width={22} height={22} color={color} />
      </View>
      <Text style={[QuiboTextStyle.CAPTION(QuiboColors.navy), styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 4, flexDirection: 'row', alignItems: 'flex-start' },
  icon: { padding: 20 },
  message: { flex: 1, paddingTop: 16, paddingRight: 20, paddingBottom: 20 },
});
