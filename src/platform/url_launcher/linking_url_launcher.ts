import { Linking, Platform } from 'react-native';

import { errorText } from '@/platform/error_text';

import { addressForLog, withAddressesForLog } from './address_for_log';
import type { IUrlLauncher, LaunchMode } from './url_launcher';

const LAUNCHABLE = /^(https?:\/\/[^\s/?#]+|mailto:[^\s]|tel:[^\s])/i;

/**
 * Whether an address may be handed on: an absolute http(s) address with a host, or a mailto or
 * tel address with something after the scheme. Addresses come from the backend and the remote
 * configuration; on a phone any other scheme (javascript:, data:, file:, intent:, another app's
 * own) would reach whatever app claims it, and the browser build of Linking answers yes to any
 * text, so an empty or relative address would open a broken tab.
 */
export function isLaunchableAddress(url: string): boolean {
  return LAUNCHABLE.test(url.trim());
}

/** The platform's failure without the address it quotes, which may carry the resident's data. */
function launchFailure(what: string, url: string, error: unknown): Error {
  return new Error(`${what} ${addressForLog(url)}: ${withAddressesForLog(errorText(error))}`);
}

/**
 * The URL launcher over React Native's Linking (a new tab in the browser). The app's own store
 * page has an opener of its own, with the store's addresses.
 */
export class LinkingUrlLauncher implements IUrlLauncher {
  constructor(
    private readonly os: typeof Platform.OS = Platform.OS,
    private readonly linking: Pick<typeof Linking, 'canOpenURL' | 'openURL'> = Linking,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchableAddress(url)) return false;
    if (this.os === 'web') return true;
    try {
      return await this.linking.canOpenURL(url);
    } catch (error) {
      throw launchFailure('Could not check', url, error);
    }
  }

  /**
   * Linking always hands the address to the system, which gives it to the app registered for it
   * (or a new browser tab), so both modes already open outside the app and take the same path.
   * Callers that open without asking first are held to the same schemes.
   */
  async open(url: string, _mode: LaunchMode = 'platformDefault'): Promise<void> {
    if (!isLaunchableAddress(url)) {
      throw new Error(`Refused to open ${addressForLog(url)}: not a web, mail or phone address`);
    }
    try {
      await this.linking.openURL(url);
    } catch (error) {
      throw launchFailure('Could not open', url, error);
    }
  }
}
