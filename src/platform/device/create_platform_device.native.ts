/*
 * Describes the phone: identifiers are looked up on each call, maker and model are read once, and
 * a null from the libraries becomes undefined.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { PlatformDevice } from './platform_device';

export function createPlatformDevice(): PlatformDevice {
  return {
    os: Platform.OS,
    androidId: async () => Application.getAndroidId() ?? undefined,
    idForVendor: async () => (await Application.getIosIdForVendorAsync()) ?? undefined,
    manufacturer: Device.manufacturer ?? undefined,
    modelName: Device.modelName ?? undefined,
  };
}
