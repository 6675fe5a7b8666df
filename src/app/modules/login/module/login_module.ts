/** Registrations of the login feature. */
export function injectLoginModule(): void {}
