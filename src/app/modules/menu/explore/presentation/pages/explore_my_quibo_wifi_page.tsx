/**
 * The Wi-Fi page ("/explore/myQuiboWifi"): the unit's networks as the explore home loaded them
 * (its route argument; the page makes no request). A network opens a sheet with its password in
 * clear text, so the screen recorder records nothing while the page is open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { Constants } from '@/app/shared/utils/constants';

import { EXPLORE_ROUTE } from '../../explore_routes';
import type { MyQuiboInfoModel } from '../../model/my_quibo_info_model';
import { EXPLORE_WIFI_SCREEN, EXPLORE_WIFI_VISIT, onTapExploreSupport } from '../explore_events';
import { ExploreSupportScroll } from '../widgets/explore_support_scroll';
import {
  ExploreMyQuiboWifiHeader,
  ExploreMyQuiboWifiList,
} from '../widgets/explore_my_quibo_wifi_widgets';

export function ExploreMyQuiboWifiPage({
  infoModel,
}: {
  infoModel?: MyQuiboInfoModel;
}): React.JSX.Element {
  const analytics = useAnalyticsHelper(EXPLORE_WIFI_SCREEN);
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  // No rendering from before the first frame, so no frame of the passwords is ever recorded.
  useScreenVisit(EXPLORE_WIFI_VISIT);

  const onTapBack = (): void => {
    void analytics.trackEvent({
      page: eventsPage.myQuiboWifi,
      section: eventsSection.navigation,
      element: eventsElement.button,
      name: eventsName.back,
      properties: { user_email: analytics.user?.email ?? null },
    });
  };

  // Under the explore home's page name, and returning to the explore home.
  const onTapSupport = (): void =>
    onTapExploreSupport(analytics, eventsPage.exploreMyQuibo, EXPLORE_ROUTE);

  return (
    <View testID="explore-wifi-page" style={styles.page}>
      <QuiboAppBar backButtonFunction={onTapBack} />
      <ExploreSupportScroll onTapSupport={onTapSupport}>
        <ExploreMyQuiboWifiHeader />
        <ExploreMyQuiboWifiList infoModel={infoModel} />
      </ExploreSupportScroll>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
