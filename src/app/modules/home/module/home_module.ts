/**
 * Registrations of the home feature. Start-up does not await the returned promise; every
 * registration is made before it returns.
 */
export async function injectHomeModule(): Promise<void> {}
