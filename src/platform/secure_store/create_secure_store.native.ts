import * as SecureStore from 'expo-secure-store';

import { type PlatformSecureStore, toSecureStoreError } from './secure_store';

// Keychain items are readable while the phone is unlocked and never leave this device. On
// Android the values are encrypted with a key held in the Android keystore.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toSecureStoreError(error);
  }
}

export function createPlatformSecureStore(): PlatformSecureStore {
  return {
    read: (key) => guarded(async () => (await SecureStore.getItemAsync(key, options)) ?? undefined),
    write: (key, value) => guarded(() => SecureStore.setItemAsync(key, value, options)),
    delete: (key) => guarded(() => SecureStore.deleteItemAsync(key, options)),
  };
}
