/**
 * The full amenities list ("explore_my_quibo_condominium_service_details"), opened from the
 * condominium page's see-all button: every amenity with its description, loaded again at every
 * opening through the store the condominium page shares. It reports no screen name.
 */
import { QuiboDivider } from 'quibo_vorta';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

import {
  ExploreMyQuiboCondominiumController,
  ExploreMyQuiboCondominiumState,
} from '../../controllers/explore_my_quibo_condominium_controller';
import { EXPLORE_CONDOMINIUM_SERVICES_ROUTE } from '../../explore_routes';
import type { MyQuiboCondominiumAmenitiesModel } from '../../model/my_quibo_condominium_amenities_model';
import { onTapExploreSupport } from '../explore_events';
import { ExploreErrorState } from '../states/explore_error_state';
import {
  ExploreMyQuiboCondominiumDetailsItem,
  ExploreMyQuiboCondominiumServiceDetailsHeader,
} from '../widgets/explore_my_quibo_condominium_widgets';
import { ExploreSupportScroll } from '../widgets/explore_support_scroll';

/**
 * Starts its own load and hands the shared store to the observer body. The page does not read the
 * store's state itself, so only `AmenitiesBody` renders again when that changes.
 */
export function ExploreMyQuiboCondominiumServiceDetailsPage(): React.JSX.Element {
  // The helper's screen name is never reported from this page.
  const analytics = useAnalyticsHelper('');
  // Injected once per mount; a stable `store` keeps the effect below from loading again at every
  // render.
  const [store] = useState(() => inject(ExploreMyQuiboCondominiumController));
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  // Calls the amenities load, not the condominium's. It starts before the first frame is painted,
  // as the shared store may already be in a state that the condominium page left.
  useLayoutEffect(() => {
    void store.getCondominiumServiceDetails();
  }, [store]);

  // Only reports the tap; the navigation is not done here. The event goes out under the
  // condominium's page name, which the amenities list shares.
  const onTapBack = (): void => {
    void analytics.trackEvent({
      page: eventsPage.myQuiboCondominium,
      section: eventsSection.main,
      element: eventsElement.button,
      name: eventsName.back,
    });
  };

  // The page name is the condominium's, but the return route is this list's own, so a new ticket
  // leads back to the amenities.
  const onTapSupport = (): void =>
    onTapExploreSupport(
      analytics,
      eventsPage.myQuiboCondominium,
      EXPLORE_CONDOMINIUM_SERVICES_ROUTE,
    );

  return (
    <View testID="explore-amenities-page" style={styles.page}>
      <QuiboAppBar backButtonFunction={onTapBack} />
      <AmenitiesBody store={store} onTapSupport={onTapSupport} />
    </View>
  );
}

/**
 * `observer` makes both reads count, the state and the list. The list may arrive while the state
 * already says loaded, and the body must render again then too.
 */
const AmenitiesBody = observer(function AmenitiesBody({
  store,
  onTapSupport,
}: {
  store: ExploreMyQuiboCondominiumController;
  onTapSupport: () => void;
}): React.JSX.Element {
  switch (store.currentState) {
    case ExploreMyQuiboCondominiumState.loaded:
      // Loaded by the condominium page's load while this list's own is still out: it is coming.
      if (!store.condominiumAmenitiesList) return <QuiboLoading />;
      // An empty list gets this far, since only a missing one is held back above; it shows the
      // header with no entries.
      return (
        <ExploreMyQuiboCondominiumServiceDetailsLoadedState
          amenities={store.condominiumAmenitiesList}
          onTapSupport={onTapSupport}
        />
      );
    case ExploreMyQuiboCondominiumState.error:
      // The retry repeats this list's own load, where the condominium page's error view repeats
      // the condominium's.
      return (
        <ExploreErrorState
          errorStore={store.errorStore}
          onRetry={() => store.retryGetCondominiumServiceDetails()}
        />
      );
    default:
      return <QuiboLoading />;
  }
});

/**
 * Plain rather than an observer: it gets the list as a prop, and `AmenitiesBody` passes a new one
 * when the store's list is replaced.
 */
function ExploreMyQuiboCondominiumServiceDetailsLoadedState({
  amenities,
  onTapSupport,
}: {
  amenities: readonly MyQuiboCondominiumAmenitiesModel[];
  onTapSupport: () => void;
}): React.JSX.Element {
  // The divider goes above every amenity but the first, so three amenities have two dividers and a
  // single one has none. The index is the key, so an entry is identified by its position and not
  // by its name or type, and two amenities alike in both do not clash.
  return (
    <ExploreSupportScroll testID="explore-amenities-loaded" onTapSupport={onTapSupport}>
      <ExploreMyQuiboCondominiumServiceDetailsHeader />
      {amenities.map((amenity, index) => (
        <View key={index}>
          {index > 0 ? <QuiboDivider /> : null}
          <ExploreMyQuiboCondominiumDetailsItem
            type={amenity.type}
            name={amenity.name}
            info={amenity.info}
          />
        </View>
      ))}
    </ExploreSupportScroll>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
