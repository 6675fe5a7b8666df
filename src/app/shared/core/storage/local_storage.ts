import { createToken } from '@/app/shared/di/di';

/** The plain preferences store. Its content is loaded once at registration, so reads are synchronous. */
export interface ILocalStorage {
  get(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  putString(key: string, value: string): Promise<boolean>;
  putBool(key: string, value: boolean): Promise<boolean>;
  delete(key: string): Promise<boolean>;
  /** Removes "token", "refreshToken" and "userId", one after the other; nothing else. */
  clearStorage(): Promise<void>;
}

export const ILocalStorage = createToken<ILocalStorage>('ILocalStorage');
