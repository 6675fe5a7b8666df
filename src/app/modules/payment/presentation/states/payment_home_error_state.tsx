import React from 'react';

import type { PaymentHomeController } from '../../controllers/payment_home_controller';

import { PaymentErrorBody } from './payment_error_body';

/** The failed invoice load; the retry loads the list again. */
export function PaymentHomeErrorState({
  store,
  onTrackError,
}: {
  store: PaymentHomeController;
  onTrackError: () => void;
}): React.JSX.Element {
  return (
    <PaymentErrorBody
      testID="payment-home-error"
      errorStore={store.errorStore}
      onRetry={() => void store.fetchPayments()}
      onBuild={onTrackError}
    />
  );
}
