import type { ScreenVisit } from '@/app/shared/base/screen_visit';

export const CHANGE_PASSWORD_SCREEN_NAME = 'Change Password';
export const CHANGE_PASSWORD_CONFIRM_SCREEN_NAME = 'Change Password Confirm';

export const CHANGE_PASSWORD_VISIT: ScreenVisit = {
  screenName: CHANGE_PASSWORD_SCREEN_NAME,
  hideFromRecording: true,
};

/** Firebase Analytics alone, each time the page is drawn. */
export const CHANGE_PASSWORD_CONFIRM_VISIT: ScreenVisit = {
  screenName: CHANGE_PASSWORD_CONFIRM_SCREEN_NAME,
  recorder: 'none',
  everyRender: true,
};
