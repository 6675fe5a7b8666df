import { errorText } from '@/platform/error_text';
import { Logger } from '@/platform/logger';

import { addressForLog, withAddressesForLog } from './address_for_log';
import type { IUrlLauncher } from './url_launcher';

const logger = new Logger('UrlLauncher');

/** Opens `url` when the launcher can; false when it cannot or the attempt fails. */
export async function openIfPossible(launcher: IUrlLauncher, url: string): Promise<boolean> {
  try {
    if (!(await launcher.canOpen(url))) return false;
    await launcher.open(url);
    return true;
  } catch (error) {
    logger.d(`Error to open ${addressForLog(url)}: ${withAddressesForLog(errorText(error))}`);
    return false;
  }
}
