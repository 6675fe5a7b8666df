import { Logger } from '@/platform/logger';

import { failedOpeningForLog } from './address_for_log';
import type { IUrlLauncher } from './url_launcher';

const logger = new Logger('UrlLauncher');

/** Opens `url` when the launcher can; false when it cannot or the attempt fails. */
export async function openIfPossible(launcher: IUrlLauncher, url: string): Promise<boolean> {
  try {
    if (!(await launcher.canOpen(url))) return false;
    await launcher.open(url);
    return true;
  } catch (error) {
    logger.d(failedOpeningForLog(url, error));
    return false;
  }
}
