import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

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
