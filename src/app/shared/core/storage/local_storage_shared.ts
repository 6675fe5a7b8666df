/*
 * Serves the plain preferences from an already loaded `Preferences`. Reads are synchronous and
 * share one guard that turns a throw into undefined. Writes and removals hand back the promise of
 * `Preferences`, so their failures reach the caller.
 */
import type { Preferences } from '@/platform/preferences/preferences';
import { debugPrint } from '@/app/shared/utils/logger';

import type { ILocalStorage } from './local_storage';
import { PREFERENCE_CREDENTIAL_KEYS } from './storage_keys';

export class LocalStorageShared implements ILocalStorage {
  constructor(private readonly preferences: Preferences) {}

  get(key: string): string | undefined {
    return this.read(() => this.preferences.getString(key));
  }

  getBool(key: string): boolean | undefined {
    return this.read(() => this.preferences.getBool(key));
  }

  putString(key: string, value: string): Promise<boolean> {
    return this.preferences.setString(key, value);
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.preferences.setBool(key, value);
  }

  delete(key: string): Promise<boolean> {
    return this.preferences.remove(key);
  }

  async clearStorage(): Promise<void> {
    // One key at a time: a failed removal ends the loop and rejects, and the keys after it stay.
    for (const key of PREFERENCE_CREDENTIAL_KEYS) await this.preferences.remove(key);
  }

  /** Reads never fail: a value of another type reads as nothing. */
  private read<T>(reader: () => T | undefined): T | undefined {
    try {
      return reader();
    } catch (error) {
      // The caller cannot tell a value of the wrong type from an absent one; only this line shows
      // the difference.
      debugPrint(String(error));
      return undefined;
    }
  }
}
