/** Names of the support routes, as the route table and the pages that open them spell them. */
// The entries outside support open the first two; they are named where those entries live.
export { SUPPORT_CREATE_TICKET_ROUTE, SUPPORT_ROUTE } from '@/app/shared/navigation/ask_for_help';

export const SUPPORT_DETAIL_ROUTE = '/support/detail';
export const SUPPORT_CREATE_TICKET_SUB_CATEGORY_ROUTE = '/support/comment/create/sub_category';
export const SUPPORT_CREATE_TICKET_MICRO_CATEGORY_ROUTE = '/support/comment/create/micro_category';
export const SUPPORT_CREATE_TICKET_MESSAGE_ROUTE = '/support/comment/create/message';
export const SUPPORT_CREATE_COMMENT_ROUTE = '/support/comment/create';
export const SAFE_SPACE_REPORT_CHANNEL_ROUTE = '/safe_space/report_channel';
export const SAFE_SPACE_HOME_ROUTE = '/safespace_home';
export const SUPPORT_DETAIL_IMAGE_ROUTE = '/support/detail/image';
export const SUPPORT_HISTORY_ROUTE = '/support/history';
/** Without a leading slash, as the ticket detail has always opened it. */
export const SUPPORT_RATING_ROUTE = 'support/rating';
