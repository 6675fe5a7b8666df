/**
 * The start-up decision behind the splash: the version gate first, then whether credentials are
 * stored, then, for a signed-in resident, a fresh fetch of the user. Every outcome is reached
 * after at least one await, so a reaction registered right after `init` starts sees each one.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import type { CheckVersionResponse } from '@/app/shared/core/life_cycle_manager/model/check_version_response';
import type { IBreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import type { User } from '@/app/shared/model/user';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';

export enum SplashState {
  initial = 'initial',
  loading = 'loading',
  welcome = 'welcome',
  marketplace = 'marketplace',
  home = 'home',
  invalidAppVersion = 'invalidAppVersion',
  error = 'error',
}

export class SplashController {
  private _state: SplashState = SplashState.initial;
  user: User | null = null;
  checkVersionResponse: CheckVersionResponse | undefined = undefined;
  /** What the error state shows: a server that was not reached gets the no-connection look. */
  readonly errorStore = new ErrorStore();

  constructor(
    private readonly userRepository: IUserRepository,
    private readonly breakChangeRepository: IBreakChangeRepository,
    private readonly toggles: IToggleConfig,
  ) {
    makeObservable<SplashController, '_state'>(
      this,
      {
        _state: observable,
        user: observable.ref,
        checkVersionResponse: observable.ref,
        currentState: computed,
        init: action,
      },
      { name: '_SplashController' },
    );
  }

  get currentState(): SplashState {
    return this._state;
  }

  /** True sends the resident to the marketplace channels page, whatever the name suggests. */
  get hasMarketplaceBlocked(): boolean {
    return this.toggles.getBool('allow_mktplace') && this.user?.marketplace?.loginAccess === true;
  }

  /** Never fails: every failure ends in `error`, and the decision can be run again. */
  async init(): Promise<void> {
    this.errorStore.resetErrors();
    this._state = SplashState.loading;
    try {
      await this.verifyAppVersion();
      await this.verifyNavigationRoute();
    } catch (error) {
      runInAction(() => {
        this.errorStore.handleException(error);
        this._state = SplashState.error;
      });
    }
  }

  private async verifyAppVersion(): Promise<void> {
    const answer = await this.breakChangeRepository.checkVersionResponse;
    // An answer without the flag is no breaking change, as for every other caller of the gate:
    // treating it as a failure would end every start on the error page until the backend changes.
    if (!answer?.isBreakingChange) return;
    runInAction(() => {
      // Written before the state, so whoever reacts to the state finds it.
      this.checkVersionResponse = answer;
      this._state = SplashState.invalidAppVersion;
    });
  }

  private async verifyNavigationRoute(): Promise<void> {
    if (this._state === SplashState.invalidAppVersion) return;
    if (!(await this.userRepository.isLogged)) {
      runInAction(() => {
        this._state = SplashState.welcome;
      });
      return;
    }
    const user = await this.userRepository.fetch();
    runInAction(() => {
      this.user = user;
      this._state =
        user.marketplace && this.hasMarketplaceBlocked ? SplashState.marketplace : SplashState.home;
    });
  }
}
