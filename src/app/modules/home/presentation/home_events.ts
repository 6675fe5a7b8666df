import type { ScreenVisit } from '@/app/shared/base/screen_visit';

export const HOME_SCREEN_NAME = 'Home';

/** Entered among the page's opening steps, before "user_logged". */
export const HOME_VISIT: ScreenVisit = { screenName: HOME_SCREEN_NAME };
