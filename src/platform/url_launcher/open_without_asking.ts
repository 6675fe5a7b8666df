import { Logger } from '@/platform/logger';

import { failedOpeningForLog } from './address_for_log';
import type { IUrlLauncher } from './url_launcher';

const logger = new Logger('UrlLauncher');

/**
 * Opens `url` without asking `canOpen` first, for addresses the launcher cannot always vouch for
 * beforehand; false for an empty address (a browser would open a blank page) or a failed launch.
 */
export async function openWithoutAsking(launcher: IUrlLauncher, url: string): Promise<boolean> {
  if (url.trim() === '') return false;
  try {
    await launcher.open(url);
    return true;
  } catch (error) {
    logger.e(failedOpeningForLog(url, error));
    return false;
  }
}
