/**
 * Placeholder of the translations' public surface; the localization work fills it in.
 * `translate` gives the text of a key, or the key itself when it has none.
 */
export class CustomLocalization {
  private static current: CustomLocalization | undefined;
  private translations: Record<string, string> = {};

  static of(): CustomLocalization {
    if (!CustomLocalization.current) CustomLocalization.current = new CustomLocalization();
    return CustomLocalization.current;
  }

  translate(key: string): string {
    return this.translations[key] ?? key;
  }
}

export function translate(key: string): string {
  return CustomLocalization.of().translate(key);
}
