/*
 * Exercises the browser's secure store with Node's Web Crypto and a vault in memory, so real
 * encryption runs without a browser. A second store over the same vault has no cached key and so
 * plays a page reload or another tab. The cases cover what the vault holds, the binding of a value
 * to its name, agreement on one key and the type of error given on failure.
 */
import { webcrypto } from 'node:crypto';

import { SecureStoreError } from '../secure_store';
import { type SealedValue, type Vault, WebSecureStore } from '../web_secure_store';

/** IndexedDB stand-in: keeps the key object and sealed values as the browser would. */
class MemoryVault implements Vault {
  key?: CryptoKey;
  readonly values = new Map<string, SealedValue>();
  failWith?: Error;

  async loadKey() {
    this.check();
    return this.key;
  }
  async addKeyIfAbsent(candidate: CryptoKey) {
    this.check();
    // The test and the assignment run with no await between them, so of two overlapping callers
    // the later one gets the key the earlier one stored.
    this.key ??= candidate;
    return this.key;
  }
  async getValue(name: string) {
    this.check();
    return this.values.get(name);
  }
  async putValue(name: string, value: SealedValue) {
    this.check();
    this.values.set(name, value);
  }
  async deleteValue(name: string) {
    this.check();
    this.values.delete(name);
  }
  async valueNames() {
    this.check();
    return [...this.values.keys()];
  }
  /**
   * Each vault method calls this first, so setting failWith makes all of them reject before they
   * touch any data.
   */
  private check() {
    if (this.failWith) throw this.failWith;
  }
}

const nodeCrypto = () => webcrypto as unknown as Crypto;
const storeOver = (vault: Vault) => new WebSecureStore(vault, nodeCrypto);

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound keeps the reads inside the haystack: 5 bytes and a needle of 3 give the starts 0, 1
  // and 2. The first differing byte moves on to the next start.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebSecureStore', () => {
  const secret = 'eyJhbGciOiJIUzI1NiJ9.resident-token';

  it('keeps only ciphertext under a non-extractable key and reads it back after a reload', async () => {
    const vault = new MemoryVault();
    await storeOver(vault).write('token', secret);
    await storeOver(vault).write('refreshToken', secret);

    const sealed = vault.values.get('token')!;
    expect(contains(new Uint8Array(sealed.data), new TextEncoder().encode(secret))).toBe(false);
    // The same text under two names must not share an IV or a ciphertext.
    const other = vault.values.get('refreshToken')!;
    expect(Buffer.from(other.iv).equals(Buffer.from(sealed.iv))).toBe(false);
    expect(Buffer.from(other.data).equals(Buffer.from(sealed.data))).toBe(false);
    expect(vault.key?.extractable).toBe(false);

    const reloaded = storeOver(vault);
    expect(await reloaded.read('token')).toBe(secret);
    // This order comes from the Map in MemoryVault, which lists names as inserted; IndexedDB would
    // list them sorted by key.
    expect(await reloaded.names()).toEqual(['token', 'refreshToken']);
    await reloaded.delete('token');
    expect(await reloaded.read('token')).toBeUndefined();
  });

  it('refuses to open a sealed value copied under another name', async () => {
    const vault = new MemoryVault();
    const store = storeOver(vault);
    await store.write('userName', 'Ana');
    // Key, IV and ciphertext all match here and only the name differs, so the refusal comes from
    // the name that AES-GCM authenticates as additional data.
    vault.values.set('token', vault.values.get('userName')!);
    await expect(store.read('token')).rejects.toBeInstanceOf(SecureStoreError);
  });

  it('two tabs writing first at the same time end up sharing one key', async () => {
    const vault = new MemoryVault();
    // Both stores look for a key before either has stored one, so each generates its own. The
    // third store can read both values only if both writers sealed with the key the vault kept.
    await Promise.all([storeOver(vault).write('a', '1'), storeOver(vault).write('b', '2')]);
    const third = storeOver(vault);
    expect([await third.read('a'), await third.read('b')]).toEqual(['1', '2']);
  });

  // The first two cases leave the vault working and break the crypto; the last does the reverse.
  // All must end in the same error type with nothing stored.
  it.each([
    [
      'the page is not a secure context',
      () => ({ ...webcrypto, subtle: undefined }) as unknown as Crypto,
      undefined,
    ],
    ['the browser has no Web Crypto', () => undefined, undefined],
    ['the vault fails', nodeCrypto, new Error('QuotaExceededError')],
  ])('reports a platform failure when %s', async (_case, crypto, vaultError) => {
    const vault = new MemoryVault();
    vault.failWith = vaultError;
    const store = new WebSecureStore(vault, crypto);
    await expect(store.write('token', secret)).rejects.toBeInstanceOf(SecureStoreError);
    expect(vault.values.size).toBe(0);
  });
});
