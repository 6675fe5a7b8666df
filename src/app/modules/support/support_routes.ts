/** Names of the support routes, as the route table and the pages that open them spell them. */
// The entries outside support open the first two and push messages the third, so shared code
// names them.
export {
  SUPPORT_CREATE_TICKET_ROUTE,
  SUPPORT_ROUTE,
  SUPPORT_DETAIL_ROUTE,
} from '@/app/shared/navigation/route_names';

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
