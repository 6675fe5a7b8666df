/**
 * Paths under which the form and its confirmation are opened; `leaveConfirmation` also searches
 * the stack for the first.
 */
export const CHANGE_PASSWORD_ROUTE = '/profile/change-password';
export const CHANGE_PASSWORD_CONFIRM_ROUTE = '/profile/change-password-confirm';
