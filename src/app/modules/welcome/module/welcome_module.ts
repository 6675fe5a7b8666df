/** Registrations of the welcome feature. */
export function injectWelcomeModule(): void {}
