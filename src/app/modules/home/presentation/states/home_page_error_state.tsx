import React from 'react';

import { ScrollingStoreErrorPage } from '@/app/shared/components/store_error_page';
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
export function HomePageErrorState({
  homeController,
  onErrorBuild,
  routeModel,
  onRetry,
}: HomePageErrorStateProps): React.JSX.Element {
  return (
    <ScrollingStoreErrorPage
      testID="home-error"
      errorStore={homeController.errorStore}
      onRetry={() => onRetry(routeModel)}
      onBuild={onErrorBuild}
    />
  );
}
