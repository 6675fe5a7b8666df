/** Registrations of the forgot-password feature. */
export function injectForgotPasswordModule(): void {}
