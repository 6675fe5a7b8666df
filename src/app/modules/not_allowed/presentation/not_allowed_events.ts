import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

export const ACCESS_DENIED_SCREEN_NAME = 'Access Denied';

/** Firebase Analytics hears the page; the screen recorder does not. */
export const ACCESS_DENIED_VISIT: ScreenVisit = {
  screenName: ACCESS_DENIED_SCREEN_NAME,
  recorder: 'none',
  screenView: { page: Constants.eventsPage.accessDenied },
};
