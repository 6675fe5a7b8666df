import { createToken } from '@/platform/service_token';

/** A failure of the platform's secure store: the keychain, the keystore or the browser's vault. */
export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}

/** Wraps whatever the platform threw, so callers can tell platform refusals from their own faults. */
export function toSecureStoreError(error: unknown): SecureStoreError {
  if (error instanceof SecureStoreError) return error;
  const text = error instanceof Error ? error.message : String(error);
  return new SecureStoreError(text, { cause: error });
}

/** The platform's encrypted key-value store of strings. Every failure is a `SecureStoreError`. */
export interface PlatformSecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing succeeds. */
  delete(key: string): Promise<void>;
}

export const PlatformSecureStore = createToken<PlatformSecureStore>('PlatformSecureStore');
