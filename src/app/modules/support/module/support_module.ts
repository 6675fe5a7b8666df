/** Registrations of the support tickets feature. */
export function injectSupportModule(): void {}
