import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MarketplaceController } from '@/app/modules/marketplace/controllers/marketplace_controller';
import { ErrorPage } from '@/app/shared/components/error_page';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';

/**
 * A failed channel load. The retry sends the body back to the loading animation, so each error
 * view is new and gets a retry button of its own.
 */
export function MarketplaceChannelErrorState({
  store,
}: {
  store: MarketplaceController;
}): React.JSX.Element {
  const [buttonController] = useState(() => new RoundedLoadingButtonController());
  return (
    <ScrollView testID="marketplace-channel-error" contentContainerStyle={styles.body}>
      <ErrorPage
        message={store.errorStore.errorMessage}
        isConnectionError={store.errorStore.isTimeoutError}
        onRetry={() => void store.fetchServiceChannelsList()}
        buttonController={buttonController}
        onBuild={() => undefined}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ body: { flexGrow: 1, backgroundColor: '#FFFFFF' } });
