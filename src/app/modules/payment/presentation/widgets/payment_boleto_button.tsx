/*
 * Draws a full-width button in a bar and passes its tap to onTap. The isCard flag picks only the
 * label; where the tap leads is decided by the caller, so both must follow the same payment
 * method. The button is always enabled, and hiding it is the caller's job.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QuiboButton } from '@/app/shared/components/quibo_button';
import { useTranslate } from '@/app/shared/custom_localization';

import { PaymentColors } from './payment_colors';

/** The invoice detail's bottom pay button: to the card site for a card invoice, else the slip. */
export function PaymentBoletoButton({
  onTap,
  isCard,
}: {
  onTap: () => void;
  isCard: boolean;
}): React.JSX.Element {
  const t = useTranslate();
  return (
    <View style={styles.bar}>
      <QuiboButton
        testID="payment-boleto-button"
        text={t(isCard ? 'paymentCardPayButton' : 'payment_card_see_boleto_button')}
        onTap={onTap}
        isPrimary
        fullWidth
        enabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: PaymentColors.white,
    borderTopWidth: 1,
    borderTopColor: PaymentColors.lightGrey,
  },
});
