import type { ILocalStorage } from './local_storage';
import type { SecureStorage } from './secure_storage';

/** Credential keys are read from the secure store first; the preferences copy is a fallback only. */
export async function readStoredCredential(
  secureStorage: SecureStorage,
  localStorage: ILocalStorage,
  key: string,
): Promise<string | undefined> {
  return (await secureStorage.get(key)) ?? localStorage.get(key);
}
