import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ErrorPage } from '@/app/shared/components/error_page';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import type { RouteModel } from '@/app/shared/navigation/route_model';

import type { HomeController } from '../../controllers/home_controller';

export interface HomePageErrorStateProps {
  homeController: HomeController;
  /** Runs each time the error page is drawn. */
  onErrorBuild: () => void;
  /** The home page's deferred route: a retry that loads opens it. */
  routeModel: RouteModel | undefined;
  onRetry: (routeModel: RouteModel | undefined) => void;
}

/** The failed home load, with a retry of the same load. */
export const HomePageErrorState = observer(function HomePageErrorState({
  homeController,
  onErrorBuild,
  routeModel,
  onRetry,
}: HomePageErrorStateProps): React.JSX.Element {
  const [buttonController] = useState(() => new RoundedLoadingButtonController());
  const errorStore = homeController.errorStore;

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
    <ScrollView testID="home-error" contentContainerStyle={styles.body}>
      <ErrorPage
        message={errorStore.errorMessage}
        isConnectionError={errorStore.isTimeoutError}
        buttonController={buttonController}
        onRetry={() => onRetry(routeModel)}
        onBuild={onErrorBuild}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ body: { flexGrow: 1, backgroundColor: '#FFFFFF' } });
