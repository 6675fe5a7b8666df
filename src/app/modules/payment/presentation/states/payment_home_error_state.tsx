import React from 'react';

import { ErrorStorePage } from '@/app/shared/components/error_store_page';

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
    <ErrorStorePage
      testID="payment-home-error"
      errorStore={store.errorStore}
      onRetry={() => void store.fetchPayments()}
      onBuild={onTrackError}
    />
  );
}
