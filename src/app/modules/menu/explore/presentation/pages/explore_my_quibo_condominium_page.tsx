/**
 * The condominium page ("/explore_my_condominium"): the building, up to four amenities and the
 * accessibility section, loaded again at every opening. It shares its store's state with the full
 * amenities list, so that list's load shows here too. It reports no screen name.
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

import {
  ExploreMyQuiboCondominiumController,
  ExploreMyQuiboCondominiumState,
} from '../../controllers/explore_my_quibo_condominium_controller';
import { EXPLORE_CONDOMINIUM_ROUTE } from '../../explore_routes';
import { EXPLORE_CONDOMINIUM_VISIT, onTapExploreSupport } from '../explore_events';
import { ExploreErrorState } from '../states/explore_error_state';
import { ExploreMyQuiboCondominiumLoadedState } from '../states/explore_my_quibo_condominium_loaded_state';

/**
 * Sets up the services, the load and the visit, and leaves the state-dependent part to the
 * observer body below. The page itself does not observe the store, so a state change renders only
 * the body again.
 */
export function ExploreMyQuiboCondominiumPage(): React.JSX.Element {
  // The helper's screen name is never reported from this page.
  const analytics = useAnalyticsHelper('');
  // The initializer runs once per mount, so the services keep their identity across renders and
  // the effect that depends on `store` does not start a second load.
  const [services] = useState(() => ({
    store: inject(ExploreMyQuiboCondominiumController),
    navigation: inject(NavigationHandler),
    toggles: inject(IToggleConfig),
  }));
  const { store } = services;
  const { eventsPage } = Constants;

  // The shared store may still hold the state of an earlier visit at the first render. A layout
  // effect starts the new load before that frame is painted, which a plain effect would not
  // ensure.
  useLayoutEffect(() => {
    void store.getCondominiumService();
  }, [store]);
  useScreenVisit(EXPLORE_CONDOMINIUM_VISIT);

  // No extra properties are passed, and the route is this page's own, so a new ticket leads back
  // here.
  const onTapSupport = (): void =>
    onTapExploreSupport(analytics, eventsPage.myQuiboCondominium, EXPLORE_CONDOMINIUM_ROUTE);

  return (
    <View testID="explore-condominium-page" style={styles.page}>
      <QuiboAppBar />
      <ExploreMyQuiboCondominiumBody
        {...services}
        analytics={analytics}
        onTapSupport={onTapSupport}
      />
    </View>
  );
}

/**
 * `observer` tracks the read of `currentState`; without it the body would stay on the state of its
 * first render. The props are those of the loaded state, so they can be passed on whole.
 */
const ExploreMyQuiboCondominiumBody = observer(function ExploreMyQuiboCondominiumBody(
  props: React.ComponentProps<typeof ExploreMyQuiboCondominiumLoadedState>,
): React.JSX.Element {
  const { store } = props;
  switch (store.currentState) {
    case ExploreMyQuiboCondominiumState.loaded:
      return <ExploreMyQuiboCondominiumLoadedState {...props} />;
    case ExploreMyQuiboCondominiumState.error:
      return (
        <ExploreErrorState
          errorStore={store.errorStore}
          onRetry={() => store.retryGetCondominiumService()}
        />
      );
    // Any state other than loaded or error shows the loading view.
    default:
      return <QuiboLoading />;
  }
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
