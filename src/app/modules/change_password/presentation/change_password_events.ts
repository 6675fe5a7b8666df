/*
 * Describes how visits to the two pages are reported. The form is hidden from the screen recording
 * because passwords are typed there, while the confirmation leaves the recorder out altogether.
 */
import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

export const CHANGE_PASSWORD_SCREEN_NAME = 'Change Password';
export const CHANGE_PASSWORD_CONFIRM_SCREEN_NAME = 'Change Password Confirm';

/**
 * Hiding lasts while the page stays mounted, including beneath the confirmation.
 */
export const CHANGE_PASSWORD_VISIT: ScreenVisit = {
  screenName: CHANGE_PASSWORD_SCREEN_NAME,
  hideFromRecording: true,
  screenView: { page: Constants.eventsPage.changePassword },
};

/** Firebase Analytics alone, each time the page is drawn. */
export const CHANGE_PASSWORD_CONFIRM_VISIT: ScreenVisit = {
  screenName: CHANGE_PASSWORD_CONFIRM_SCREEN_NAME,
  recorder: 'none',
  everyRender: true,
};
