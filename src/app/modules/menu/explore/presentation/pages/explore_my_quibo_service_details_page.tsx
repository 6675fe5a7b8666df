/**
 * The single-service page ("/exploreDetailsServices"): the detail selected on the unit-details
 * list, loaded again at every opening. With nothing selected it shows the general error.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

import {
  ExploreMyQuiboServiceController,
  ExploreMyQuiboServiceState,
} from '../../controllers/explore_my_quibo_service_controller';
import { EXPLORE_DETAILS_SERVICES_ROUTE } from '../../explore_routes';
import {
  EXPLORE_SERVICE_SCREEN,
  EXPLORE_SERVICE_VISIT,
  onTapExploreSupport,
} from '../explore_events';
import { ExploreErrorState, logErrorPage } from '../states/explore_error_state';
import { ExploreMyQuiboServiceHeader } from '../widgets/explore_my_quibo_service_header';
import { ExploreServiceDescription } from '../widgets/explore_service_description';
import { ExploreSupportScroll } from '../widgets/explore_support_scroll';

/**
 * Only the body is an observer. The page itself reads the store inside its effects and handlers,
 * so later changes of the service do not redraw it or send a second screen view.
 */
export function ExploreMyQuiboServiceDetailsPage(): React.JSX.Element {
  const analytics = useAnalyticsHelper(EXPLORE_SERVICE_SCREEN);
  // Kept for the life of the page, so both effects below work on the same store and do not run
  // again at a redraw.
  const [store] = useState(() => inject(ExploreMyQuiboServiceController));
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  // Starts the load before the first frame is painted, so a state the store sets synchronously is
  // what the opening shows, not the service of an earlier visit.
  useLayoutEffect(() => {
    void store.getQuiboService();
  }, [store]);
  const visit = useScreenVisit(EXPLORE_SERVICE_VISIT);

  // Passive effects run after the layout effects of the same component, so the load has already
  // been started when the name and id are read. The event carries what the store holds at that
  // moment; it does not wait for the answer.
  useEffect(() => {
    visit.screenView({ package_name: store.serviceName, package_id: store.serviceId });
  }, [store, visit]);

  // Reports the tap under the package page's name; navigation is not part of this handler.
  const onTapBack = (): void => {
    void analytics.trackEvent({
      page: eventsPage.myQuiboPackageDetail,
      section: eventsSection.navigation,
      element: eventsElement.button,
      name: eventsName.back,
      properties: { user_email: analytics.user?.email ?? null },
    });
  };

  // Passes one more property than the other explore pages do here: the user's id, read at the tap
  // and null without a user.
  const onTapSupport = (): void =>
    onTapExploreSupport(
      analytics,
      eventsPage.myQuiboPackageDetail,
      EXPLORE_DETAILS_SERVICES_ROUTE,
      {
        user_id: analytics.user?.userId ?? null,
      },
    );

  return (
    <View testID="explore-service-page" style={styles.page}>
      <QuiboAppBar backButtonFunction={onTapBack} />
      <ExploreMyQuiboServiceBody store={store} onTapSupport={onTapSupport} />
    </View>
  );
}

const ExploreMyQuiboServiceBody = observer(function ExploreMyQuiboServiceBody({
  store,
  onTapSupport,
}: {
  store: ExploreMyQuiboServiceController;
  onTapSupport: () => void;
}): React.JSX.Element {
  // Read ahead of the branches, so the observer follows the service in whichever state it draws,
  // and the check below can narrow this one constant for the rest of the function.
  const service = store.myQuiboServiceDetail;
  // The error is tested first, so a failed load shows the error page even if the store still has a
  // service from before.
  if (store.currentState === ExploreMyQuiboServiceState.error) {
    return (
      <ExploreErrorState
        errorStore={store.errorStore}
        onRetry={() => store.retryGetQuiboService()}
        onBuild={logErrorPage}
      />
    );
  }
  // Both conditions are needed. The state alone does not tell the compiler that a service exists,
  // and a loaded state with no service keeps showing loading instead of reading description from
  // nothing.
  if (store.currentState !== ExploreMyQuiboServiceState.loaded || !service) return <QuiboLoading />;
  return (
    <ExploreSupportScroll testID="explore-service-loaded" onTapSupport={onTapSupport}>
      <ExploreMyQuiboServiceHeader store={store} service={service} />
      <ExploreServiceDescription text={service.description} />
    </ExploreSupportScroll>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
