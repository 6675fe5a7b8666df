import { createToken } from '@/app/shared/di/di';

/** Opens addresses outside the app (browser, phone, mail) in the platform's default way. */
export interface IUrlLauncher {
  /** Whether some app on the device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const IUrlLauncher = createToken<IUrlLauncher>('IUrlLauncher');
