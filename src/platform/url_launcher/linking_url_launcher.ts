import { Linking } from 'react-native';

import type { IUrlLauncher } from './url_launcher';

/** The URL launcher over React Native's Linking (a new tab on the web). */
export class LinkingUrlLauncher implements IUrlLauncher {
  canOpen(url: string): Promise<boolean> {
    // An empty address is never openable, although the web build answers true for anything.
    if (url.trim() === '') return Promise.resolve(false);
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
