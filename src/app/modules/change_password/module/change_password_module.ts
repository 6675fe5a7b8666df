/** Registrations of the change password feature. */
export function injectChangePasswordModule(): void {}
