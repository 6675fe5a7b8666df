import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './device_locale_value';

export type { DeviceLocale } from './device_locale_value';

/** The device's first preferred locale, or undefined when the platform gives none. */
export function readDeviceLocale(): DeviceLocale | undefined {
  let first: ReturnType<typeof getLocales>[number] | undefined;
  try {
    first = getLocales()[0];
  } catch {
    return undefined;
  }
  if (!first?.languageCode) return undefined;
  return { languageCode: first.languageCode, countryCode: first.regionCode ?? undefined };
}
