import { createToken } from '@/app/shared/di/di';
import { Logger } from '@/app/shared/utils/logger';

/** Opens addresses outside the app (browser, phone, mail) in the platform's default way. */
export interface IUrlLauncher {
  /** Whether some app on the device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const IUrlLauncher = createToken<IUrlLauncher>('IUrlLauncher');

const logger = new Logger('UrlLauncher');

/** Opens `url` when the launcher can; false when it cannot or the attempt fails. */
export async function openIfPossible(launcher: IUrlLauncher, url: string): Promise<boolean> {
  try {
    if (!(await launcher.canOpen(url))) return false;
    await launcher.open(url);
    return true;
  } catch (error) {
    logger.d(`Error to open ${url}: ${String(error)}`);
    return false;
  }
}
