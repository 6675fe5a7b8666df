import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { Constants } from '@/app/shared/utils/constants';

import { PaymentColors } from './payment_colors';

export interface PaymentActionCardProps {
  onTap: () => void;
  /** An SVG icon path from `Constants.icons`. */
  icon: string;
  text: string;
  /** White on a grey section, light grey on a white one. */
  isWhite: boolean;
  testID?: string;
}

/** A tappable row of the pay page and the invoice detail: icon, text and a forward arrow. */
export function PaymentActionCard({
  onTap,
  icon,
  text,
  isWhite,
  testID,
}: PaymentActionCardProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: isWhite ? PaymentColors.white : PaymentColors.lightGrey },
        pressed && styles.pressed,
      ]}
    >
      <QuiboAsset path={icon} width={24} height={24} />
      <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(), styles.text]}>{text}</Text>
      <QuiboAsset path={Constants.icons.forward} width={20} height={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 18,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, marginHorizontal: 16 },
});
