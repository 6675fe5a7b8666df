export type WifiSecurity = 'WPA2';

/** Joins a protected Wi-Fi network; true when the platform joined it. */
export interface IWifiJoiner {
  /** Whether this build can join a network on request at all; without it `join` never succeeds. */
  readonly canJoin: boolean;
  join(ssid: string, password: string, security: WifiSecurity): Promise<boolean | undefined>;
}

/**
 * Used where the app cannot join networks itself: the browser, and phone builds without a native
 * Wi-Fi module (joining needs a native library that the stock runtime does not carry).
 */
export class UnavailableWifiJoiner implements IWifiJoiner {
  readonly canJoin = false;

  async join(): Promise<boolean> {
    return false;
  }
}

export function createWifiJoiner(): IWifiJoiner {
  return new UnavailableWifiJoiner();
}
