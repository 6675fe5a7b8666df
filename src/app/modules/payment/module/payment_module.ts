/** Registrations of the payments feature. */
export function injectPaymentModule(): void {}
