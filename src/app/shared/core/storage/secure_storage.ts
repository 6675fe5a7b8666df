/** The platform's secure key-value store of encrypted strings: credentials and the push token. */
export abstract class SecureStorage {
  /** True when the write completed, false when the platform refused it. */
  abstract put(key: string, value: string): Promise<boolean>;
  /** The stored text, or undefined when the key holds nothing. Platform errors reach the caller. */
  abstract get(key: string): Promise<string | undefined>;
  /** True when the removal completed (also for an empty key), false when the platform refused it. */
  abstract delete(key: string): Promise<boolean>;
  /** Removes "token", "refreshToken", "userId" and "userName"; the push token stays. */
  abstract clearUserData(): Promise<boolean>;
}
