import { createToken } from '@/platform/service_token';

/**
 * How an address is handed on: the platform's default way, or straight to the app that handles
 * it (a messaging or mail app) rather than a browser.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens addresses outside the app (browser, phone, mail). */
export interface IUrlLauncher {
  /** Whether some app on the device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`, in the platform's default way unless `mode` says otherwise. */
  open(url: string, mode?: LaunchMode): Promise<void>;
}

export const IUrlLauncher = createToken<IUrlLauncher>('IUrlLauncher');
