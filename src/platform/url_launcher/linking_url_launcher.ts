import { Linking, Platform } from 'react-native';

import type { IUrlLauncher, LaunchMode } from './url_launcher';

const BROWSER_LAUNCHABLE = /^(https?:\/\/[^\s/?#]+|mailto:[^\s]|tel:[^\s])/i;

/**
 * Whether a browser can hand `url` on: an absolute http(s) address with a host, or a mailto or
 * tel address with something after the scheme. The browser build of Linking answers yes to any
 * text, so an empty or relative address would open a broken tab instead of being refused.
 */
export function isBrowserLaunchable(url: string): boolean {
  return BROWSER_LAUNCHABLE.test(url.trim());
}

/** The URL launcher over React Native's Linking (a new tab in the browser). */
export class LinkingUrlLauncher implements IUrlLauncher {
  constructor(private readonly os: typeof Platform.OS = Platform.OS) {}

  canOpen(url: string): Promise<boolean> {
    if (this.os === 'web') return Promise.resolve(isBrowserLaunchable(url));
    // An empty address is never openable, whatever the platform answers.
    if (url.trim() === '') return Promise.resolve(false);
    return Linking.canOpenURL(url);
  }

  /**
   * Linking always hands the address to the system, which gives it to the app registered for it
   * (or a new browser tab), so both modes already open outside the app and take the same path.
   */
  async open(url: string, _mode: LaunchMode = 'platformDefault'): Promise<void> {
    await Linking.openURL(url);
  }
}
