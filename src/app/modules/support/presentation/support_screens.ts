/**
 * The screen names the support pages report, which are also their "page_screen" values, and what
 * each page's visit reports.
 */
import type { ScreenVisit } from '@/app/shared/base/screen_visit';

export const SUPPORT_HOME_SCREEN = 'Support Home';
export const SUPPORT_EMPTY_SCREEN = 'Support empty';
export const SUPPORT_HOME_WITH_TICKETS_SCREEN = 'Support Home with Tickets';
export const SUPPORT_TICKET_SCREEN = 'Support Ticket';
export const SUPPORT_TICKET_ATTACHMENT_SCREEN = 'Support Ticket - Open Attachment';
export const SUPPORT_HISTORY_SCREEN = 'Support Ticket History';
export const SURVEY_SCREEN = 'Survey Page';
export const SUPPORT_NEW_TICKET_SCREEN = 'Support - New Ticket';
export const SUPPORT_NEW_TICKET_SUB_CATEGORY_SCREEN = 'Support - New Ticket - Subcategory';
export const SUPPORT_NEW_TICKET_MICRO_CATEGORY_SCREEN = 'Support - New Ticket - MicroCategory';
export const SUPPORT_NEW_TICKET_MESSAGE_SCREEN = 'Support - New Ticket - New message';
export const SUPPORT_NEW_MESSAGE_SCREEN = 'Support - New Message';

export const SUPPORT_HOME_VISIT: ScreenVisit = { screenName: SUPPORT_HOME_SCREEN };
/** The list body tells Firebase Analytics alone, when it is first shown. */
export const SUPPORT_HOME_WITH_TICKETS_VISIT: ScreenVisit = {
  screenName: SUPPORT_HOME_WITH_TICKETS_SCREEN,
  recorder: 'none',
};
export const SUPPORT_TICKET_VISIT: ScreenVisit = { screenName: SUPPORT_TICKET_SCREEN };
export const SUPPORT_HISTORY_VISIT: ScreenVisit = {
  screenName: SUPPORT_HISTORY_SCREEN,
  recorder: 'none',
};
/** The recorder alone: Firebase Analytics hears nothing of the survey. */
export const SURVEY_VISIT: ScreenVisit = { screenName: SURVEY_SCREEN, appAnalytics: false };
export const SUPPORT_NEW_TICKET_VISIT: ScreenVisit = { screenName: SUPPORT_NEW_TICKET_SCREEN };
export const SUPPORT_NEW_TICKET_SUB_CATEGORY_VISIT: ScreenVisit = {
  screenName: SUPPORT_NEW_TICKET_SUB_CATEGORY_SCREEN,
};
export const SUPPORT_NEW_TICKET_MICRO_CATEGORY_VISIT: ScreenVisit = {
  screenName: SUPPORT_NEW_TICKET_MICRO_CATEGORY_SCREEN,
};
// What the resident writes stays out of the recording while the composing pages are open.
export const SUPPORT_NEW_TICKET_MESSAGE_VISIT: ScreenVisit = {
  screenName: SUPPORT_NEW_TICKET_MESSAGE_SCREEN,
  hideFromRecording: true,
};
/** Firebase Analytics alone besides the rendering mode. */
export const SUPPORT_NEW_MESSAGE_VISIT: ScreenVisit = {
  screenName: SUPPORT_NEW_MESSAGE_SCREEN,
  recorder: 'none',
  hideFromRecording: true,
};
/** The safe-space pages report no screen; they only keep out of the recording. */
export const SAFE_SPACE_VISIT: ScreenVisit = { hideFromRecording: true };
