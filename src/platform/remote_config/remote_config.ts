/**
 * The remote configuration service: fetched values, built-in defaults and typed reads, with the
 * value-source rules of Firebase Remote Config. A read gives the activated remote value when
 * there is one, else the default, else the static value (empty text, false, 0).
 */

export type ValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  /** A fetch sooner than this after the last successful one uses the values already fetched. */
  minimumFetchIntervalMillis: number;
}

const INTEGER = /^[+-]?\d+$/;

export class RemoteConfigValue {
  constructor(
    private readonly value: string,
    readonly source: ValueSource,
  ) {}

  asString(): string {
    return this.value;
  }

  /** On only for "true" or "1", in any letter case. */
  asBool(): boolean {
    if (this.source === 'static') return false;
    const text = this.value.toLowerCase();
    return text === 'true' || text === '1';
  }

  /** The whole number the text holds, or 0. */
  asInt(): number {
    if (this.source === 'static') return 0;
    const text = this.value.trim();
    if (!INTEGER.test(text)) return 0;
    const number = Number(text);
    return Number.isSafeInteger(number) ? number : 0;
  }
}

export interface IRemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  /** Fetches (unless throttled) and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}

/** Where fetched values come from: one JSON object of values. */
export interface RemoteValuesSource {
  fetch(timeoutMillis: number): Promise<Record<string, string>>;
}
