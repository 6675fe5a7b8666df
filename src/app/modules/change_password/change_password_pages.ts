/** The change-password pages: one module, loaded the first time one of them opens. */
export { ChangePasswordPage } from './presentation/pages/change_password_page';
export { ChangePasswordConfirmationPage } from './presentation/pages/change_password_confirmation_page';
