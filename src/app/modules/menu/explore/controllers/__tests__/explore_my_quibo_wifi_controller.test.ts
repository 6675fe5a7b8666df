import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { deferred } from '@/test_support/deferred';

import { WifiModel } from '../../model/wifi_model';
import {
  ExploreMyQuiboWifiController,
  ExploreMyQuiboWifiState,
} from '../explore_my_quibo_wifi_controller';

class FakeDevice extends DeviceInfo {
  constructor(
    readonly isIOS: boolean,
    readonly connectToWifi: jest.Mock<Promise<boolean>, [string, string]> = jest.fn(),
  ) {
    super();
  }
  get isAndroid(): boolean {
    return !this.isIOS;
  }
  getDeviceId = async () => 'device-1';
  getDeviceModel = async () => 'iPhone';
}

function toggles(switches: Record<string, boolean>): IToggleConfig {
  return {
    init: async () => undefined,
    getBool: (key) => switches[key] ?? false,
    getText: () => '',
    getInt: () => 0,
    getConfig: () => ({}),
  };
}

const named = new WifiModel('w-1', 'Quibo_1204', 'senha-1204', false);
const unnamed = WifiModel.fromJson({ id: 'w-2', password: 'senha-2', is_repeater: true });

function build({ isIOS = true, autoConnection = true } = {}) {
  const device = new FakeDevice(isIOS);
  const store = new ExploreMyQuiboWifiController(
    device,
    toggles({ explore_quibo_wifi_auto_connection: autoConnection }),
  );
  return { device, store };
}

describe('ExploreMyQuiboWifiController.showAutoConnectButton', () => {
  it.each([
    [true, 'a named network on iOS with the switch on', named, true, true],
    [false, 'no chosen network', undefined, true, true],
    [false, 'a network with the default name', unnamed, true, true],
    [false, 'a named network on Android', named, false, true],
    [false, 'a named network on iOS with the switch off', named, true, false],
    [false, 'the default name on Android with the switch off', unnamed, false, false],
  ])('is %p for %s', (expected, _case, wifi, isIOS, autoConnection) => {
    const { store } = build({ isIOS, autoConnection });
    if (wifi) store.updateWifiModel(wifi);
    expect(store.showAutoConnectButton).toBe(expected);
  });

  it('follows the network chosen last', () => {
    const { store } = build();
    store.updateWifiModel(named);
    expect(store.showAutoConnectButton).toBe(true);
    store.updateWifiModel(unnamed);
    expect(store.showAutoConnectButton).toBe(false);
  });
});

describe('ExploreMyQuiboWifiController.connectWifi', () => {
  it('asks the joiner for the chosen network, connecting until it answers', async () => {
    const { device, store } = build();
    const answer = deferred<boolean>();
    device.connectToWifi.mockReturnValue(answer.promise);
    store.updateWifiModel(named);

    const join = store.connectWifi();
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.connecting);
    expect(device.connectToWifi).toHaveBeenCalledWith('Quibo_1204', 'senha-1204');
    answer.resolve(true);

    await expect(join).resolves.toBe(true);
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.connected);
  });

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('join failed'))],
  ])('ends in error and answers false when the joiner %s', async (_case, joiner) => {
    const { device, store } = build();
    device.connectToWifi.mockImplementation(joiner);
    store.updateWifiModel(named);
    await expect(store.connectWifi()).resolves.toBe(false);
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.error);
  });

  it('without a chosen network ends in error without asking the joiner', async () => {
    const { device, store } = build();
    await expect(store.connectWifi()).resolves.toBe(false);
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.error);
    expect(device.connectToWifi).not.toHaveBeenCalled();
  });

  it('a new join after a failed one starts from connecting again', async () => {
    const { device, store } = build();
    device.connectToWifi.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    store.updateWifiModel(named);
    await store.connectWifi();
    const join = store.connectWifi();
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.connecting);
    await join;
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.connected);
  });
});
