export const FORGOT_PASSWORD_ROUTE = '/forgot-password';
/** Spelt so by every caller. */
export const FORGOT_PASSWORD_SUCCESS_ROUTE = '/forgot-password/sucess';
