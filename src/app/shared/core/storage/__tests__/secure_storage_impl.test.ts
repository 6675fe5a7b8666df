/*
 * Checks how `SecureStorageImpl` sorts failures of the platform store. `MemoryStore` keeps values
 * in a map and can refuse single operations with a `SecureStoreError` or fail all of them with
 * another error, while a log sink collects the lines printed. Refused writes and removals must
 * give false and one error line, whereas other errors, and any error of a read, must reach the
 * caller. The last group covers clearing the user's keys, including when one removal is refused.
 */
import { type PlatformSecureStore, SecureStoreError } from '@/platform/secure_store/secure_store';
import { type LogLevel, Logger } from '@/app/shared/utils/logger';

import { SecureStorageImpl } from '../secure_storage_impl';

/** An in-memory platform store that refuses the operations listed as "write:key" / "delete:key". */
class MemoryStore implements PlatformSecureStore {
  readonly values = new Map<string, string>();
  readonly refuse = new Set<string>();
  /**
   * Keys in the order they were removed; a refused removal is not recorded, as the check throws
   * first.
   */
  readonly deletions: string[] = [];
  /**
   * When set, every operation throws it, before `refuse` is looked at.
   */
  brokenWith?: Error;

  async read(key: string) {
    this.check('read', key);
    return this.values.get(key);
  }
  async write(key: string, value: string) {
    this.check('write', key);
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.check('delete', key);
    this.deletions.push(key);
    this.values.delete(key);
  }
  /**
   * Runs before the map is touched, so a refused operation changes nothing. Its callers are async,
   * so the throw arrives as a rejected promise.
   */
  private check(op: string, key: string) {
    if (this.brokenWith) throw this.brokenWith;
    if (this.refuse.has(`${op}:${key}`)) throw new SecureStoreError(`keychain refused ${op}`);
  }
}

let lines: { level: LogLevel; line: string }[];
let removeSink: () => void;
beforeEach(() => {
  lines = [];
  // The storage's logger is created inside its own module, so its lines are caught through the
  // sink shared by all loggers.
  removeSink = Logger.addSink((level, line) => lines.push({ level, line }));
});
// The sink writes to the variable `lines`, not to one array. A sink left in place would add to the
// next test's lines as well, and one error would show up twice.
afterEach(() => removeSink());

function setUp() {
  const store = new MemoryStore();
  return { store, storage: new SecureStorageImpl(store) };
}

describe('SecureStorageImpl', () => {
  it('writes, reads and removes values; an absent key reads as nothing and removes fine', async () => {
    const { storage } = setUp();
    expect(await storage.get('token')).toBeUndefined();
    expect(await storage.put('token', 'abc')).toBe(true);
    expect(await storage.get('token')).toBe('abc');
    expect(await storage.delete('token')).toBe(true);
    expect(await storage.get('token')).toBeUndefined();
    expect(await storage.delete('never-written')).toBe(true);
    expect(lines).toEqual([]);
  });

  it.each(['put', 'delete'] as const)(
    'a refused %s gives false and exactly one error line',
    async (operation) => {
      const { store, storage } = setUp();
      store.values.set('token', 'old');
      // The store names its operations differently from the storage: `put` is refused as
      // "write:token", `delete` as "delete:token".
      store.refuse.add(`${operation === 'put' ? 'write' : 'delete'}:token`);
      const result =
        operation === 'put' ? await storage.put('token', 'new') : await storage.delete('token');
      expect(result).toBe(false);
      expect(store.values.get('token')).toBe('old');
      expect(lines).toEqual([
        {
          level: 'error',
          line: `Error to access the Secure Storage: SecureStoreError: keychain refused ${operation === 'put' ? 'write' : 'delete'}`,
        },
      ]);
    },
  );

  it('passes failures that are not platform refusals on to the caller', async () => {
    const { store, storage } = setUp();
    // Not a `SecureStoreError`, so the handler rethrows it without logging and never turns it into
    // false.
    store.brokenWith = new TypeError('not a platform failure');
    await expect(storage.put('token', 'x')).rejects.toThrow('not a platform failure');
    await expect(storage.delete('token')).rejects.toThrow('not a platform failure');
    expect(lines).toEqual([]);
  });

  it('lets a platform error while reading reach the caller', async () => {
    const { store, storage } = setUp();
    // `get` does not go through the handler, so even a platform refusal, which `put` would report
    // as false, is thrown to the caller.
    store.refuse.add('read:token');
    await expect(storage.get('token')).rejects.toBeInstanceOf(SecureStoreError);
  });

  describe('clearUserData', () => {
    const filled = () => {
      const s = setUp();
      for (const key of ['token', 'refreshToken', 'userId', 'userName', 'pushNotificationToken']) {
        // Filled directly in the map, so the setup leaves no trace in `deletions` or the log.
        s.store.values.set(key, `${key}-value`);
      }
      return s;
    };

    it('removes the four user keys in order and keeps the push token', async () => {
      const { store, storage } = filled();
      expect(await storage.clearUserData()).toBe(true);
      // The order is that of `SECURE_USER_KEYS`, removed one at a time.
      expect(store.deletions).toEqual(['token', 'refreshToken', 'userId', 'userName']);
      expect([...store.values.keys()]).toEqual(['pushNotificationToken']);
    });

    it('still removes the other keys and gives true when one removal is refused', async () => {
      const { store, storage } = filled();
      store.refuse.add('delete:refreshToken');
      // The inner `delete` already turned the refusal into false, so the loop goes on to "userId"
      // and "userName". True therefore means that the clearing ran to its end, not that each key
      // is gone.
      expect(await storage.clearUserData()).toBe(true);
      expect([...store.values.keys()].sort()).toEqual(['pushNotificationToken', 'refreshToken']);
      expect(lines.map((l) => l.line)).toEqual([
        'Error to access the Secure Storage: SecureStoreError: keychain refused delete',
      ]);
    });
  });
});
