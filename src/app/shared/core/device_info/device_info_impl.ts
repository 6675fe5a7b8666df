/*
 * Answers device questions by branching on the platform's `os` string and hands Wi-Fi work to a
 * joiner. Both collaborators are constructor defaults, so a caller can replace either one.
 */
import { createPlatformDevice } from '@/platform/device/create_platform_device';
import type { PlatformDevice } from '@/platform/device/platform_device';
import { createWifiJoiner, type IWifiJoiner } from '@/platform/wifi/wifi_joiner';
import { debugPrint } from '@/app/shared/utils/logger';

import { DeviceInfo } from './device_info';

/** Asks the platform on every call; nothing is cached, so any number of instances agree. */
export class DeviceInfoImpl extends DeviceInfo {
  constructor(
    private readonly device: PlatformDevice = createPlatformDevice(),
    private readonly wifi: IWifiJoiner = createWifiJoiner(),
  ) {
    super();
  }

  get isIOS(): boolean {
    return this.device.os === 'ios';
  }

  get isAndroid(): boolean {
    return this.device.os === 'android';
  }

  async getDeviceId(): Promise<string | undefined> {
    if (this.isAndroid) {
      const id = await this.device.androidId();
      debugPrint(`ANDROID DEVICE ID ${id ?? 'null'}`);
      return id;
    }
    // Reached for every system other than Android, not only for iOS.
    const id = await this.device.idForVendor();
    debugPrint(`IOS DEVICE ID ${id ?? 'null'}`);
    return id;
  }

  async getDeviceModel(): Promise<string> {
    if (this.isIOS) return this.device.modelName ?? '';
    // The separator stays even when both parts are missing, giving ", " rather than an empty text.
    if (this.isAndroid) return `${this.device.manufacturer ?? ''}, ${this.device.modelName ?? ''}`;
    return '';
  }

  get canJoinWifi(): boolean {
    return this.wifi.canJoin;
  }

  async connectToWifi(ssid: string, password: string): Promise<boolean> {
    // The joiner may answer undefined, which the strict comparison turns into false. A rejected
    // join is not caught and reaches the caller.
    return (await this.wifi.join(ssid, password, 'WPA2')) === true;
  }
}
