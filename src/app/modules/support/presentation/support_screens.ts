/** The screen names the support pages report, which are also their "page_screen" values. */
export const SUPPORT_HOME_SCREEN = 'Support Home';
export const SUPPORT_EMPTY_SCREEN = 'Support empty';
export const SUPPORT_HOME_WITH_TICKETS_SCREEN = 'Support Home with Tickets';
export const SUPPORT_TICKET_SCREEN = 'Support Ticket';
export const SUPPORT_TICKET_ATTACHMENT_SCREEN = 'Support Ticket - Open Attachment';
export const SUPPORT_HISTORY_SCREEN = 'Support Ticket History';
export const SURVEY_SCREEN = 'Survey Page';
