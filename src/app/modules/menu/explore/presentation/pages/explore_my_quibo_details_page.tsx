/**
 * The unit-details list ("/exploreDetails"): the service packages of the resident's unit, loaded
 * again at every opening. A tapped detail becomes the selection the single-service page loads.
 */
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import {
  ExploreMyQuiboDetailsController,
  ExploreMyQuiboDetailsState,
} from '../../controllers/explore_my_quibo_details_controller';
import { EXPLORE_DETAILS_SCREEN, EXPLORE_DETAILS_VISIT } from '../explore_events';
import { ExploreErrorState, logErrorPage } from '../states/explore_error_state';
import { ExploreMyQuiboDetailsLoadedState } from '../states/explore_my_quibo_details_loaded_state';

/**
 * The page component is not an observer, so a state change in the store redraws only
 * ExploreMyQuiboDetailsBody, and the app bar with its back handler stays as it is.
 */
export function ExploreMyQuiboDetailsPage(): React.JSX.Element {
  const analytics = useAnalyticsHelper(EXPLORE_DETAILS_SCREEN);
  // The lazy initializer runs at mounting and keeps one store for the life of the page. The load
  // below is keyed on that store, so an inject at each drawing could hand it a new object and
  // start the load again.
  const [services] = useState(() => ({
    store: inject(ExploreMyQuiboDetailsController),
    navigation: inject(NavigationHandler),
  }));
  const { store, navigation } = services;
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  // A layout effect runs before the first frame is painted, so whatever the store changes
  // synchronously when the load begins is already in that frame. The promise is not awaited: the
  // outcome reaches the screen through store.currentState.
  useLayoutEffect(() => {
    void store.getQuiboDetails();
  }, [store]);
  useScreenVisit(EXPLORE_DETAILS_VISIT);

  // Records the tap and does no navigation itself. Without a signed-in user, user_email is sent as
  // null rather than left out.
  const onTapBack = (): void => {
    void analytics.trackEvent({
      page: eventsPage.myQuiboMyQuiboDetail,
      section: eventsSection.navigation,
      element: eventsElement.button,
      name: eventsName.back,
      properties: { user_email: analytics.user?.email ?? null },
    });
  };

  return (
    <View testID="explore-details-page" style={styles.page}>
      <QuiboAppBar backButtonFunction={onTapBack} />
      <ExploreMyQuiboDetailsBody store={store} navigation={navigation} analytics={analytics} />
    </View>
  );
}

/**
 * Takes the same props as the loaded state, so they can be passed on untouched; a prop added there
 * becomes required here too.
 */
const ExploreMyQuiboDetailsBody = observer(function ExploreMyQuiboDetailsBody(
  props: React.ComponentProps<typeof ExploreMyQuiboDetailsLoadedState>,
): React.JSX.Element {
  const { store } = props;
  switch (store.currentState) {
    case ExploreMyQuiboDetailsState.loaded:
      return <ExploreMyQuiboDetailsLoadedState {...props} />;
    case ExploreMyQuiboDetailsState.error:
      return (
        <ExploreErrorState
          errorStore={store.errorStore}
          onRetry={() => store.retryGetQuiboDetails()}
          onBuild={logErrorPage}
        />
      );
    // Every state other than loaded and error ends here, so a state added to the enum shows the
    // loading indicator until it gets its own case.
    default:
      return <QuiboLoading />;
  }
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
