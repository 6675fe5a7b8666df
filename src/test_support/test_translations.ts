import { LocalizationDelegate, PT_BR, loadLocalization } from '@/app/shared/custom_localization';

/** Loads translations in which each listed key reads "t:<key>", so a test sees what was translated. */
export function loadTestTranslations(keys: readonly string[]) {
  const table = Object.fromEntries(keys.map((key) => [key, `t:${key}`]));
  return loadLocalization(PT_BR, new LocalizationDelegate(['pt'], true, () => table));
}
