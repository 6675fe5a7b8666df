import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

export const WELCOME_SCREEN_NAME = 'Welcome Screen';

/** Entered, its screen view first, once the version check has finished. */
export const WELCOME_VISIT: ScreenVisit = {
  screenName: WELCOME_SCREEN_NAME,
  screenView: { page: Constants.eventsPage.welcome, standardProperties: true },
};
