/**
 * The home: the first tab of the shell and the route "/home". Opening it starts a new home load
 * (which opens the deferred route once the data is in), the notifications load and the opening
 * analytics; the load starts before the first draw, so the page never shows a stale body first.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { type ScreenVisitHandle, useScreenVisit } from '@/app/shared/base/screen_visit';
import type { RouteModel } from '@/app/shared/navigation/route_model';

import { HomePageErrorState } from '../states/home_page_error_state';
import { HomePageLoadedState } from '../states/home_page_loaded_state';
import { HOME_VISIT } from '../home_events';
import { HomePageLoadingState } from '../states/home_page_loading_state';

import { HomePageActions } from './home_page_actions';

export interface HomePageProps {
  /** The route to open once the home data has loaded. */
  routeModel?: RouteModel;
}

function openHomePage(
  routeModel: RouteModel | undefined,
  visit: ScreenVisitHandle,
): HomePageActions {
  const actions = new HomePageActions();
  actions.open(routeModel, visit);
  return actions;
}

export function HomePage({ routeModel }: HomePageProps): React.JSX.Element {
  // Entered among the opening steps, which run before the first draw.
  const visit = useScreenVisit(HOME_VISIT, { enter: 'whenCalled' });
  const [actions] = useState(() => openHomePage(routeModel, visit));

  useEffect(() => visit.screenView(), [visit]);

  return <HomePageBody actions={actions} routeModel={routeModel} />;
}

/** Loading outranks an error, and an error outranks the loaded body. */
const HomePageBody = observer(function HomePageBody({
  actions,
  routeModel,
}: {
  actions: HomePageActions;
  routeModel: RouteModel | undefined;
}): React.JSX.Element {
  const home = actions.homeController;
  if (home.isLoading) return <HomePageLoadingState />;
  if (home.errorStore.isError) {
    return (
      <HomePageErrorState
        homeController={home}
        onErrorBuild={actions.trackLoadError}
        routeModel={routeModel}
        onRetry={actions.retry}
      />
    );
  }
  return <HomePageLoadedState actions={actions} />;
});
