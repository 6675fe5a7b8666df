/**
 * The installed app's version name (without the build number). Phones report the store build's
 * version; the browser has no native application record, so the version comes from the app
 * config the bundle was built with.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  /** Fails when the platform gives no version. */
  getVersion(): Promise<string>;
}

export const platformPackageInfo: PackageInfo = {
  async getVersion() {
    const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
    if (!version) throw new Error('The app version is not available on this platform');
    return version;
  },
};
