/**
 * Names the route of each move-in page, from the welcome to the closing page.
 */
export const MOVE_IN_WELCOME_ROUTE = '/movein/welcome';
export const MOVE_IN_SIZE_ROUTE = '/movein/size';
export const MOVE_IN_SELECT_DATE_ROUTE = '/movein/select-date';
export const MOVE_IN_CONFIRMATION_ROUTE = '/movein/confirmation';
export const MOVE_IN_BIO_INTRO_ROUTE = '/movein/bio-intro';
export const MOVE_IN_RESUME_ROUTE = '/movein/resume';
