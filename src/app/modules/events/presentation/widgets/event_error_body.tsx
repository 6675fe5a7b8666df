/*
 * Turns an `ErrorStore` into the calendar's failure screen, reading the store and changing nothing
 * in it. The message and the time-out flag go down to `ErrorPage`, while the button controller and
 * both callbacks pass through as they came, so retrying stays with the caller. No state is kept
 * here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorPage } from '@/app/shared/components/error_page';
import { QUIBO_APP_BAR_HEIGHT } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import type { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import type { ErrorStore } from '@/app/shared/core/error_store';

export interface EventErrorBodyProps {
  errorStore: ErrorStore;
  buttonController: RoundedLoadingButtonController;
  onRetry: () => void;
  onBuild: () => void;
}

/** A failed calendar load: an empty bar without controls over the shared error page. */
export const EventErrorBody = observer(function EventErrorBody({
  errorStore,
  buttonController,
  onRetry,
  onBuild,
}: EventErrorBodyProps): React.JSX.Element {
  // Both store fields are read inside this observed render, which is what lets MobX redraw the
  // page when they change.
  return (
    <View style={styles.fill}>
      <View testID="errorAppBar" style={styles.bar} />
      <View testID="errorPage" style={styles.fill}>
        <ErrorPage
          message={errorStore.errorMessage}
          isConnectionError={errorStore.isTimeoutError}
          buttonController={buttonController}
          onRetry={onRetry}
          onBuild={onBuild}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: QuiboColors.white },
  bar: { height: QUIBO_APP_BAR_HEIGHT, backgroundColor: QuiboColors.white },
});
