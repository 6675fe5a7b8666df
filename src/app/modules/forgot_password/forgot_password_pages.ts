/** The forgot-password pages: one module, loaded the first time one of them opens. */
export { ForgotPasswordPage } from './presentation/pages/forgot_password_page';
export { ForgotPasswordSuccessPage } from './presentation/pages/forgot_password_success_page';
