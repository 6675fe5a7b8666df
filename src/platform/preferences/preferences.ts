/**
 * The plain preferences store over AsyncStorage (localStorage in the browser). Its whole content
 * is loaded once, so reads are synchronous; writes update the loaded copy and the disk together.
 * Each value is stored as JSON so texts and flags stay apart: reading a flag where a text is kept
 * (or the other way round) is a type error, not a silent conversion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { exposeToTests } from '../test_hooks';

/** The raw key-value disk under the preferences. */
export interface PreferencesDisk {
  readAll(): Promise<Record<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const asyncStorageDisk: PreferencesDisk = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    for (const [key, raw] of pairs) if (raw !== null) out[key] = raw;
    return out;
  },
  write: (key, raw) => AsyncStorage.setItem(key, raw),
  remove: (key) => AsyncStorage.removeItem(key),
};

type Stored =
  { kind: 'string'; value: string } | { kind: 'bool'; value: boolean } | { kind: 'other' };

function decode(raw: string): Stored {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string') return { kind: 'string', value };
    if (typeof value === 'boolean') return { kind: 'bool', value };
  } catch {
    // Not written by this store; it reads as neither a text nor a flag.
  }
  return { kind: 'other' };
}

export class PreferencesTypeError extends TypeError {
  constructor(key: string, wanted: string) {
    super(`The preference "${key}" does not hold a ${wanted}`);
    this.name = 'PreferencesTypeError';
  }
}

export class Preferences {
  /** Use `load` or `getInstance`: they fill the copy from the disk. */
  constructor(
    private readonly disk: PreferencesDisk,
    private readonly cache: Map<string, Stored>,
  ) {}

  /** Reads the whole store from `disk`. */
  static async load(disk: PreferencesDisk = asyncStorageDisk): Promise<Preferences> {
    const raw = await disk.readAll();
    return new Preferences(disk, new Map(Object.entries(raw).map(([k, v]) => [k, decode(v)])));
  }

  private static instance?: Promise<Preferences>;

  /** The process-wide store, loaded on the first call. A failed load is tried again next time. */
  static getInstance(): Promise<Preferences> {
    Preferences.instance ??= Preferences.load().catch((error: unknown) => {
      Preferences.instance = undefined;
      throw error;
    });
    return Preferences.instance;
  }

  /** The text under `key`, or undefined; throws when the key holds something else. */
  getString(key: string): string | undefined {
    const stored = this.cache.get(key);
    if (!stored) return undefined;
    if (stored.kind !== 'string') throw new PreferencesTypeError(key, 'text');
    return stored.value;
  }

  /** The flag under `key`, or undefined; throws when the key holds something else. */
  getBool(key: string): boolean | undefined {
    const stored = this.cache.get(key);
    if (!stored) return undefined;
    if (stored.kind !== 'bool') throw new PreferencesTypeError(key, 'flag');
    return stored.value;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, { kind: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, { kind: 'bool', value });
  }

  async remove(key: string): Promise<boolean> {
    const previous = this.cache.get(key);
    this.cache.delete(key);
    try {
      await this.disk.remove(key);
    } catch (error) {
      if (previous && !this.cache.has(key)) this.cache.set(key, previous);
      throw error;
    }
    return true;
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  /** A read right after the call sees the new value; a failed write puts the old one back. */
  private async set(key: string, stored: Stored & { value: unknown }): Promise<boolean> {
    const previous = this.cache.get(key);
    this.cache.set(key, stored);
    try {
      await this.disk.write(key, JSON.stringify(stored.value));
    } catch (error) {
      // Only undo our own change; a later write to the same key stands.
      if (this.cache.get(key) === stored) {
        if (previous) this.cache.set(key, previous);
        else this.cache.delete(key);
      }
      throw error;
    }
    return true;
  }
}

// End-to-end tests read the raw stored content, e.g. to check that no credential sits here.
if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  exposeToTests('preferences', { entries: () => asyncStorageDisk.readAll() });
}
