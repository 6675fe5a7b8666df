/** Registrations of the move-in feature. */
export function injectMoveInModule(): void {}
