/*
 * Checks DeviceInfoImpl against a hand-built platform device and Wi-Fi joiner, so no real phone is
 * needed. Device cases vary the `os` string and the values the platform returns, then compare the
 * result and, for identifiers, the captured log lines. Wi-Fi cases pass in a joiner, or leave it
 * out to get the default one, and look at the capability flag, the join result and a rejected
 * join.
 */
import type { PlatformDevice } from '@/platform/device/platform_device';
import type { IWifiJoiner } from '@/platform/wifi/wifi_joiner';
import { captureLog } from '@/test_support/log_capture';

import { DeviceInfoImpl } from '../device_info_impl';

/**
 * The overrides are spread last, so a key passed as undefined still replaces its default. The
 * mocks are created afresh on each call, which keeps call counts separate between cases.
 */
function device(overrides: Partial<PlatformDevice>): PlatformDevice {
  return {
    os: 'ios',
    androidId: jest.fn(async () => 'android-id'),
    idForVendor: jest.fn(async () => 'vendor-id'),
    manufacturer: undefined,
    modelName: undefined,
    ...overrides,
  };
}

const joiner = (answer: boolean | undefined, canJoin = true): IWifiJoiner => ({
  canJoin,
  join: jest.fn(async () => answer),
});

describe('DeviceInfoImpl', () => {
  const lines = captureLog();

  // Only Android joins maker and model, and it keeps the separator when a part is missing: no
  // maker with "Pixel 7" gives ", Pixel 7". iOS ignores the maker, and any other system gives an
  // empty text.
  it.each([
    ['ios', 'Apple', 'iPhone 13', 'iPhone 13'],
    ['ios', 'Apple', undefined, ''],
    ['android', 'samsung', 'SM-G991B', 'samsung, SM-G991B'],
    ['android', undefined, 'Pixel 7', ', Pixel 7'],
    ['android', 'Google', undefined, 'Google, '],
    ['android', undefined, undefined, ', '],
    ['web', 'Google', 'Chrome', ''],
  ])('on %s with maker %s and model %s the model reads "%s"', async (os, maker, model, text) => {
    const info = new DeviceInfoImpl(device({ os, manufacturer: maker, modelName: model }));
    expect(await info.getDeviceModel()).toBe(text);
  });

  it.each([
    ['android', 'android-id', 'ANDROID DEVICE ID android-id'],
    ['ios', 'vendor-id', 'IOS DEVICE ID vendor-id'],
    ['web', 'vendor-id', 'IOS DEVICE ID vendor-id'],
  ])('on %s asks the platform on every call and prints each answer', async (os, id, line) => {
    const platform = device({ os });
    const info = new DeviceInfoImpl(platform);
    expect([await info.getDeviceId(), await info.getDeviceId()]).toEqual([id, id]);
    // Whatever is not Android takes the vendor branch, which is why "web" expects the iOS log line
    // too.
    const asked = os === 'android' ? platform.androidId : platform.idForVendor;
    expect(asked).toHaveBeenCalledTimes(2);
    expect(lines).toEqual([line, line]);
  });

  it('prints a missing identifier as null', async () => {
    const info = new DeviceInfoImpl(device({ os: 'ios', idForVendor: async () => undefined }));
    expect(await info.getDeviceId()).toBeUndefined();
    // Only the printed text turns undefined into "null"; the caller still receives undefined.
    expect(lines).toEqual(['IOS DEVICE ID null']);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a joiner answering %s makes connectToWifi give %s', async (answer, expected) => {
    const wifi = joiner(answer);
    const info = new DeviceInfoImpl(device({}), wifi);
    expect(await info.connectToWifi('Quibo-101', 's3cret')).toBe(expected);
    // The caller gives no security type: the class itself adds "WPA2" as the third argument.
    expect(wifi.join).toHaveBeenCalledWith('Quibo-101', 's3cret', 'WPA2');
  });

  it.each([
    ['a joiner that can join', joiner(true, true), true],
    ['a joiner that cannot', joiner(false, false), false],
  ])('can join Wi-Fi with %s: %s', (_case, wifi, can) => {
    expect(new DeviceInfoImpl(device({ os: 'ios' }), wifi).canJoinWifi).toBe(can);
  });

  // No joiner is passed here, so the flag comes from the constructor's default one.
  it.each(['ios', 'android', 'web'])('cannot join Wi-Fi on %s in this build', (os) => {
    expect(new DeviceInfoImpl(device({ os })).canJoinWifi).toBe(false);
  });

  it('passes a failing join on to the caller', async () => {
    const wifi: IWifiJoiner = {
      canJoin: true,
      join: async () => Promise.reject(new Error('no permission')),
    };
    await expect(new DeviceInfoImpl(device({}), wifi).connectToWifi('a', 'b')).rejects.toThrow(
      'no permission',
    );
  });
});
