/**
 * What the explore pages report: their visits, and the support block's tap, which every page that
 * shows the block sends under its own page name and with its own return route.
 */
import type { AnalyticsHelper } from '@/app/shared/base/analytics_helper';
import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject } from '@/app/shared/di/di';
import { openAskForHelp } from '@/app/shared/navigation/ask_for_help';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

export const EXPLORE_MY_QUIBO_SCREEN = 'Explore My Quibo';
export const EXPLORE_DETAILS_SCREEN = 'Explore My Quibo Details';
export const EXPLORE_SERVICE_SCREEN = 'Explore My Quibo service details';
export const EXPLORE_WIFI_SCREEN = 'Explore My Quibo Wifi';

const { eventsPage } = Constants;

/**
 * The explore home sends its screen view, with its screen's name alone, as it starts its load
 * before the first frame.
 */
export const EXPLORE_MY_QUIBO_VISIT: ScreenVisit = {
  screenName: EXPLORE_MY_QUIBO_SCREEN,
  screenView: {
    page: eventsPage.exploreMyQuibo,
    pageScreen: 'explore_my_quibo',
    sent: 'whenCalled',
  },
};
/** The recorder has always heard "enter" twice when the unit's details open. */
export const EXPLORE_DETAILS_VISIT: ScreenVisit = {
  screenName: EXPLORE_DETAILS_SCREEN,
  enterTwice: true,
  screenView: {
    page: eventsPage.myQuiboMyQuiboDetail,
    pageScreen: 'my_quibo_my_quibo_detail',
    standardProperties: true,
  },
};
/** The service's screen view names the service the page opened with. */
export const EXPLORE_SERVICE_VISIT: ScreenVisit = {
  screenName: EXPLORE_SERVICE_SCREEN,
  screenView: {
    page: eventsPage.myQuiboPackageDetail,
    pageScreen: 'my_quibo_package_detail',
    standardProperties: true,
    sent: 'whenCalled',
  },
};
/** The condominium reports no screen, only its screen view with the standard properties. */
export const EXPLORE_CONDOMINIUM_VISIT: ScreenVisit = {
  screenView: { page: eventsPage.myQuiboCondominium, standardProperties: true },
};
/** The Wi-Fi passwords stay out of the recording. */
export const EXPLORE_WIFI_VISIT: ScreenVisit = {
  screenName: EXPLORE_WIFI_SCREEN,
  hideFromRecording: true,
  screenView: { page: eventsPage.myQuiboWifi, standardProperties: true },
};

/**
 * The support block's button: the "openNewTicket" event, then a new ticket returning to
 * `returnRoute` while ticket support is on (the switch is read at the tap), else the support home.
 */
export function onTapExploreSupport(
  analytics: AnalyticsHelper,
  page: string,
  returnRoute: string,
  properties?: Record<string, unknown>,
): void {
  void analytics.trackEvent({
    page,
    section: Constants.eventsSection.main,
    element: Constants.eventsElement.button,
    name: Constants.eventsName.openNewTicket,
    properties,
  });
  void openAskForHelp(inject(NavigationHandler), inject(IToggleConfig), returnRoute);
}
