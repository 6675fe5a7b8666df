/**
 * Paths of the menu and its pages; MGM_ROUTE alone sits outside "/profile".
 */
export const PROFILE_ROUTE = '/profile';
export const PROFILE_EDIT_ROUTE = '/profile/edit';
export const PROFILE_DOCUMENT_ROUTE = '/profile/document';
export const TERMS_OF_USE_ROUTE = '/profile/terms-of-use';
export const PRIVACY_ROUTE = '/profile/privacy';
export const MGM_ROUTE = '/mgm';
