/**
 * Browsers: the first of the browser's preferred languages, split into language and region. The
 * localization library would also format numbers in every preferred language to find their
 * separators, which costs the first screen a number formatter it never uses.
 */
import type { DeviceLocale } from './device_locale_value';

export type { DeviceLocale } from './device_locale_value';

/** The browser's first preferred locale, or undefined when it gives none. */
export function readDeviceLocale(): DeviceLocale | undefined {
  const tag =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return undefined;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, countryCode: locale.region };
  } catch {
    // A tag the engine cannot parse (a grandfathered one such as "en-GB-oed").
    const language = tag.split('-')[0];
    return language ? { languageCode: language } : undefined;
  }
}
