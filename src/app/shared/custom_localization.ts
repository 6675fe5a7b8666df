import { useCallback, useSyncExternalStore } from 'react';

import { debugPrint } from './utils/logger';

/**
 * The app's translations: one JSON asset per language, "./assets/langs/<code>.json", mapping each
 * localization key to its text. A key the file lacks shows as itself, so a server's own message
 * passed through `translate` comes out unchanged.
 *
 * How the root view uses it:
 *   1. `await loadLocalization(locale)` (the resolved locale, pt_BR) before it renders any page;
 *      `useLocalizationLoaded()` tells a component when that has happened.
 *   2. Components translate with `useTranslate()`, which re-renders them when a load completes;
 *      stores and helpers use `translate(key)` or `CustomLocalization.of().translate(key)`.
 * Before any load has completed, `of()` is an empty localization (every key shows as itself), so
 * code that runs outside the root view (unit tests, start-up) never fails on a lookup.
 */

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const PT_BR: AppLocale = { languageCode: 'pt', countryCode: 'BR' };

/** Reads an asset by path: its text, or its already decoded JSON value. */
export type AssetReader = (path: string) => unknown | Promise<unknown>;

const ASSET_FOLDER = './assets/langs/';

// Metro bundles only what is required statically, so every language file is listed here.
const bundledLanguageFiles: Record<string, () => unknown> = {
  './assets/langs/pt.json': () => require('../../../assets/langs/pt.json'),
};

const readBundledAsset: AssetReader = (path) => {
  const load = bundledLanguageFiles[path];
  if (!load) throw new Error(`Unable to load asset: ${path}`);
  return load();
};

// Language subtags replaced by newer ones; the newer code names the file and the support check.
const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[lower] ?? lower;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export class CustomLocalization {
  readonly fallbackLanguageCode = 'pt';
  private translations = new Map<string, string>();

  constructor(
    readonly locale: AppLocale,
    readonly isTest = false,
    private readonly readAsset: AssetReader = readBundledAsset,
  ) {}

  /** The localization loaded last, or an empty one before any load has completed. */
  static of(): CustomLocalization {
    return current ?? empty;
  }

  /** Fills the translations from the locale's file, or from the Portuguese one when it is missing. */
  async load(): Promise<void> {
    const code = canonicalLanguageCode(this.locale.languageCode);
    let raw: unknown;
    try {
      raw = await this.readAsset(`${ASSET_FOLDER}${code}.json`);
    } catch {
      debugPrint(`*assets for ${code} locale is not found loading default language`);
      raw = await this.readAsset(`${ASSET_FOLDER}${this.fallbackLanguageCode}.json`);
    }
    const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error(`The translations of ${code} are not a JSON object`);
    }
    const translations = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) translations.set(key, textOf(value));
    this.translations = translations;
  }

  translate(key: string): string {
    return this.translations.get(key) ?? key;
  }
}

const empty = new CustomLocalization(PT_BR);
let current: CustomLocalization | undefined;
const listeners = new Set<() => void>();

/** Makes `localization` the one `of()` returns and tells the mounted components. */
function setCurrent(localization: CustomLocalization | undefined): void {
  current = localization;
  for (const listener of listeners) listener();
}

/** The languages the app accepts a device locale in; any of them ends up showing Portuguese. */
// prettier-ignore
export const SUPPORTED_LANGUAGE_CODES: readonly string[] = [
  'af', 'am', 'ar', 'as', 'az', 'be', 'bg', 'bn', 'bs', 'ca', 'cs', 'da', 'de', 'el', 'en', 'es',
  'et', 'eu', 'fa', 'fi', 'fil', 'fr', 'gl', 'gsw', 'gu', 'he', 'hi', 'hr', 'hu', 'hy', 'id', 'is',
  'it', 'ja', 'ka', 'kk', 'km', 'kn', 'ko', 'ky', 'lo', 'lt', 'lv', 'mk', 'ml', 'mn', 'mr', 'ms',
  'my', 'nb', 'ne', 'nl', 'or', 'pa', 'pl', 'ps', 'pt', 'ro', 'ru', 'si', 'sk', 'sl', 'sq', 'sr',
  'sv', 'sw', 'ta', 'te', 'th', 'tl', 'tr', 'uk', 'ur', 'uz', 'vi', 'zh', 'zu',
];

export class LocalizationDelegate {
  constructor(
    readonly supportedLanguageCodes: readonly string[],
    readonly isTest = false,
    private readonly readAsset: AssetReader = readBundledAsset,
  ) {}

  isSupported(locale: AppLocale): boolean {
    return this.supportedLanguageCodes.includes(canonicalLanguageCode(locale.languageCode));
  }

  async load(locale: AppLocale): Promise<CustomLocalization> {
    const localization = new CustomLocalization(locale, this.isTest, this.readAsset);
    await localization.load();
    return localization;
  }

  shouldReload(_old: LocalizationDelegate): boolean {
    return false;
  }
}

const appDelegate = new LocalizationDelegate(SUPPORTED_LANGUAGE_CODES);

let pending:
  { key: string; delegate: LocalizationDelegate; promise: Promise<CustomLocalization> } | undefined;

function localeKey(locale: AppLocale): string {
  return `${canonicalLanguageCode(locale.languageCode)}_${locale.countryCode ?? ''}`;
}

/**
 * Loads the translations of `locale` and makes them current. Asking again for the locale already
 * loaded (a remounted root view) reuses them, as the delegate never reloads; a new locale loads
 * its own. Fails when neither the locale's file nor the Portuguese one can be read.
 */
export function loadLocalization(
  locale: AppLocale,
  delegate: LocalizationDelegate = appDelegate,
): Promise<CustomLocalization> {
  const key = localeKey(locale);
  if (pending?.key === key && !delegate.shouldReload(pending.delegate)) return pending.promise;
  const promise = delegate.load(locale).then((localization) => {
    // A load overtaken by one for another locale must not replace the newer translations.
    if (pending?.promise === promise) setCurrent(localization);
    return localization;
  });
  pending = { key, delegate, promise };
  promise.catch(() => {
    if (pending?.promise === promise) pending = undefined;
  });
  return promise;
}

/** Forgets the loaded translations; tests start from an empty localization. */
export function resetLocalizationForTests(): void {
  pending = undefined;
  setCurrent(undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentLocalization(): CustomLocalization {
  return CustomLocalization.of();
}

/** A `translate` for components; they render again when new translations have loaded. */
export function useTranslate(): (key: string) => string {
  const localization = useSyncExternalStore(subscribe, currentLocalization, currentLocalization);
  return useCallback((key: string) => localization.translate(key), [localization]);
}

/** True once `loadLocalization` has completed; the root view shows no page before that. */
export function useLocalizationLoaded(): boolean {
  const localization = useSyncExternalStore(subscribe, currentLocalization, currentLocalization);
  return localization !== empty;
}

export function translate(key: string): string {
  return CustomLocalization.of().translate(key);
}
