/**
 * What the explore pages share around their analytics: the support block's tap, which every page
 * that shows the block sends under its own page name and with its own return route.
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

export const EXPLORE_MY_QUIBO_VISIT: ScreenVisit = { screenName: EXPLORE_MY_QUIBO_SCREEN };
/** The recorder has always heard "enter" twice when the unit's details open. */
export const EXPLORE_DETAILS_VISIT: ScreenVisit = {
  screenName: EXPLORE_DETAILS_SCREEN,
  enterTwice: true,
};
export const EXPLORE_SERVICE_VISIT: ScreenVisit = { screenName: EXPLORE_SERVICE_SCREEN };
/** The Wi-Fi passwords stay out of the recording. */
export const EXPLORE_WIFI_VISIT: ScreenVisit = {
  screenName: EXPLORE_WIFI_SCREEN,
  hideFromRecording: true,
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
