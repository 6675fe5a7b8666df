/** The screen names the menu's pages report, which are also their "page_screen" values. */
import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

const { eventsPage } = Constants;

export const MY_PROFILE_SCREEN = 'My profile';
export const MY_DOCUMENTS_SCREEN = 'My documents';
export const EDIT_PERSONAL_DATA_SCREEN = 'Edit Personal Data';
export const MGM_SCREEN = 'Mgm - Screen';

// The screen view goes out before the page's first draw, ahead of its load.
export const MY_PROFILE_VISIT: ScreenVisit = {
  screenName: MY_PROFILE_SCREEN,
  screenView: { page: eventsPage.menu, sent: 'whenCalled' },
};
export const MY_DOCUMENTS_VISIT: ScreenVisit = {
  screenName: MY_DOCUMENTS_SCREEN,
  screenView: { page: eventsPage.myDocuments, sent: 'whenCalled' },
};
/** Personal data: out of the recording while open. */
export const EDIT_PERSONAL_DATA_VISIT: ScreenVisit = {
  screenName: EDIT_PERSONAL_DATA_SCREEN,
  hideFromRecording: true,
  screenView: { page: eventsPage.changeMyPersonalData },
};
/** Entered as the page is made; its screen view follows the first frame. */
export const MGM_VISIT: ScreenVisit = {
  screenName: MGM_SCREEN,
  screenView: { page: eventsPage.mgm, standardProperties: true, sent: 'whenCalled' },
};
export const TERMS_OF_USE_VISIT: ScreenVisit = { screenName: 'Terms of use' };
export const PRIVACY_TERMS_VISIT: ScreenVisit = { screenName: 'Privacy terms' };
