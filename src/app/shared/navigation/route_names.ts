/**
 * The route names that shared code opens or recognises itself: start-up, sign-in and sign-out,
 * push messages, links and the ask-for-help entries. A feature's other routes are named in its
 * own routes file. Each name is declared once; everything that opens or matches it imports it.
 */
export const WELCOME_ROUTE = '/';
export const SPLASH_ROUTE = '/splash';
export const LOGIN_ROUTE = '/login';
/** The tab shell, also when a page builds it directly. */
export const MAIN_BOTTOM_BAR_ROUTE = '/main_bottom_bar';
export const SUPPORT_ROUTE = '/support';
export const SUPPORT_CREATE_TICKET_ROUTE = '/support/create';
export const SUPPORT_DETAIL_ROUTE = '/support/detail';
export const EVENT_DETAIL_ROUTE = '/event/detail';
