import React from 'react';

import { ErrorPage } from '@/app/shared/components/error_page';
import type { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import type { ErrorStore } from '@/app/shared/core/error_store';

export interface StoreErrorPageProps {
  errorStore: ErrorStore;
  buttonController: RoundedLoadingButtonController;
  onRetry: () => Promise<void>;
  /** Runs at every render of the error page; pages report their error view with it. */
  onBuild?: () => void;
}

/** The kit's error page for a store's failure: its message and, after a time-out, the no-connection look. */
export function StoreErrorPage({
  errorStore,
  buttonController,
  onRetry,
  onBuild = () => undefined,
}: StoreErrorPageProps): React.JSX.Element {
  return (
    <ErrorPage
      message={errorStore.errorMessage}
      isConnectionError={errorStore.isTimeoutError}
      buttonController={buttonController}
      onRetry={() => void onRetry()}
      onBuild={onBuild}
    />
  );
}
