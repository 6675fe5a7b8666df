/*
 * Checks when the automatic Wi-Fi join is offered and how a join runs. The store holds the chosen
 * network, reads the platform and the joiner from a fake device and the switch from a fake toggle
 * config. A join passes through connecting and ends in connected or error, and its promise answers
 * true or false without rejecting.
 */
import { deferred } from '@/test_support/fake_user_repository';
import { FakeDeviceInfo, FakeToggleConfig } from '@/test_support/fakes';

import { WifiModel } from '../../model/wifi_model';
import {
  ExploreMyQuiboWifiController,
  ExploreMyQuiboWifiState,
} from '../explore_my_quibo_wifi_controller';

/**
 * The name and the password are the second and third arguments, and they are what the joiner must
 * receive.
 */
const named = new WifiModel('w-1', 'Quibo_1204', 'senha-1204', false);
/**
 * The JSON has no network name, so the model takes its default one, which the button must treat as
 * not joinable.
 */
const unnamed = WifiModel.fromJson({ id: 'w-2', password: 'senha-2', is_repeater: true });

/**
 * By default the conditions on the device and the switch are met, so a test names only the one it
 * breaks.
 */
function build({ isIOS = true, autoConnection = true, canJoin = true } = {}) {
  const device = new FakeDeviceInfo('device-1', isIOS ? 'ios' : 'android', canJoin);
  const join = jest.spyOn(device, 'connectToWifi');
  const store = new ExploreMyQuiboWifiController(
    device,
    new FakeToggleConfig({ explore_quibo_wifi_auto_connection: autoConnection }),
  );
  return { join, store };
}

describe('ExploreMyQuiboWifiController.showAutoConnectButton', () => {
  // Each row gives the expected answer, its description, the network, iOS, the switch and whether
  // the device can join. The button needs all of them at once: one missing condition is enough for
  // false, as the rows that break a single one show.
  it.each([
    [true, 'a named network on iOS with the switch on', named, true, true, true],
    [false, 'no chosen network', undefined, true, true, true],
    [false, 'a network with the default name', unnamed, true, true, true],
    [false, 'a named network on Android', named, false, true, true],
    [false, 'a named network on iOS with the switch off', named, true, false, true],
    [false, 'the default name on Android with the switch off', unnamed, false, false, true],
    [
      false,
      'a named network on iOS, switch on, with a joiner that cannot join',
      named,
      true,
      true,
      false,
    ],
  ])('is %p for %s', (expected, _case, wifi, isIOS, autoConnection, canJoin) => {
    const { store } = build({ isIOS, autoConnection, canJoin });
    // The row without a network skips the update, so the store keeps the state it was built with.
    if (wifi) store.updateWifiModel(wifi);
    expect(store.showAutoConnectButton).toBe(expected);
  });

  // The button is worked out from the current network, so a change from a named one to one with
  // the default name takes it away again.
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
    const { join, store } = build();
    // Holds the joiner's answer back, so that connecting can be seen before it turns to connected.
    const pending = deferred<boolean>();
    join.mockReturnValue(pending.answer());
    store.updateWifiModel(named);

    const joining = store.connectWifi();
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.connecting);
    expect(join).toHaveBeenCalledWith('Quibo_1204', 'senha-1204');
    pending.resolve(true);

    await expect(joining).resolves.toBe(true);
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.connected);
  });

  // A refusal and an exception look the same to the caller: false and the error state. The screen
  // therefore needs no catch.
  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('join failed'))],
  ])('ends in error and answers false when the joiner %s', async (_case, joiner) => {
    const { join, store } = build();
    join.mockImplementation(joiner);
    store.updateWifiModel(named);
    await expect(store.connectWifi()).resolves.toBe(false);
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.error);
  });

  // With no network there is no name or password to pass on, so the store must stop before it
  // calls the device.
  it('without a chosen network ends in error without asking the joiner', async () => {
    const { join, store } = build();
    await expect(store.connectWifi()).resolves.toBe(false);
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.error);
    expect(join).not.toHaveBeenCalled();
  });

  it('a new join after a failed one starts from connecting again', async () => {
    const { join, store } = build();
    // The first join is refused and the second accepted; between them the state must go from error
    // back to connecting, not straight to connected.
    join.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    store.updateWifiModel(named);
    await store.connectWifi();
    const joining = store.connectWifi();
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.connecting);
    await joining;
    expect(store.currentState).toBe(ExploreMyQuiboWifiState.connected);
  });
});
