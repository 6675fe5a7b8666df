/*
 * Supplies the help button for a top bar. It keeps no state and leaves the action to the caller's
 * `onTap`; the hit slop widens the touch area 12 units beyond the 24-unit icon on each side.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { Constants } from '@/app/shared/utils/constants';

/** The help icon at the right of a payments screen's top bar. */
export function PaymentHelpAction({ onTap }: { onTap: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID="payment-help"
      accessibilityRole="button"
      accessibilityLabel="help"
      hitSlop={12}
      onPress={onTap}
      style={styles.help}
    >
      <QuiboAsset path={Constants.icons.help} width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ help: { marginRight: 20 } });
