import { Platform } from 'react-native';

import { browserDeviceId } from './browser_device_id';
import type { PlatformDevice } from './platform_device';

/** The browser has no hardware identifier; it keeps a random one of its own instead. */
export function createPlatformDevice(): PlatformDevice {
  return {
    os: Platform.OS,
    androidId: async () => undefined,
    idForVendor: () => browserDeviceId(),
    manufacturer: undefined,
    modelName: undefined,
  };
}
