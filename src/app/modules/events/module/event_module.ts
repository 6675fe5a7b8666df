/** Registrations of the events feature. */
export function injectEventModule(): void {}
