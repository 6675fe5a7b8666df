/**
 * The browser's secure store. Values are sealed with AES-GCM under one non-extractable key that
 * lives in the vault (IndexedDB) and can be used but never read by script; the vault holds only
 * ciphertext. Each value is bound to its entry name, so a sealed value copied under another name
 * does not open. Values persist across reloads, so a signed-in resident stays signed in.
 */
import { type PlatformSecureStore, SecureStoreError, toSecureStoreError } from './secure_store';

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed values are kept. */
export interface Vault {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores `candidate` unless a key is already there; gives the key that is stored. */
  addKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey>;
  getValue(name: string): Promise<SealedValue | undefined>;
  putValue(name: string, value: SealedValue): Promise<void>;
  deleteValue(name: string): Promise<void>;
  valueNames(): Promise<string[]>;
}

const ALGORITHM = 'AES-GCM';

export class WebSecureStore implements PlatformSecureStore {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly vault: Vault,
    private readonly webCrypto: () => Crypto | undefined = () => globalThis.crypto,
  ) {}

  read(name: string): Promise<string | undefined> {
    return guarded(async () => {
      const sealed = await this.vault.getValue(name);
      if (!sealed) return undefined;
      const key = await this.cryptoKey();
      const plain = await this.subtle().decrypt(
        { name: ALGORITHM, iv: sealed.iv, additionalData: encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    }, `The value of "${name}" cannot be opened`);
  }

  write(name: string, value: string): Promise<void> {
    return guarded(async () => {
      const key = await this.cryptoKey();
      const iv = this.requireCrypto().getRandomValues(new Uint8Array(12));
      const data = await this.subtle().encrypt(
        { name: ALGORITHM, iv, additionalData: encode(name) },
        key,
        encode(value),
      );
      await this.vault.putValue(name, { iv, data });
    });
  }

  delete(name: string): Promise<void> {
    return guarded(() => this.vault.deleteValue(name));
  }

  names(): Promise<string[]> {
    return guarded(() => this.vault.valueNames());
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const subtle = this.subtle();
    const stored = await this.vault.loadKey();
    if (stored) return stored;
    const fresh = await subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile; everyone must use the one that is kept.
    return this.vault.addKeyIfAbsent(fresh);
  }

  private requireCrypto(): Crypto {
    const webCrypto = this.webCrypto();
    if (!webCrypto) throw new SecureStoreError('This browser offers no Web Crypto');
    return webCrypto;
  }

  private subtle(): SubtleCrypto {
    const subtle = this.requireCrypto().subtle;
    // Browsers withhold SubtleCrypto outside secure contexts (plain http on a public address).
    if (!subtle) throw new SecureStoreError('Web Crypto is not available on an insecure page');
    return subtle;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

async function guarded<T>(operation: () => Promise<T>, context?: string): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof SecureStoreError || !context) throw toSecureStoreError(error);
    throw new SecureStoreError(`${context}: ${String(error)}`, { cause: error });
  }
}
