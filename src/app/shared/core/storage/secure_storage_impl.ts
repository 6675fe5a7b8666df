import { type PlatformSecureStore, SecureStoreError } from '@/platform/secure_store/secure_store';
import { Logger } from '@/app/shared/utils/logger';

import { SecureStorage } from './secure_storage';
import { SECURE_USER_KEYS } from './storage_keys';

const logger = new Logger();

export class SecureStorageImpl extends SecureStorage {
  constructor(private readonly store: PlatformSecureStore) {
    super();
  }

  put(key: string, value: string): Promise<boolean> {
    return this.exceptionHandler(() => this.store.write(key, value));
  }

  get(key: string): Promise<string | undefined> {
    return this.store.read(key);
  }

  delete(key: string): Promise<boolean> {
    return this.exceptionHandler(() => this.store.delete(key));
  }

  async clearUserData(): Promise<boolean> {
    // Each key has its own guard, so one refused removal does not keep the others.
    await this.exceptionHandler(async () => {
      for (const key of SECURE_USER_KEYS) await this.delete(key);
    });
    return true;
  }

  /** A platform refusal becomes false and one error line; any other failure reaches the caller. */
  private async exceptionHandler(operation: () => Promise<unknown>): Promise<boolean> {
    try {
      await operation();
      return true;
    } catch (error) {
      if (!(error instanceof SecureStoreError)) throw error;
      logger.e(`Error to access the Secure Storage: ${String(error)}`);
      return false;
    }
  }
}
