/** Registrations of the splash feature. */
export function injectSplashModule(): void {}
