import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ErrorStore } from '@/app/shared/core/error_store';

import { ErrorPage } from './error_page';
import { RoundedLoadingButtonController } from './rounded_loading_button_controller';

export interface StoreErrorPageProps {
  errorStore: ErrorStore;
  onRetry: () => void;
  /** Runs each time the error page is drawn; pages report their error view with it. */
  onBuild?: () => void;
  /**
   * Stops the retry's spinner on an emptied message too. For stores whose retry empties the
   * message first and keeps the view: the button then stops as the retry starts.
   */
  stopOnEmptyMessage?: boolean;
}

/**
 * A failed load shown from the page store's error store: the shared error page with its retry,
 * whose spinner stops as soon as a retry fails again with a message.
 */
export const StoreErrorPage = observer(function StoreErrorPage({
  errorStore,
  onRetry,
  onBuild = () => undefined,
  stopOnEmptyMessage = false,
}: StoreErrorPageProps): React.JSX.Element {
  const [buttonController] = useState(() => new RoundedLoadingButtonController());

  useEffect(
    () =>
      reaction(
        () => errorStore.errorMessage,
        (message) => {
          if (message || (stopOnEmptyMessage && message !== undefined)) buttonController.stop();
        },
      ),
    [errorStore, buttonController, stopOnEmptyMessage],
  );

  return (
    <ErrorPage
      message={errorStore.errorMessage}
      isConnectionError={errorStore.isTimeoutError}
      buttonController={buttonController}
      onRetry={onRetry}
      onBuild={onBuild}
    />
  );
});

/** The same page in a scroll view of its own, for bodies that give it the whole screen. */
export function ScrollingStoreErrorPage({
  testID,
  ...props
}: StoreErrorPageProps & { testID: string }): React.JSX.Element {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.body}>
      <StoreErrorPage {...props} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ body: { flexGrow: 1, backgroundColor: '#FFFFFF' } });
