import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ErrorStore } from '@/app/shared/core/error_store';

import { ErrorPage } from './error_page';
import { RoundedLoadingButtonController } from './rounded_loading_button_controller';

export interface ErrorStorePageProps {
  errorStore: ErrorStore;
  onRetry: () => void;
  /** Runs each time the error page is drawn. */
  onBuild: () => void;
  testID: string;
}

/**
 * A failed load shown from the page store's error store: the shared error page with its retry. The
 * retry button's spinner stops as soon as a retry fails again with a message.
 */
export const ErrorStorePage = observer(function ErrorStorePage({
  errorStore,
  onRetry,
  onBuild,
  testID,
}: ErrorStorePageProps): React.JSX.Element {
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
