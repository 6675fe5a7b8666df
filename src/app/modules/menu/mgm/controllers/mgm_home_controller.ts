import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import type { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { StorageKeys } from '@/app/shared/core/storage/storage_keys';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { Logger } from '@/app/shared/utils/logger';

import type { MemberGetMemberDetail } from '../model/member_get_member_detail';
import { mayShowMgmPopup } from '../model/mgm_popup_timer';
import type { IMgmRepository } from '../repository/mgm_repository';

const logger = new Logger('MgmHomeController');

/**
 * Member-get-member for two screens: the programme page, and the home page's banner and pop-up.
 * The pop-up timer lives in the preferences, so it outlasts the store, restarts and log-outs.
 */
export class MgmHomeController {
  readonly errorStore = new ErrorStore();
  isLoading = false;
  memberGetMemberDetail: MemberGetMemberDetail | undefined = undefined;
  showMgmPopup = false;

  constructor(
    private readonly repository: IMgmRepository,
    private readonly localStorage: ILocalStorage,
    private readonly toggles: IToggleConfig,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable(this, {
      isLoading: observable,
      memberGetMemberDetail: observable.ref,
      showMgmPopup: observable,
      fetchDetails: action,
      fetchDetailsFromApi: action,
      init: action,
      activateMgmTimer: action,
    });
  }

  // Plain getters, not computed values: the toggles are not observable, so a cached value could
  // outlive a refresh of the remote configuration.
  get allowMgmBannerRemoteConfig(): boolean {
    return this.toggles.getBool('allow_mgm_home');
  }

  get allowPopupMgmRemoteConfig(): boolean {
    return this.toggles.getBool('allow_mgm_popup');
  }

  private get addMoreDays(): number {
    return this.toggles.getInt('mgm_popup_days');
  }

  async fetchDetails(): Promise<void> {
    this.errorStore.resetErrors();
    this.isLoading = true;
    await this.fetchDetailsFromApi();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** The retry: the error view stays while it runs, and a repeated message still notifies. */
  async fetchDetailsFromApi(): Promise<void> {
    this.errorStore.errorMessage = '';
    try {
      const detail = await this.repository.fetch();
      runInAction(() => {
        this.memberGetMemberDetail = detail;
        this.errorStore.resetErrors();
      });
    } catch (error) {
      this.errorStore.handleException(error);
    }
  }

  async init(): Promise<void> {
    let mayShow: boolean;
    try {
      mayShow = mayShowMgmPopup(
        this.localStorage.getBool(StorageKeys.mgmPopup),
        this.localStorage.get(StorageKeys.datetimeClicked),
        this.now(),
      );
    } catch (error) {
      // A stored day that does not read leaves the pop-up as it was; the home page goes on.
      logger.e('The stored member-get-member pop-up day does not read:', String(error));
      return;
    }
    runInAction(() => {
      this.showMgmPopup = mayShow && this.allowPopupMgmRemoteConfig;
    });
  }

  async activateMgmTimer(): Promise<void> {
    void this.repository.activateMgmTimer(this.addMoreDays);
  }
}
