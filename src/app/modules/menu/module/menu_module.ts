/** Registrations of the menu, profile and documents feature. */
export function injectMenuModule(): void {}
