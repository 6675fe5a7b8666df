/** Registrations of the explore my home feature. */
export function injectExploreModule(): void {}
