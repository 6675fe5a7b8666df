/*
 * Shows the store's error with a retry that calls fetchPayments directly on the same store, so
 * unlike the detail's error state it needs no retry callback from the page.
 */
import React from 'react';

import { ScrollingStoreErrorPage } from '@/app/shared/components/store_error_page';

import type { PaymentHomeController } from '../../controllers/payment_home_controller';

/** The failed invoice load; the retry loads the list again. */
export function PaymentHomeErrorState({
  store,
  onTrackError,
}: {
  store: PaymentHomeController;
  onTrackError: () => void;
}): React.JSX.Element {
  return (
    <ScrollingStoreErrorPage
      testID="payment-home-error"
      errorStore={store.errorStore}
      onRetry={() => void store.fetchPayments()}
      onBuild={onTrackError}
    />
  );
}
