/*
 * Names the two forgot-password screens and pairs each name with its tracking page, so that a
 * page's screen visit and its own events carry the same screen name.
 */
import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

export const FORGOT_PASSWORD_SCREEN_NAME = 'Forgot Password';
export const SEND_MAIL_SCREEN_NAME = 'Send Mail';

// Firebase Analytics hears these pages; the screen recorder does not.
export const FORGOT_PASSWORD_VISIT: ScreenVisit = {
  screenName: FORGOT_PASSWORD_SCREEN_NAME,
  recorder: 'none',
  screenView: { page: Constants.eventsPage.forgotPassword },
};
export const SEND_MAIL_VISIT: ScreenVisit = {
  screenName: SEND_MAIL_SCREEN_NAME,
  recorder: 'none',
  screenView: { page: Constants.eventsPage.sendMail },
};
