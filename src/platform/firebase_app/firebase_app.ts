/**
 * The default Firebase app of the process. The Firebase-backed layers of this build (remote
 * configuration, messaging, crash reports, analytics) are our own, so the app holds no SDK
 * handle: what stays is the contract that the default app exists before any of them is used.
 */

export interface FirebaseApp {
  readonly name: string;
}

const DEFAULT_APP_NAME = '[DEFAULT]';

let defaultApp: FirebaseApp | undefined;

/** Creates the default app; a second call keeps the first one. */
export async function initializeFirebaseApp(): Promise<FirebaseApp> {
  defaultApp ??= { name: DEFAULT_APP_NAME };
  return defaultApp;
}

/** The default app; fails when start-up has not created it yet. */
export function getFirebaseApp(): FirebaseApp {
  if (!defaultApp) {
    throw new Error(
      `No Firebase App '${DEFAULT_APP_NAME}' has been created - call initializeApp()`,
    );
  }
  return defaultApp;
}

export function resetFirebaseAppForTests(): void {
  defaultApp = undefined;
}
