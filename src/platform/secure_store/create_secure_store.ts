/*
 * Gives the browser one shared secure store, built on first use over an IndexedDB vault. The test
 * hooks use the same instance as the app, so both work with the same key and entries.
 */
import { exposeToTests } from '../test_hooks';

import { IndexedDbVault } from './indexed_db_vault';
import type { PlatformSecureStore } from './secure_store';
import { WebSecureStore } from './web_secure_store';

let shared: WebSecureStore | undefined;

function browserStore(): WebSecureStore {
  // The name decides which database is opened: under another name the store would start empty,
  // without the earlier key and values.
  shared ??= new WebSecureStore(new IndexedDbVault('quibo-secure-store'));
  return shared;
}

export function createPlatformSecureStore(): PlatformSecureStore {
  return browserStore();
}

// End-to-end tests read what is stored (decrypted) and may seed values, e.g. a signed-in state.
if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  exposeToTests('secureStorage', {
    keys: () => browserStore().names(),
    get: (key: string) => browserStore().read(key),
    put: (key: string, value: string) => browserStore().write(key, value),
  });
}
