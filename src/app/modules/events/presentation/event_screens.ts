import type { ScreenVisit } from '@/app/shared/base/screen_visit';

export const EVENT_LIST_SCREEN_NAME = 'My Events';
export const EVENT_DETAIL_SCREEN_NAME = 'Event Detail';

// Firebase Analytics hears the calendar pages; the screen recorder does not.
export const EVENT_LIST_VISIT: ScreenVisit = {
  screenName: EVENT_LIST_SCREEN_NAME,
  recorder: 'none',
};
export const EVENT_DETAIL_VISIT: ScreenVisit = {
  screenName: EVENT_DETAIL_SCREEN_NAME,
  recorder: 'none',
};
