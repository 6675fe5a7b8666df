/**
 * A language code with an optional region, read-only to callers.
 */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}
