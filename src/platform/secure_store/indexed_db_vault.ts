/*
 * Keeps the sealing key and the sealed values in two object stores of one IndexedDB database. Each
 * operation goes through transaction(), which waits for the shared connection and resolves only
 * after the commit. Operations with a single request use run(), while adding a key uses
 * transaction() directly because its write depends on a read.
 */
import type { SealedValue, Vault } from './web_secure_store';

const KEYS = 'keys';
const VALUES = 'values';
const MAIN_KEY = 'main';

/** The browser vault: one IndexedDB database with the sealing key and the sealed values. */
export class IndexedDbVault implements Vault {
  private db?: Promise<IDBDatabase>;

  constructor(
    private readonly databaseName: string,
    private readonly factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
  ) {}

  loadKey(): Promise<CryptoKey | undefined> {
    return this.run(KEYS, 'readonly', (store) => store.get(MAIN_KEY));
  }

  addKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey> {
    // The read and the add share one readwrite transaction. IndexedDB runs such transactions on
    // the same store one after another, even across tabs, so the second caller finds the first
    // one's key and settles with it.
    return this.transaction(KEYS, 'readwrite', (store, settle) => {
      const existing = store.get(MAIN_KEY);
      existing.onsuccess = () => {
        const kept = existing.result as CryptoKey | undefined;
        if (kept) {
          settle(kept);
          return;
        }
        // Requested inside the success handler, while the transaction is still active; waiting for
        // other work first could let it commit and make the add throw.
        store.add(candidate, MAIN_KEY);
        settle(candidate);
      };
    });
  }

  getValue(name: string): Promise<SealedValue | undefined> {
    return this.run(VALUES, 'readonly', (store) => store.get(name));
  }

  async putValue(name: string, value: SealedValue): Promise<void> {
    await this.run(VALUES, 'readwrite', (store) => store.put(value, name));
  }

  async deleteValue(name: string): Promise<void> {
    await this.run(VALUES, 'readwrite', (store) => store.delete(name));
  }

  async valueNames(): Promise<string[]> {
    const keys = await this.run<IDBValidKey[]>(VALUES, 'readonly', (store) => store.getAllKeys());
    return keys.map(String);
  }

  private open(): Promise<IDBDatabase> {
    // Caches the promise and not the finished connection, so calls that overlap during opening
    // share one request.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory();
      if (!factory) {
        reject(new Error('This browser offers no IndexedDB'));
        return;
      }
      const request = factory.open(this.databaseName, 1);
      // Runs only when the stored version is below the one asked for, which for version 1 means a
      // new database. Another object store would need a higher version to be created in existing
      // browsers.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB refused to open'));
    }).catch((error: unknown) => {
      // Forgets a failed opening so that the next call tries again; otherwise each later call
      // would get the same rejection.
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    return this.transaction<T>(storeName, mode, (store, settle) => {
      const request = work(store);
      request.onsuccess = () => settle(request.result as T);
    });
  }

  /** Resolves once the transaction has committed, with the value handed to `settle`. */
  private async transaction<T>(
    storeName: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, settle: (value: T) => void) => void,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      let result: T;
      // A request that succeeded can still be undone if the commit fails, so the value handed to
      // settle is held until this event.
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      // Needed besides onerror, because a transaction can abort without a failed request, for
      // instance when the commit exceeds the quota.
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      work(tx.objectStore(storeName), (value) => {
        result = value;
      });
    });
  }
}
