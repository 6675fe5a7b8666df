/** Registrations of the marketplace feature. */
export function injectMarketplaceModule(): void {}
