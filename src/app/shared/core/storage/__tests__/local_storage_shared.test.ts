/*
 * Checks `LocalStorageShared` together with the real `Preferences` over a mocked `AsyncStorage`.
 * Each test starts from an empty disk, and `restart` loads the preferences again, which separates
 * what reached the disk from what is only in memory. The cases cover value types, foreign content,
 * the order in which `clearStorage` removes keys, and what stays readable when the disk refuses an
 * operation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/platform/preferences/preferences';
import { captureLog } from '@/test_support/log_capture';

import { LocalStorageShared } from '../local_storage_shared';

const debugLines = captureLog();
beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the recorded calls, so the `removeItem` counts below cover one test only; the mock's
  // implementations stay in place.
  jest.clearAllMocks();
});

/** A fresh load from disk, as at the next start of the app. */
async function restart(): Promise<LocalStorageShared> {
  // Nothing is carried over from an earlier instance, so a value found here was read from
  // `AsyncStorage`.
  return new LocalStorageShared(await Preferences.load());
}

describe('LocalStorageShared', () => {
  it('reads what an earlier run stored, synchronously, keeping texts and flags apart', async () => {
    const first = await restart();
    await first.putString('datetime_clicked', '2024-05-01 10:00:00');
    // The text "true" must not come back as a flag after a reload, so the kind of each value has
    // to be stored with it.
    await first.putString('looks_like_a_flag', 'true');
    await first.putBool('mgm_popup', false);

    const storage = await restart();
    expect(storage.get('datetime_clicked')).toBe('2024-05-01 10:00:00');
    expect(storage.get('looks_like_a_flag')).toBe('true');
    expect(storage.getBool('looks_like_a_flag')).toBeUndefined();
    expect(storage.getBool('mgm_popup')).toBe(false);
    expect(storage.get('never_written')).toBeUndefined();
    expect(storage.getBool('never_written')).toBeUndefined();
  });

  it('sees a write at once, before it has reached the disk', async () => {
    const storage = await restart();
    // Left unawaited on purpose: the next line reads while the write is still pending.
    const pending = storage.putBool('mgm_popup', true);
    expect(storage.getBool('mgm_popup')).toBe(true);
    expect(await pending).toBe(true);
  });

  it.each([
    ['a flag read where a text is kept', 'text', (s: LocalStorageShared) => s.getBool('k')],
    ['a text read where a flag is kept', 'flag', (s: LocalStorageShared) => s.get('k')],
  ])('gives nothing and prints the failure for %s', async (_case, kept, read) => {
    const storage = await restart();
    if (kept === 'text') await storage.putString('k', 'hello');
    else await storage.putBool('k', true);
    expect(read(storage)).toBeUndefined();
    // The mismatch is thrown by `Preferences`, and the storage's `read` turns it into undefined
    // plus one debug line that names the key.
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).toContain('"k"');
  });

  it('reads a value it did not write (foreign or corrupt) as nothing', async () => {
    // Written past `Preferences`: "not json" cannot be parsed, and "42" is valid JSON but neither
    // a text nor a flag.
    await AsyncStorage.setItem('k', 'not json');
    await AsyncStorage.setItem('n', '42');
    const storage = await restart();
    expect([storage.get('k'), storage.getBool('k'), storage.get('n')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('clearStorage removes only the token, the refresh token and the user id', async () => {
    const storage = await restart();
    const texts = ['token', 'refreshToken', 'userId', 'userName', 'pushNotificationToken'];
    for (const key of [...texts, 'datetime_clicked']) await storage.putString(key, `${key}-v`);
    await storage.putBool('mgm_popup', false);

    await storage.clearStorage();

    // The order is part of the check: it follows `PREFERENCE_CREDENTIAL_KEYS`, one removal after
    // the other.
    expect(AsyncStorage.removeItem).toHaveBeenNthCalledWith(1, 'token');
    expect(AsyncStorage.removeItem).toHaveBeenNthCalledWith(2, 'refreshToken');
    expect(AsyncStorage.removeItem).toHaveBeenNthCalledWith(3, 'userId');
    expect(AsyncStorage.removeItem).toHaveBeenCalledTimes(3);
    // The same checks run on the live instance and on a reloaded one, so memory and disk must
    // agree.
    for (const view of [storage, await restart()]) {
      expect(['token', 'refreshToken', 'userId'].map((k) => view.get(k))).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(view.get('userName')).toBe('userName-v');
      expect(view.get('pushNotificationToken')).toBe('pushNotificationToken-v');
      expect(view.get('datetime_clicked')).toBe('datetime_clicked-v');
      expect(view.getBool('mgm_popup')).toBe(false);
    }
  });

  it('clearStorage stops at a key it cannot remove and reports the failure', async () => {
    const storage = await restart();
    for (const key of ['token', 'refreshToken', 'userId']) await storage.putString(key, 'v');
    // The first removal has to work for real. It uses `multiRemove` because calling `removeItem`
    // again in there would use up the rejection queued for the second key.
    jest
      .mocked(AsyncStorage.removeItem)
      .mockImplementationOnce((key: string) => AsyncStorage.multiRemove([key]))
      .mockRejectedValueOnce(new Error('disk full'));

    await expect(storage.clearStorage()).rejects.toThrow('disk full');
    expect(storage.get('token')).toBeUndefined();
    // The refused key stays readable, and "userId" is never tried because the loop ended at
    // "refreshToken".
    expect(storage.get('refreshToken')).toBe('v');
    expect(storage.get('userId')).toBe('v');
  });

  it('a write that fails leaves the earlier value readable and reaches the caller', async () => {
    const storage = await restart();
    await storage.putString('datetime_clicked', 'before');
    // A write shows in memory before it reaches the disk, so a refused one has to give the earlier
    // value back: "before", not "after".
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(storage.putString('datetime_clicked', 'after')).rejects.toThrow('quota exceeded');
    expect(storage.get('datetime_clicked')).toBe('before');
  });
});
