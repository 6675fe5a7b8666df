import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ErrorPage } from '@/app/shared/components/error_page';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import type { ErrorStore } from '@/app/shared/core/error_store';

export interface PaymentErrorBodyProps {
  errorStore: ErrorStore;
  onRetry: () => void;
  /** Runs each time the error page is drawn. */
  onBuild: () => void;
  testID: string;
}

/**
 * A failed load of a payments screen: the shared error page with its retry. The retry button's
 * spinner stops as soon as a retry fails again with a message.
 */
export const PaymentErrorBody = observer(function PaymentErrorBody({
  errorStore,
  onRetry,
  onBuild,
  testID,
}: PaymentErrorBodyProps): React.JSX.Element {
  const [buttonController] = useState(() => new RoundedLoadingButtonController());

  useEffect(
    () =>
      reaction(
        () => errorStore.errorMessage,
        (message) => {
          if (message) buttonController.stop();
        },
      ),
    [errorStore, buttonController],
  );

  return (
    <ScrollView testID={testID} contentContainerStyle={styles.body}>
      <ErrorPage
        message={errorStore.errorMessage}
        isConnectionError={errorStore.isTimeoutError}
        buttonController={buttonController}
        onRetry={onRetry}
        onBuild={onBuild}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ body: { flexGrow: 1, backgroundColor: '#FFFFFF' } });
