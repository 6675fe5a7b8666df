import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyContainer } from '@/app/shared/components/empty_container';

/** A dashed box the shape of an invoice card, saying there is no invoice yet. */
export function PaymentHomeEmptyItem(): React.JSX.Element {
  return (
    <View style={styles.inset}>
      <EmptyContainer testID="payment-home-empty-item" firstKey="paymentCardEmptyState" />
    </View>
  );
}

/** The placeholder card below the list while no invoice has been paid. */
export function PaymentHomeEmptyList(): React.JSX.Element {
  return <PaymentHomeEmptyItem />;
}

/** No invoices at all: the placeholder card, then two empty dashed boxes. */
export function PaymentHomeEmptyState(): React.JSX.Element {
  return (
    <ScrollView testID="payment-home-empty" contentContainerStyle={styles.body}>
      <PaymentHomeEmptyItem />
      <View style={styles.inset}>
        <EmptyContainer testID="payment-home-empty-box" />
      </View>
      <View style={styles.inset}>
        <EmptyContainer testID="payment-home-empty-box" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 4 },
  inset: { paddingHorizontal: 20 },
});
