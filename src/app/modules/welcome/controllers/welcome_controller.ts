/**
 * The welcome page's store: the version check of every opening, and the state of the last
 * opening of the booking site.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import type { ShowUpdateDialog } from '@/app/shared/core/deep_link_manager';
import type { IBreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { debugPrint } from '@/app/shared/utils/logger';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import type { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

export enum WelcomeState {
  init = 'init',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export const BOOKING_SITE_KEY = 'welcome_external_page_url';

export class WelcomeController {
  private _state: WelcomeState = WelcomeState.init;

  constructor(
    private readonly breakChangeRepository: IBreakChangeRepository,
    private readonly toggles: IToggleConfig,
    private readonly deviceInfo: DeviceInfo,
    private readonly urlLauncher: IUrlLauncher,
    private readonly showUpdateDialog: ShowUpdateDialog,
  ) {
    makeObservable<WelcomeController, '_state'>(
      this,
      {
        _state: observable,
        currentState: computed,
        verifyIfHasBreakChange: action,
        openUrl: action,
      },
      { name: '_WelcomeController' },
    );
  }

  get currentState(): WelcomeState {
    return this._state;
  }

  /** Shows the update dialog on a breaking change and then never completes. Never fails. */
  async verifyIfHasBreakChange(): Promise<void> {
    try {
      const answer = await this.breakChangeRepository.checkVersionResponse;
      if (answer?.isBreakingChange) await this.showUpdateDialog(answer);
    } catch (error) {
      debugPrint(`Error to verify the app version: ${String(error)}`);
    }
  }

  /**
   * Opens the booking site with the device id added to its query. The remote text is expected
   * to carry a query already; it is used as it stands. A site that cannot be opened, also when
   * the launcher fails, ends in `error`.
   */
  async openUrl(): Promise<void> {
    const deviceId = await this.deviceInfo.getDeviceId();
    runInAction(() => {
      this._state = WelcomeState.loading;
    });
    const url = `${this.toggles.getText(BOOKING_SITE_KEY)}&utm_app_id=${deviceId ?? 'null'}`;
    const opened = await openIfPossible(this.urlLauncher, url);
    runInAction(() => {
      this._state = opened ? WelcomeState.loaded : WelcomeState.error;
    });
  }
}
