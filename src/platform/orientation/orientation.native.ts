import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the app to portrait with the top of the phone up. */
export async function lockPortraitUp(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
