import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

export const EVENT_LIST_SCREEN_NAME = 'My Events';
export const EVENT_DETAIL_SCREEN_NAME = 'Event Detail';

// Firebase Analytics hears the calendar pages; the screen recorder does not. Each screen view goes
// out as the page is made, once its load has started; the detail's names its event.
export const EVENT_LIST_VISIT: ScreenVisit = {
  screenName: EVENT_LIST_SCREEN_NAME,
  recorder: 'none',
  screenView: { page: Constants.eventsPage.myEvents, sent: 'whenCalled' },
};
export const EVENT_DETAIL_VISIT: ScreenVisit = {
  screenName: EVENT_DETAIL_SCREEN_NAME,
  recorder: 'none',
  screenView: { page: Constants.eventsPage.myEventDetail, sent: 'whenCalled' },
};
