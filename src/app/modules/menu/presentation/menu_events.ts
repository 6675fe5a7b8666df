/** The screen names the menu's pages report, which are also their "page_screen" values. */
import type { ScreenVisit } from '@/app/shared/base/screen_visit';

export const MY_PROFILE_SCREEN = 'My profile';
export const MY_DOCUMENTS_SCREEN = 'My documents';
export const EDIT_PERSONAL_DATA_SCREEN = 'Edit Personal Data';
export const MGM_SCREEN = 'Mgm - Screen';

export const MY_PROFILE_VISIT: ScreenVisit = { screenName: MY_PROFILE_SCREEN };
export const MY_DOCUMENTS_VISIT: ScreenVisit = { screenName: MY_DOCUMENTS_SCREEN };
/** Personal data: out of the recording while open. */
export const EDIT_PERSONAL_DATA_VISIT: ScreenVisit = {
  screenName: EDIT_PERSONAL_DATA_SCREEN,
  hideFromRecording: true,
};
export const MGM_VISIT: ScreenVisit = { screenName: MGM_SCREEN };
export const TERMS_OF_USE_VISIT: ScreenVisit = { screenName: 'Terms of use' };
export const PRIVACY_TERMS_VISIT: ScreenVisit = { screenName: 'Privacy terms' };
