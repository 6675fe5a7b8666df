import React from 'react';

import type { PaymentDetailController } from '../../controllers/payment_detail_controller';

import { PaymentErrorBody } from './payment_error_body';

/** The failed load of the invoice's lines; the retry runs the page's load again. */
export function PaymentDetailsErrorState({
  store,
  onRetry,
  onTrackError,
}: {
  store: PaymentDetailController;
  onRetry: () => void;
  onTrackError: () => void;
}): React.JSX.Element {
  return (
    <PaymentErrorBody
      testID="payment-details-error"
      errorStore={store.errorStore}
      onRetry={onRetry}
      onBuild={onTrackError}
    />
  );
}
