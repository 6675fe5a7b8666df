/**
 * The screen names the support pages report, which are also their "page_screen" values, and what
 * each page's visit reports.
 */
import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

const { eventsPage } = Constants;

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

/** The support home itself sends no screen view: its bodies do. */
export const SUPPORT_HOME_VISIT: ScreenVisit = { screenName: SUPPORT_HOME_SCREEN };
/** The empty body reports no screen, only its screen view when it is first shown. */
export const SUPPORT_EMPTY_VISIT: ScreenVisit = {
  screenView: { page: eventsPage.supportEmpty, pageScreen: SUPPORT_EMPTY_SCREEN },
};
/**
 * The list body tells Firebase Analytics alone, when it is first shown; its screen view counts
 * the tickets.
 */
export const SUPPORT_HOME_WITH_TICKETS_VISIT: ScreenVisit = {
  screenName: SUPPORT_HOME_WITH_TICKETS_SCREEN,
  recorder: 'none',
  screenView: { page: eventsPage.support },
};
/** The ticket's screen view describes the ticket the page opened with. */
export const SUPPORT_TICKET_VISIT: ScreenVisit = {
  screenName: SUPPORT_TICKET_SCREEN,
  screenView: { page: eventsPage.supportTicket },
};
/** An attachment reports no screen; every render of it sends one more screen view. */
export const SUPPORT_TICKET_ATTACHMENT_VISIT: ScreenVisit = {
  screenView: {
    page: eventsPage.supportTicketModal,
    pageScreen: SUPPORT_TICKET_ATTACHMENT_SCREEN,
    sent: 'everyRender',
  },
};
export const SUPPORT_HISTORY_VISIT: ScreenVisit = {
  screenName: SUPPORT_HISTORY_SCREEN,
  recorder: 'none',
  screenView: { page: eventsPage.supportHistory },
};
/** The recorder alone: Firebase Analytics hears nothing of the survey. */
export const SURVEY_VISIT: ScreenVisit = {
  screenName: SURVEY_SCREEN,
  appAnalytics: false,
  screenView: { page: eventsPage.supportTicketSurvey },
};
export const SUPPORT_NEW_TICKET_VISIT: ScreenVisit = {
  screenName: SUPPORT_NEW_TICKET_SCREEN,
  screenView: { page: eventsPage.supportNewTicketCategory },
};
export const SUPPORT_NEW_TICKET_SUB_CATEGORY_VISIT: ScreenVisit = {
  screenName: SUPPORT_NEW_TICKET_SUB_CATEGORY_SCREEN,
  screenView: { page: eventsPage.supportNewTicketSubCategory },
};
export const SUPPORT_NEW_TICKET_MICRO_CATEGORY_VISIT: ScreenVisit = {
  screenName: SUPPORT_NEW_TICKET_MICRO_CATEGORY_SCREEN,
  screenView: { page: eventsPage.supportNewTicketMicroCategory },
};
// What the resident writes stays out of the recording while the composing pages are open.
export const SUPPORT_NEW_TICKET_MESSAGE_VISIT: ScreenVisit = {
  screenName: SUPPORT_NEW_TICKET_MESSAGE_SCREEN,
  hideFromRecording: true,
  screenView: { page: eventsPage.supportNewMessage },
};
/** Firebase Analytics alone besides the rendering mode. */
export const SUPPORT_NEW_MESSAGE_VISIT: ScreenVisit = {
  screenName: SUPPORT_NEW_MESSAGE_SCREEN,
  recorder: 'none',
  hideFromRecording: true,
  screenView: { page: eventsPage.supportNewMessage },
};
/** The safe-space pages report no screen; they only keep out of the recording. */
export const SAFE_SPACE_VISIT: ScreenVisit = { hideFromRecording: true };
