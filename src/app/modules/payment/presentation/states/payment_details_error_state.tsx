import React from 'react';

import { ScrollingStoreErrorPage } from '@/app/shared/components/store_error_page';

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
    <ScrollingStoreErrorPage
      testID="payment-details-error"
      errorStore={store.errorStore}
      onRetry={onRetry}
      onBuild={onTrackError}
    />
  );
}
