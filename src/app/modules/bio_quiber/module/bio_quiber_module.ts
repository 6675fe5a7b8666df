/** Registrations of the resident bio feature. */
export function injectBioQuiberModule(): void {}
