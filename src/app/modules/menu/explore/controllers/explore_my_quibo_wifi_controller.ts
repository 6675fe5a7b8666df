import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { debugPrint } from '@/app/shared/utils/logger';

import type { WifiModel } from '../model/wifi_model';

export enum ExploreMyQuiboWifiState {
  initial = 'initial',
  connecting = 'connecting',
  connected = 'connected',
  error = 'error',
}

export const AUTO_CONNECTION_SWITCH = 'explore_quibo_wifi_auto_connection';

/**
 * The Wi-Fi page's store, one instance for the resident's session: the network chosen last and
 * the state of the last automatic join. Only a sign-out, which drops the store, starts afresh.
 */
export class ExploreMyQuiboWifiController {
  private _state = ExploreMyQuiboWifiState.initial;
  private _wifiModel: WifiModel | undefined = undefined;

  constructor(
    private readonly deviceInfo: DeviceInfo,
    private readonly toggles: IToggleConfig,
  ) {
    makeObservable<ExploreMyQuiboWifiController, '_state' | '_wifiModel'>(this, {
      _state: observable,
      _wifiModel: observable.ref,
      currentState: computed,
      showAutoConnectButton: computed,
      updateWifiModel: action,
      connectWifi: action,
    });
  }

  get currentState(): ExploreMyQuiboWifiState {
    return this._state;
  }

  /**
   * Joining is offered only on iOS, under its switch, for a network with a name of its own, and
   * only where the phone's joiner can join at all: a button that always fails is never shown.
   */
  get showAutoConnectButton(): boolean {
    const wifi = this._wifiModel;
    if (!wifi || wifi.isNameDefault) return false;
    const { isIOS, canJoinWifi } = this.deviceInfo;
    return isIOS && canJoinWifi && this.toggles.getBool(AUTO_CONNECTION_SWITCH);
  }

  updateWifiModel(wifi: WifiModel): void {
    this._wifiModel = wifi;
  }

  /** True when the platform joined the chosen network; every failure ends in the error state. */
  async connectWifi(): Promise<boolean> {
    this._state = ExploreMyQuiboWifiState.connecting;
    const wifi = this._wifiModel;
    if (!wifi) {
      this._state = ExploreMyQuiboWifiState.error;
      return false;
    }
    try {
      const joined = await this.deviceInfo.connectToWifi(wifi.name, wifi.password);
      runInAction(() => {
        this._state = joined ? ExploreMyQuiboWifiState.connected : ExploreMyQuiboWifiState.error;
      });
      return joined;
    } catch (error) {
      debugPrint('Error to connect to the Wi-Fi network: ', error);
      runInAction(() => {
        this._state = ExploreMyQuiboWifiState.error;
      });
      return false;
    }
  }

  toString(): string {
    return [
      `currentState: ${this.currentState}`,
      `showAutoConnectButton: ${this.showAutoConnectButton}`,
    ].join('\n');
  }
}
