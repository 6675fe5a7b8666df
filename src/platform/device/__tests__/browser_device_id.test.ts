/*
 * Checks that browserDeviceId makes one version 4 UUID, stores it through Preferences and keeps
 * returning it until storage is emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '../../preferences/preferences';
import { BROWSER_DEVICE_ID_KEY, browserDeviceId } from '../browser_device_id';

beforeEach(() => AsyncStorage.clear());

describe('browserDeviceId', () => {
  it('makes one random identifier, keeps it and gives it back after a reload', async () => {
    const preferences = await Preferences.load();
    // Both calls find nothing stored, so they must share one creation; two separate ones would
    // give different values.
    const first = await Promise.all([
      browserDeviceId(async () => preferences),
      browserDeviceId(async () => preferences),
    ]);
    expect(first[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(first[1]).toBe(first[0]);

    // Loading again plays the reload: the identifier must come from storage, not from the first
    // object.
    const reloaded = await Preferences.load();
    expect(reloaded.getString(BROWSER_DEVICE_ID_KEY)).toBe(first[0]);
    expect(await browserDeviceId(async () => reloaded)).toBe(first[0]);
  });

  it('gives another browser another identifier', async () => {
    const a = await browserDeviceId(() => Preferences.load());
    await AsyncStorage.clear();
    const b = await browserDeviceId(() => Preferences.load());
    expect(a).not.toBe(b);
  });
});
