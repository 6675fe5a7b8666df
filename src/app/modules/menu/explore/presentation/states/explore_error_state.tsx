import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ErrorPage } from '@/app/shared/components/error_page';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import type { ErrorStore } from '@/app/shared/core/error_store';
import { Logger } from '@/app/shared/utils/logger';

const logger = new Logger('Explore');

/** The error page's on-build callback of the pages that log their error view and send nothing. */
export function logErrorPage(): void {
  logger.d('Send to the analytics the error event');
}

/**
 * A failed load of an explore page: the shared error page with the store's message. A retry
 * usually turns the store to loading, which takes this view away; one that fails at once (no
 * selection to load) leaves it in place, so the button stops once the retry has settled.
 */
export function ExploreErrorState({
  errorStore,
  onRetry,
  onBuild = () => undefined,
}: {
  errorStore: ErrorStore;
  onRetry: () => Promise<void>;
  onBuild?: () => void;
}): React.JSX.Element {
  const [buttonController] = useState(() => new RoundedLoadingButtonController());
  return (
    <ScrollView testID="explore-error" contentContainerStyle={styles.body}>
      <ErrorPage
        message={errorStore.errorMessage}
        isConnectionError={errorStore.isTimeoutError}
        buttonController={buttonController}
        onRetry={() => void onRetry().finally(() => buttonController.stop())}
        onBuild={onBuild}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ body: { flexGrow: 1, backgroundColor: '#FFFFFF' } });
