import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

export const HOME_SCREEN_NAME = 'Home';

/** Entered among the page's opening steps, before "user_logged"; the screen view follows the first frame. */
export const HOME_VISIT: ScreenVisit = {
  screenName: HOME_SCREEN_NAME,
  screenView: { page: Constants.eventsPage.home, standardProperties: true, sent: 'whenCalled' },
};

/** A move-in's page reports no screen, only a screen view at every draw. */
export const MOVE_IN_HOME_VISIT: ScreenVisit = {
  screenView: {
    page: Constants.eventsPage.MoveInDetail,
    pageScreen: 'move_in_detail',
    sent: 'everyRender',
  },
};
