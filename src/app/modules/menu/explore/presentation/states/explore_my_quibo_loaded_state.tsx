/*
 * Draws the explore home once its data is loaded and wires each entry to its destination. The
 * entries are built as a list of tile descriptions, filtered by their switches and only then
 * drawn, so the dividers fit what is visible. Three tiles share one handler builder that reports
 * the tap and pushes a route; the guide tile has its own handler, because it opens a URL and has
 * to tell the user when that fails. The store, the switches and the launcher all come in as props
 * from the page.
 */
import { observer } from 'mobx-react-lite';
import { SnackbarExtension } from 'quibo_vorta';
import React from 'react';

import { hasInvitationCode, openMgmFrom } from '@/app/modules/menu/mgm/presentation/mgm_entries';
import type { AnalyticsHelper } from '@/app/shared/base/analytics_helper';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { translate, useTranslate } from '@/app/shared/custom_localization';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { openWithoutAsking } from '@/platform/url_launcher/open_without_asking';
import type { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import type { ExploreMyQuiboController } from '../../controllers/explore_my_quibo_controller';
import {
  EXPLORE_CONDOMINIUM_ROUTE,
  EXPLORE_DETAILS_ROUTE,
  EXPLORE_WIFI_ROUTE,
} from '../../explore_routes';
import { ExploreMgmBanner } from '../widgets/explore_mgm_banner';
import { ExploreMyQuiboHeader } from '../widgets/explore_my_quibo_header';
import { ExploreSupportScroll } from '../widgets/explore_support_scroll';
import { ExploreTile, type ExploreTileProps } from '../widgets/explore_tile';

/**
 * The page derives its body's props from this component, so a field added here must also be
 * supplied there.
 */
export interface ExploreMyQuiboLoadedStateProps {
  store: ExploreMyQuiboController;
  analytics: AnalyticsHelper;
  navigation: NavigationHandler;
  toggles: IToggleConfig;
  urlLauncher: IUrlLauncher;
  onTapSupport: () => void;
}

/**
 * The explore home's content: header, the four entries (two behind their switches), the
 * invitation banner and the support block at the foot. The switches are read at every drawing.
 */
export const ExploreMyQuiboLoadedState = observer(function ExploreMyQuiboLoadedState({
  store,
  analytics,
  navigation,
  toggles,
  urlLauncher,
  onTapSupport,
}: ExploreMyQuiboLoadedStateProps): React.JSX.Element {
  const t = useTranslate();
  const { icons, eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  // Shared by all four tiles, so their events differ only in the name. It is not awaited, and the
  // action that follows starts without waiting for the report.
  const trackCard = (name: string): void => {
    void analytics.trackEvent({
      page: eventsPage.exploreMyQuibo,
      section: eventsSection.main,
      element: eventsElement.card,
      name,
    });
  };

  // The switch decides who opens the guide: on, the launcher gets the address from the configured
  // text; off, the store opens the site by itself. Both ways answer whether the opening worked, so
  // a single check covers them.
  const openGuide = async (): Promise<void> => {
    trackCard(eventsName.guide);
    const opened = toggles.getBool('allow_quibo_guide')
      ? await openWithoutAsking(urlLauncher, toggles.getText('quibo_guide_url'))
      : await store.openSiteUrl();
    if (opened) return;
    // Reached only when the opening reported failure. The message is translated at this moment
    // with translate, not with the function taken at drawing, since this runs after an await.
    SnackbarExtension.showError(translate(Constants.errorMessages.generalExceptionError));
  };

  // Returns the handler instead of acting: calling open while the tiles are built neither reports
  // nor navigates, and only a press does. The argument is optional; of the three tiles using it,
  // only the Wi-Fi one passes any.
  const open = (name: string, route: string, argument?: unknown) => (): void => {
    trackCard(name);
    void navigation.pushNamed(route, { arguments: argument });
  };

  // The order here is the order on screen. Dividers are not set here but after filtering, by
  // position: with both switches off the guide is at 0 without a divider and Wi-Fi moves up to 1
  // with one. The Wi-Fi tile captures the unit's info as it was at the latest drawing, and that
  // page works from this argument.
  const tiles: (Omit<ExploreTileProps, 'hasDivider'> & { shown: boolean })[] = [
    {
      testID: 'explore-tile-guide',
      onTap: () => void openGuide(),
      icon: icons.couch,
      title: t('explore_my_quibo_tile_guide_title'),
      subtitle: t('explore_my_quibo_tile_guide_subtitle'),
      shown: true,
    },
    {
      testID: 'explore-tile-details',
      onTap: open(eventsName.myQuiboDetail, EXPLORE_DETAILS_ROUTE),
      icon: icons.access,
      title: t('explore_my_quibo_tile_my_quibo_title'),
      subtitle: t('explore_my_quibo_tile_my_quibo_subtitle'),
      shown: toggles.getBool('explore_quibo_detail_my_quibo'),
    },
    {
      testID: 'explore-tile-condominium',
      onTap: open(eventsName.condominium, EXPLORE_CONDOMINIUM_ROUTE),
      icon: icons.exploreBuilding,
      title: t('explore_my_quibo_tile_condominium_quibo_title'),
      subtitle: t('explore_my_quibo_tile_condominium_quibo_subtitle'),
      shown: toggles.getBool('explore_quibo_detail_condominium'),
    },
    {
      testID: 'explore-tile-wifi',
      onTap: open(eventsName.wifi, EXPLORE_WIFI_ROUTE, store.quiboInfo),
      icon: icons.internet,
      title: t('explore_my_quibo_tile_wifi_title'),
      subtitle: t('explore_my_quibo_tile_wifi_subtitle'),
      shown: true,
    },
  ];
  // The switch is asked only for a resident who has a code to share.
  const showMgm =
    hasInvitationCode(analytics.user) && toggles.getBool('allow_mgm_explore_my_quibo');

  // shown is taken out of each tile before the rest is spread, as it only serves the filter and is
  // not a prop of ExploreTile. The testID doubles as the key, so it must stay unique among the
  // tiles.
  return (
    <ExploreSupportScroll testID="successBodyKey" clamped onTapSupport={onTapSupport}>
      <ExploreMyQuiboHeader store={store} />
      {tiles
        .filter((tile) => tile.shown)
        .map(({ shown: _shown, ...tile }, index) => (
          <ExploreTile key={tile.testID} {...tile} hasDivider={index > 0} />
        ))}
      {showMgm ? (
        <ExploreMgmBanner
          onTap={() => openMgmFrom(analytics, eventsPage.exploreMyQuibo, eventsElement.card)}
        />
      ) : null}
    </ExploreSupportScroll>
  );
});
