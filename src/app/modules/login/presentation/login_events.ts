import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

export const LOGIN_SCREEN_NAME = 'Login';

/** The password stays out of the recording until the sign-in has succeeded. */
export const LOGIN_VISIT: ScreenVisit = {
  screenName: LOGIN_SCREEN_NAME,
  hideFromRecording: true,
  screenView: { page: Constants.eventsPage.login },
};
