import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';

export interface MenuEntryProps {
  icon: string;
  /** Shown as given; the page passes it translated. */
  label: string;
  /** A second text on the same line, in a lighter grey. */
  secondLabel?: string;
  onPress: () => void;
  testID: string;
}

/** One entry of the menu: a small icon and its text; the whole row is the tap area. */
export function MenuEntry({
  icon,
  label,
  secondLabel,
  onPress,
  testID,
}: MenuEntryProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <QuiboAsset path={icon} width={20} height={20} color={QuiboColors.navy} />
      <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.navy), styles.label]}>
        {label}
        {secondLabel !== undefined ? (
          <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.readOnlyIcon)}>
            {` ${secondLabel}`}
          </Text>
        ) : null}
      </Text>
    </Pressable>
  );
}

/** A section heading above its entries. */
export function MenuTitle({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.title}>
      <Text style={QuiboTextStyle.CAPTION_BOLD({ color: QuiboColors.readOnlyIcon })}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 16, flexShrink: 1 },
  title: { paddingTop: 32, paddingBottom: 4 },
});
