/** Registrations of the home notifications feature. */
export function injectNotificationModule(): void {}
