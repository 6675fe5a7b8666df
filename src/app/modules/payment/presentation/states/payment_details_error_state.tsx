import React from 'react';

import { ErrorStorePage } from '@/app/shared/components/error_store_page';

import type { PaymentDetailController } from '../../controllers/payment_detail_controller';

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
    <ErrorStorePage
      testID="payment-details-error"
      errorStore={store.errorStore}
      onRetry={onRetry}
      onBuild={onTrackError}
    />
  );
}
