/**
 * Browsers refuse orientation locks outside full-screen mode, so the browser build leaves the
 * orientation to the window; phones lock it in orientation.native.ts.
 */
export async function lockPortraitUp(): Promise<void> {}
