/**
 * The explore home ("/explore"): the resident's unit and its Wi-Fi networks, loaded again at
 * every opening, with the entries to the unit's details, the condominium and the Wi-Fi page.
 */
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { ExploreMyQuiboController } from '../../controllers/explore_my_quibo_controller';
import { EXPLORE_ROUTE } from '../../explore_routes';
import {
  EXPLORE_MY_QUIBO_SCREEN,
  EXPLORE_MY_QUIBO_VISIT,
  onTapExploreSupport,
} from '../explore_events';
import { ExploreErrorState, logErrorPage } from '../states/explore_error_state';
import { ExploreMyQuiboLoadedState } from '../states/explore_my_quibo_loaded_state';

/**
 * Holds the services and the tap handlers, while the observer body below follows the store. Since
 * this component is not an observer, a finished load redraws the body and not the app bar.
 */
export function ExploreMyQuiboPage(): React.JSX.Element {
  const analytics = useAnalyticsHelper(EXPLORE_MY_QUIBO_SCREEN);
  // Resolved together at mounting and kept, so the whole object can be spread into the body and
  // the store stays the same object for the effect below.
  const [services] = useState(() => ({
    store: inject(ExploreMyQuiboController),
    navigation: inject(NavigationHandler),
    toggles: inject(IToggleConfig),
    urlLauncher: inject(IUrlLauncher),
  }));
  const { store } = services;
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  // Before the first frame is drawn, so the opening shows loading rather than what an earlier
  // visit left in the store.
  const visit = useScreenVisit(EXPLORE_MY_QUIBO_VISIT);
  // The load starts first and the screen view is sent straight after, without waiting for the
  // result. Both depend on visit as well as on store: the hook has to keep returning the same
  // object, or a redraw of the page would load and report again.
  useLayoutEffect(() => {
    void store.getMyQuiboInfo();
    visit.screenView();
  }, [store, visit]);

  // The user is read at the tap, not at drawing, and only once, so the id and the e-mail belong to
  // the same user. With no user both are sent as null.
  const onTapBack = (): void => {
    const user = analytics.user;
    analytics.trackingEvents.track(
      eventsPage.exploreMyQuibo,
      eventsSection.navigation,
      eventsElement.button,
      eventsName.back,
      { user_id: user?.userId ?? null, user_email: user?.email ?? null },
    );
  };

  // The route handed over is this page's own, so support opened from here is tied to the explore
  // home.
  const onTapSupport = (): void =>
    onTapExploreSupport(analytics, eventsPage.exploreMyQuibo, EXPLORE_ROUTE);

  return (
    <View testID="explore-my-quibo-page" style={styles.page}>
      <QuiboAppBar backButtonFunction={onTapBack} />
      <ExploreMyQuiboBody {...services} analytics={analytics} onTapSupport={onTapSupport} />
    </View>
  );
}

/**
 * The props are those of the loaded state, which lets the last line spread them through. Reading
 * isLoading and isError inside the observer is what makes it redraw when a load ends.
 */
const ExploreMyQuiboBody = observer(function ExploreMyQuiboBody(
  props: React.ComponentProps<typeof ExploreMyQuiboLoadedState>,
): React.JSX.Element {
  const { store } = props;
  // Loading is tested before the error: during a retry the indicator shows even if the error store
  // still holds the previous failure. Swapped, the old error could stay on screen while the new
  // request runs.
  if (store.isLoading) return <QuiboLoading />;
  if (store.errorStore.isError) {
    return (
      <ExploreErrorState
        errorStore={store.errorStore}
        onRetry={() => store.retryGetQuiboInfo()}
        onBuild={logErrorPage}
      />
    );
  }
  // Whatever is neither loading nor failed counts as loaded; no separate check of the data is made
  // here.
  return <ExploreMyQuiboLoadedState {...props} />;
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
